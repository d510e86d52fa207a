// `npm start`: builds the sandbox build of the brand BRAND names (Velmora by default) and serves
// the app and the sandbox from one origin.
import process from 'node:process';
import { buildSandboxApp, releaseBuildLock, startServer, takeBuildLock } from '../sandbox/build_app.mjs';

const port = process.env.PORT ?? '8080';

await takeBuildLock();
let server;
try {
  await buildSandboxApp();
  // Only this machine reaches the sandbox (its control interface hands out sessions) unless HOST says otherwise.
  server = await startServer({ port, env: { HOST: process.env.HOST ?? '127.0.0.1' } });
} finally {
  releaseBuildLock();
}

const stop = () => void server.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
