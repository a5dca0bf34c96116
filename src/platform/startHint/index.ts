/**
 * A hint kept beside the stored copy: whether the last run ended signed in,
 * readable synchronously before the app's code has run, so that the web build
 * can fetch Home's code beside the main JS. A phone has all its code at once:
 * nothing to keep.
 */
export function readSignedInHint(): boolean {
  return false;
}

export function writeSignedInHint(_signedIn: boolean): void {
  // Nothing to keep on a phone.
}
