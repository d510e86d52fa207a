import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { copyFileSync, existsSync, mkdirSync, readFileSync, createReadStream, statSync } from 'node:fs';
import { dirname, resolve, join, normalize } from 'node:path';
import { appIds, brandOutDir } from './capacitor.config.ts';
import { packagedFiles } from './scripts/packaging.mjs';
import { contentPolicy, contentPolicyDirectives } from './scripts/content_policy.mjs';
import { faviconFromLogo } from './scripts/favicon.mjs';
import { firstRouteGuard } from './scripts/vite/first_route_guard.ts';
import { firstRoutePreload } from './scripts/vite/first_route_preload.ts';
import { precompressedFiles } from './scripts/vite/precompressed_files.ts';
import { assetSizes } from './scripts/vite/asset_sizes.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Serves `assets/` in development and copies what the build packages beside the bundle (its own
 * API environment and brand), so asset paths are the same in both.
 */
function packagedAssets(outDir: string, build: { brand: string; apiEnv: string }): Plugin {
  const root = resolve(import.meta.dirname, 'assets');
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
      for (const file of packagedFiles(build)) {
        const target = resolve(import.meta.dirname, outDir, 'assets', file);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(join(root, file), target);
      }
    },
  };
}

/** Built pages carry the content policy of their brand and API environment (the dev server's own scripts would not pass it). */
function contentPolicyMeta(build: { brand: string; apiEnv: string }): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(build) }, injectTo: 'head-prepend' }],
    },
  };
}

/** The browser icon of the brand, made from its logo art: served in development, written beside the page by the build. */
function brandFavicon(brand: string): Plugin {
  const logo = resolve(import.meta.dirname, `assets/images/${brand}/logo.png`);
  const icon = () => faviconFromLogo(readFileSync(logo));
  let base = '/';
  return {
    name: 'brand-favicon',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use('/favicon.ico', (_req, res) => {
        res.setHeader('Content-Type', 'image/x-icon');
        res.end(icon());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: icon() });
    },
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'icon', href: `${base}favicon.ico` }, injectTo: 'head' }],
  };
}

/**
 * Development and sandbox builds put the browser stand-ins into the main script in place of the
 * empty module that production builds keep (`src/platform/dev_stand_ins_entry.ts`).
 */
function devStandIns(enabled: boolean): Plugin {
  const entry = resolve(import.meta.dirname, 'src/platform/dev_stand_ins_entry.ts');
  const standIns = resolve(import.meta.dirname, 'src/platform/dev_stand_ins.ts');
  return {
    name: 'dev-stand-ins',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!enabled || !source.endsWith('/dev_stand_ins_entry')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === entry ? standIns : null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const brand = process.env.BRAND === 'Kestrin' ? 'Kestrin' : 'Velmora';
  const devTools = mode !== 'production';
  const apiEnvironment = mode === 'production' ? 'Prod' : 'Sandbox';
  const configFiles = ['apis/' + apiEnvironment, 'themes', 'constants'].flatMap((folder) =>
    ['common', brand].map((file) => `assets/json/configs/${folder}/${file}.json`),
  );
  // The terms of use, the first route of a fresh install, and its page's sanitiser.
  const firstRouteModules = ['src/modules/more/screens/terms_of_use/terms_of_use.tsx', 'node_modules/dompurify/dist/purify.es.mjs'];
  return {
    plugins: [
      devStandIns(devTools),
      react(),
      packagedAssets(brandOutDir(brand), { brand, apiEnv: apiEnvironment }),
      contentPolicyMeta({ brand, apiEnv: apiEnvironment }),
      brandFavicon(brand),
      // What the terms of use (the first route of a fresh install) and start-up fetch first.
      firstRoutePreload({
        modules: firstRouteModules,
        fonts: ['pt-sans-latin-400-normal', 'lato-latin-700-normal'],
        scriptFonts: ['lato-latin-400-normal'],
        // The phone's device file: on a tablet it is one small file fetched for nothing.
        fetches: [...configFiles, 'assets/json/configs/constants/device/mobile.json', 'assets/html/Velmora/updatedTermsOfUse.html'],
      }),
      firstRouteGuard({
        firstRoute: firstRouteModules,
        onDemand: {
          'src/utils/services/local_storage_service.ts': 'the database helper, which opens after the first page',
          'node_modules/sql.js/': 'the database engine',
          'src/utils/services/rest_api_service.ts': 'the REST client, which no first screen calls',
          'src/later_app_wide_components.ts': 'the app-wide components no first screen needs',
          'src/widgets/components/app_form/widgets/': 'the form framework',
          'src/widgets/ui/kit_list_rows.ts': "the kit's list rows",
          'node_modules/@ionic/core/components/ion-alert.js': "the kit's alert",
          'node_modules/@ionic/core/components/ion-action-sheet.js': "the kit's action sheet",
          'node_modules/@ionic/core/components/ion-modal.js': "the kit's modal",
          'node_modules/@ionic/core/components/ion-datetime.js': "the kit's date and time picker",
          'node_modules/leaflet/': 'the map',
          'node_modules/pdfjs-dist/': 'the PDF viewer',
          'node_modules/libphonenumber-js/': 'the phone-number metadata, which loads with the pages that show phone rows',
          'src/dev/': 'the test control surface of development and sandbox builds',
        },
      }),
      // The store package has no server to use them; `npm start` and the bench do.
      ...(mode === 'production' ? [] : [precompressedFiles()]),
    ],
    publicDir: false,
    define: {
      __BRAND__: JSON.stringify(brand),
      __API_ENV__: JSON.stringify(apiEnvironment),
      __DEV_TOOLS__: JSON.stringify(devTools),
      __APP_ID__: JSON.stringify(appIds[brand]),
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
      __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
      // A map tile source set at run time must be on one of these hosts.
      __IMAGE_ORIGINS__: JSON.stringify(contentPolicyDirectives({ brand, apiEnv: apiEnvironment })['img-src'].filter((source) => /^https:\/\//.test(source))),
      __ASSET_SIZES__: JSON.stringify(assetSizes(resolve(import.meta.dirname, 'assets'), packagedFiles({ brand, apiEnv: apiEnvironment }))),
    },
    build: {
      // Each brand has a folder of its own, so both builds can be served side by side.
      outDir: brandOutDir(brand),
      assetsDir: 'static',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        // The kit's component modules only declare their element classes (an element is defined
        // when a view first uses it) but say nothing of side effects, so without this rule every
        // one of them stays in the main script, used or not.
        treeshake: {
          moduleSideEffects: [{ test: /@ionic\/core\/components\/ion-[^/]*\.js$/, sideEffects: false }],
        },
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      globals: false,
      // Set-up and tear-down (a database opened, a module graph imported afresh) slow down with
      // the test on a loaded machine alike: one limit for both, above the 20 s waits some cases
      // give the later loads.
      testTimeout: 30000,
      hookTimeout: 30000,
      // Console output of passing tests (happy-dom dumps whole elements) would bury the failures.
      silent: 'passed-only',
    },
  };
});
