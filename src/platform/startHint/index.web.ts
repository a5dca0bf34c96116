/**
 * Whether the last run ended signed in, as a flag in localStorage (no session
 * data: the stored copy stays the only place of the session). Read before the
 * app's code runs, so that a signed-in start fetches Home's chunk beside the
 * main JS.
 */
const KEY = 'ludexa-hint:signed-in';

function local(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export function readSignedInHint(): boolean {
  try {
    return local()?.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

export function writeSignedInHint(signedIn: boolean): void {
  try {
    if (signedIn) local()?.setItem(KEY, '1');
    else local()?.removeItem(KEY);
  } catch {
    // A hint only: a start without it loads Home's code a little later.
  }
}
