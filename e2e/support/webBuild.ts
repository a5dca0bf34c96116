/**
 * The exported web build that the end-to-end tests load. The mock back-end's
 * address is inlined at build time, so a build belongs to one mock port.
 * Builds are cached under node_modules/.cache/ludexa-e2e, keyed by a stamp of
 * the app's sources and by that port, and rebuilt when the sources change.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';

export interface WebBuild {
  dir: string;
  port: number;
}

const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'public',
  // The build recipe itself: a build made by an older one is not reused.
  'e2e/support/webBuild.ts',
];
const KEEP_BUILDS = 4;
/** A build in use by a run is never pruned: runs mark theirs, and only old ones go. */
const PRUNE_AFTER_MS = 3 * 60 * 60 * 1000;

function walk(file: string, out: string[]): void {
  let stat;
  try {
    stat = statSync(file);
  } catch {
    return;
  }
  if (stat.isDirectory()) {
    for (const name of readdirSync(file).sort()) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      walk(path.join(file, name), out);
    }
  } else {
    out.push(`${file}:${stat.size}:${stat.mtimeMs}`);
  }
}

/** Changes whenever a source file of the app changes. */
export function sourceStamp(root: string): string {
  const entries: string[] = [];
  for (const source of SOURCES) walk(path.join(root, source), entries);
  return createHash('sha1').update(entries.join('\n')).digest('hex').slice(0, 12);
}

export function cacheDir(root: string): string {
  return path.join(root, 'node_modules', '.cache', 'ludexa-e2e');
}

/** Builds of the current sources that are ready, newest first. */
export function cachedBuilds(root: string, stamp: string): WebBuild[] {
  const dir = cacheDir(root);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .map((name) => /^([0-9a-f]{12})-(\d+)$/.exec(name))
    .filter((m): m is RegExpExecArray => !!m && m[1] === stamp)
    .map((m) => ({ dir: path.join(dir, m[0]), port: Number(m[2]) }))
    .filter((b) => existsSync(path.join(b.dir, '.complete')))
    .sort((a, b) => statSync(b.dir).mtimeMs - statSync(a.dir).mtimeMs);
}

function bundleMentions(dir: string, text: string): boolean {
  const found: string[] = [];
  walk(dir, found);
  return found
    .map((entry) => entry.slice(0, entry.indexOf(':')))
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(file, 'utf8').includes(text));
}

/** Marks a build as in use now. */
export function touchBuild(build: WebBuild): void {
  const now = new Date();
  utimesSync(build.dir, now, now);
}

function prune(root: string, keep: string): void {
  const dir = cacheDir(root);
  const builds = readdirSync(dir)
    .map((name) => path.join(dir, name))
    .filter((p) => p !== keep)
    .map((p) => ({ p, mtime: statSync(p).mtimeMs }))
    .sort((a, b) => b.mtime - a.mtime);
  for (const old of builds.slice(KEEP_BUILDS - 1)) {
    if (Date.now() - old.mtime > PRUNE_AFTER_MS) rmSync(old.p, { recursive: true, force: true });
  }
}

/**
 * The same build pointed at a mock back-end on another port: a copy whose
 * inlined addresses of the mock are rewritten (cached like an export).
 */
export function rebaseBuild(root: string, stamp: string, from: WebBuild, port: number): WebBuild {
  const final = path.join(cacheDir(root), `${stamp}-${port}`);
  if (existsSync(path.join(final, '.complete'))) return { dir: final, port };
  const work = `${final}.tmp-${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  const files: string[] = [];
  walk(from.dir, files);
  for (const entry of files) {
    const file = entry.slice(0, entry.indexOf(':'));
    const target = path.join(work, path.relative(from.dir, file));
    mkdirSync(path.dirname(target), { recursive: true });
    if (/\.(js|html)$/.test(file)) {
      const text = readFileSync(file, 'utf8')
        .split(`127.0.0.1:${from.port}`)
        .join(`127.0.0.1:${port}`)
        .split(`localhost:${from.port}`)
        .join(`localhost:${port}`);
      writeFileSync(target, text);
    } else {
      writeFileSync(target, readFileSync(file));
    }
  }
  writeFileSync(path.join(work, '.complete'), new Date().toISOString());
  rmSync(final, { recursive: true, force: true });
  renameSync(work, final);
  return { dir: final, port };
}

/** Exports the web build for a mock back-end on the given port. */
export function buildWeb(root: string, stamp: string, port: number): WebBuild {
  const mockUrl = `http://127.0.0.1:${port}`;
  const final = path.join(cacheDir(root), `${stamp}-${port}`);
  const work = `${final}.tmp-${process.pid}`;
  mkdirSync(cacheDir(root), { recursive: true });
  const exportOnce = (clear: boolean) => {
    rmSync(work, { recursive: true, force: true });
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', work];
    if (clear) args.push('--clear');
    const run = spawnSync('npx', args, {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_MOCK_URL: mockUrl,
        // The "development" environment reaches the same mock under another origin,
        // so a test can see which environment a request went to.
        EXPO_PUBLIC_API_DEVELOPMENT_URL: `http://localhost:${port}`,
        EXPO_NO_TELEMETRY: '1',
      },
      maxBuffer: 64 * 1024 * 1024,
    });
    if (run.status !== 0) {
      throw new Error(
        `The web build failed:\n${(run.stdout ?? '') + (run.stderr ?? '')}`.slice(-6000),
      );
    }
  };
  exportOnce(false);
  // The bundler caches transformed files; make sure the address really is inlined.
  if (!bundleMentions(work, mockUrl)) exportOnce(true);
  if (!bundleMentions(work, mockUrl)) {
    throw new Error(`The web build does not point at the mock back-end ${mockUrl}.`);
  }
  writeFileSync(path.join(work, '.complete'), new Date().toISOString());
  rmSync(final, { recursive: true, force: true });
  renameSync(work, final);
  prune(root, final);
  return { dir: final, port };
}
