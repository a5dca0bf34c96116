/** On the phone nothing outside the app can steer its navigation. */
export function exposeNavigation(_navigate: (name: string, params?: object) => void): void {}
