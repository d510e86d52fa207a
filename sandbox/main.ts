import { join } from 'node:path';
import { repoRoot, startSandbox } from './server';

// `npm start` and the end-to-end runner start this: the built app and the sandbox on one origin.
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const host = process.env.HOST ?? '127.0.0.1';

// Without STATIC_DIR: the build of the brand BRAND names (dist/velmora unless it says Kestrin).
const staticDir = process.env.STATIC_DIR ?? join(repoRoot, 'dist', process.env.BRAND === 'Kestrin' ? 'kestrin' : 'velmora');
const running = await startSandbox({ port, host, staticDir });
console.log(`Member app: ${running.url}`);

const stop = (): void => {
  void running.close().then(() => process.exit(0));
  setTimeout(() => process.exit(0), 2000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
