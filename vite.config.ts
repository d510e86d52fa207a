import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync, existsSync, readFileSync, createReadStream, statSync } from 'node:fs';
import { resolve, join, normalize } from 'node:path';
import { appIds, brandOutDir } from './capacitor.config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Serves `assets/` in development and copies it beside the bundle, so asset paths are the same in both. */
function packagedAssets(outDir: string): Plugin {
  const root = resolve(__dirname, 'assets');
  return {
    name: 'packaged-assets',
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^([/\\])+/, '');
        const file = join(root, rel);
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next();
        if (file.endsWith('.json')) res.setHeader('Content-Type', 'application/json; charset=utf-8');
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      cpSync(root, resolve(__dirname, outDir, 'assets'), { recursive: true });
    },
  };
}

export default defineConfig(({ mode }) => {
  const brand = process.env.BRAND === 'Kestrin' ? 'Kestrin' : 'Velmora';
  const devTools = mode !== 'production';
  return {
    plugins: [react(), packagedAssets(brandOutDir(brand))],
    publicDir: false,
    define: {
      __BRAND__: JSON.stringify(brand),
      __API_ENV__: JSON.stringify(mode === 'production' ? 'Prod' : 'Sandbox'),
      __DEV_TOOLS__: JSON.stringify(devTools),
      __APP_ID__: JSON.stringify(appIds[brand]),
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
      __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
    },
    build: {
      // Each brand has a folder of its own, so both builds can be served side by side.
      outDir: brandOutDir(brand),
      assetsDir: 'static',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
      environment: 'node',
      globals: false,
      testTimeout: 15000,
      // Console output of passing tests (happy-dom dumps whole elements) would bury the failures.
      silent: 'passed-only',
    },
  };
});
