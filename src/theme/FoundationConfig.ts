/** Theme set-up of the UI kit; filled in by the UI core. */
export function init(): void {}
