/**
 * The browser build's bundler config gives React Navigation's stack a module
 * of ours for its `InteractionManager`, and leaves the phone build alone. The
 * config is loaded in plain Node, as the bundler loads it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const STACK_MODULE = path.join(
  ROOT,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const OTHER_MODULE = path.join(ROOT, 'node_modules/@react-navigation/stack/lib/module/index.js');
const OURS = path.join(ROOT, 'src/navigation/stackInteractionManager.ts');

/** What the config's resolver makes of each [file the default resolution found, platform]. */
function resolveAll(cases: [string, string][]): string[] {
  const script = `
    const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
    const cases = ${JSON.stringify(cases)};
    const out = cases.map(([filePath, platform]) => {
      const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
      return config.resolver.resolveRequest(context, '../InteractionManager', platform).filePath;
    });
    process.stdout.write(JSON.stringify(out));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' }),
  );
}

describe("the stack's InteractionManager module", () => {
  it('is ours in the browser build only, and only that module of the stack', () => {
    expect(
      resolveAll([
        [STACK_MODULE, 'web'],
        [STACK_MODULE, 'android'],
        [OTHER_MODULE, 'web'],
      ]),
    ).toEqual([OURS, STACK_MODULE, OTHER_MODULE]);
  });
});
