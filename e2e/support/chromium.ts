/**
 * The system Chromium that the end-to-end tests drive: the one named by
 * CHROMIUM_PATH, else the first `chromium` (or `chromium-browser`) on PATH.
 * Never a downloaded browser.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** Flags that keep the browser off the network and quiet. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--no-default-browser-check',
  '--metrics-recording-only',
  '--disable-dev-shm-usage',
  '--no-sandbox',
];

function executable(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}
