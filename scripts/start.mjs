#!/usr/bin/env node
// Starts the mock back-end and the app's web dev server together, with the
// app's base addresses pointing at the mock. Ctrl-C (or either server
// stopping) stops both.
//
//   MOCK_PORT  port of the mock back-end (default 3333)
//   WEB_PORT   port of the web dev server (default 8081)
//   EXPO_PUBLIC_API_MOCK_URL  overrides the mock address the app uses
import concurrently from 'concurrently';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const mockPort = process.env.MOCK_PORT || '3333';
const webPort = process.env.WEB_PORT || '8081';
const mockUrl = process.env.EXPO_PUBLIC_API_MOCK_URL || `http://127.0.0.1:${mockPort}`;

const { result } = concurrently(
  [
    {
      name: 'mock',
      command: 'npx tsx mock-server/src/main.ts',
      env: { MOCK_PORT: mockPort },
      prefixColor: 'blue',
    },
    {
      name: 'web',
      command: `npx expo start --web --port ${webPort}`,
      env: { EXPO_PUBLIC_API_MOCK_URL: mockUrl },
      prefixColor: 'green',
    },
  ],
  { cwd: root, killOthersOn: ['failure', 'success'], handleInput: false, prefix: 'name' },
);

console.log(`Ludexa: mock back-end on ${mockUrl}, web app on http://localhost:${webPort}`);

result.then(
  () => process.exit(0),
  (events) => {
    // Stopped by Ctrl-C or because one side stopped: not a failure of its own.
    const byUser = events.every(
      (e) => e.killed || e.exitCode === 'SIGINT' || e.exitCode === 'SIGTERM',
    );
    process.exit(byUser ? 0 : 1);
  },
);
