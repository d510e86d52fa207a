// `npm run test:e2e [-- playwright options]`: builds the sandbox build, serves it on a free
// port, runs Playwright against it, stops the server and exits with Playwright's code.
// E2E_SKIP_BUILD=1 reuses the dist/ of an earlier sandbox build.
import { createServer } from 'node:net';
import process from 'node:process';
import { buildSandboxApp, releaseBuildLock, runBin, startServer, takeBuildLock } from '../sandbox/build_app.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

await takeBuildLock();
let server;
try {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildSandboxApp();
  server = await startServer({ port: await freePort() });
} finally {
  releaseBuildLock();
}

let code = 1;
try {
  code = await runBin('playwright', ['test', ...process.argv.slice(2)], {
    env: { E2E_OUTPUT_DIR: `test-results/run-${process.pid}`, ...process.env, E2E_BASE_URL: server.url },
  });
} finally {
  await server.stop();
}
process.exit(code);
