declare global {
  interface Window {
    /** Lets end-to-end tests open a screen whose way in belongs to a feature not built yet. */
    __ludexaNavigate?: (name: string, params?: object) => void;
  }
}

/** In the browser build, end-to-end tests reach the shared `navigate` through the window. */
export function exposeNavigation(navigate: (name: string, params?: object) => void): void {
  if (typeof window !== 'undefined') window.__ludexaNavigate = navigate;
}
