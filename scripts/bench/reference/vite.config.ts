// The reference page is built with the app's own Vite settings; only its root and output differ,
// and the app's asset copy is left out (the page has no assets of its own).
import { defineConfig, type Plugin, type PluginOption, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../../vite.config';

export const referenceOutDir = fileURLToPath(new URL('../../../node_modules/.cache/bench/reference', import.meta.url));

const withoutAssetCopy = (plugins: PluginOption[] | undefined): PluginOption[] =>
  (plugins ?? []).flat().filter((p) => !(p && typeof p === 'object' && 'name' in p && (p as Plugin).name === 'packaged-assets'));

export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...app,
    root: fileURLToPath(new URL('.', import.meta.url)),
    plugins: withoutAssetCopy(app.plugins),
    build: { ...app.build, outDir: referenceOutDir, emptyOutDir: true },
  };
});
