import { startSandbox } from './server';

// `npm start` and the end-to-end runner start this: the built app and the sandbox on one origin.
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const host = process.env.HOST ?? '127.0.0.1';

const running = await startSandbox({ port, host, staticDir: process.env.STATIC_DIR });
console.log(`Member app: ${running.url}`);

const stop = (): void => {
  void running.close().then(() => process.exit(0));
  setTimeout(() => process.exit(0), 2000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
