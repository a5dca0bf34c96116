/** The app information record: registration name, display name, push sender id and version text. */
export const AppInfo = {
  name: 'Ludexa',
  displayName: 'Ludexa',
  senderID: process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '482913570264',
  version: 'v1.8.0',
} as const;

export type AppInfoRecord = typeof AppInfo;
