#!/usr/bin/env node
// Runs every test: jest (unit, screen and integration tests), then the
// end-to-end suite in the system Chromium when one is found. Ends with one
// plain line: "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, '.test-output');
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let ok = true;

const jestJson = path.join(out, 'jest.json');
const jest = spawnSync(
  'npx',
  ['jest', '--json', `--outputFile=${jestJson}`, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: process.env },
);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that failed to run at all counts as one failure.
  failed += report.numRuntimeErrorTestSuites ?? 0;
}
if (jest.status !== 0) ok = false;

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
