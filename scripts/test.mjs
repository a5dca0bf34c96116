#!/usr/bin/env node
// Runs every test: jest (unit, screen and integration tests), then the
// end-to-end suite in the system Chromium when one is found (CHROMIUM_PATH, or
// `chromium` on PATH). With REQUIRE_E2E=1 a missing Chromium is a failure.
// Ends with one plain line: "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, '.test-output');
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let ok = true;

// --- jest ------------------------------------------------------------------
// Per run: several runs may share the tree.
const jestJson = path.join(out, `jest-${process.pid}.json`);
rmSync(jestJson, { force: true });
const jest = spawnSync(
  'npx',
  ['jest', '--json', `--outputFile=${jestJson}`, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: process.env },
);
let jestPassed = 0;
let jestFailed = 0;
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  jestPassed = report.numPassedTests;
  // A suite that failed to run at all counts as one failure.
  jestFailed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  rmSync(jestJson, { force: true });
} else {
  jestFailed = 1;
}
passed += jestPassed;
failed += jestFailed;
if (jest.status !== 0) ok = false;

// --- end to end --------------------------------------------------------------
let e2eLine;
const which = spawnSync('npx', ['tsx', 'e2e/support/which-chromium.ts'], {
  cwd: root,
  encoding: 'utf8',
  env: process.env,
});
const chromium = which.status === 0 ? which.stdout.trim() : '';
if (!chromium) {
  if (process.env.REQUIRE_E2E === '1') {
    console.error(
      '\nEnd-to-end tests: no Chromium found (install `chromium` or set CHROMIUM_PATH) and REQUIRE_E2E=1.',
    );
    failed += 1;
    ok = false;
    e2eLine = 'e2e: not run (no Chromium), counted as 1 failure';
  } else {
    console.log(
      '\nEnd-to-end tests SKIPPED: no Chromium found (install `chromium` or set CHROMIUM_PATH).',
    );
    e2eLine = 'e2e: skipped (no Chromium)';
  }
} else {
  console.log(`\nEnd-to-end tests in ${chromium}`);
  const e2eJson = path.join(out, `e2e-${process.pid}.json`);
  rmSync(e2eJson, { force: true });
  const e2e = spawnSync('npx', ['playwright', 'test', '--reporter=list,json'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
  });
  let e2ePassed = 0;
  let e2eFailed = 0;
  if (existsSync(e2eJson)) {
    const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
    const stats = report.stats ?? {};
    e2ePassed = (stats.expected ?? 0) + (stats.flaky ?? 0);
    e2eFailed = stats.unexpected ?? 0;
    // A run that broke before its tests (build, set-up) counts as one failure.
    if (e2eFailed === 0 && (report.errors?.length ?? 0) > 0) e2eFailed = 1;
  }
  if (e2e.status !== 0 && e2eFailed === 0) e2eFailed = 1;
  rmSync(e2eJson, { force: true });
  passed += e2ePassed;
  failed += e2eFailed;
  if (e2e.status !== 0) ok = false;
  e2eLine = `e2e: ${e2ePassed} passed, ${e2eFailed} failed`;
}

console.log(`\njest: ${jestPassed} passed, ${jestFailed} failed`);
console.log(e2eLine);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
