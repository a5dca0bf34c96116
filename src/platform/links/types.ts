/** Opens an address in the app that handles it (the browser, WhatsApp), outside this app. */
export interface LinksAdapter {
  openExternal(url: string): Promise<void>;
}
