// The reference page is built with the app's own Vite settings; only its root and output differ.
// The app's asset copy, its first-route preload links and the guard of what loads before its
// first route are left out: the page has neither assets nor routes of its own.
import { defineConfig, type Plugin, type PluginOption, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../../vite.config';

const APP_ONLY = new Set(['packaged-assets', 'first-route-preload', 'first-route-guard']);

const withoutAppOnly = (plugins: PluginOption[] | undefined): PluginOption[] =>
  (plugins ?? []).flat().filter((p) => !(p && typeof p === 'object' && 'name' in p && APP_ONLY.has((p as Plugin).name)));

export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...app,
    root: fileURLToPath(new URL('.', import.meta.url)),
    plugins: withoutAppOnly(app.plugins),
  };
});
