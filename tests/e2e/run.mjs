// Builds the app once with the test settings, then runs the browser tests against `vite preview`
// on a free loopback port. Playwright starts and stops the preview server.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromiumPath } from './chromium.mjs';

function fail(message) {
  console.error(message);
  process.exit(1);
}

try {
  chromiumPath();
} catch (error) {
  fail(error.message);
}

const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) fail('Build for the browser tests failed.');

const port = await new Promise((resolve, reject) => {
  const server = createServer();
  server.once('error', reject);
  server.listen(0, '127.0.0.1', () => {
    const { port: free } = server.address();
    server.close(() => resolve(free));
  });
});

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port) },
});
process.exit(run.status ?? 1);
