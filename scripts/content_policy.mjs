// The content policy of the app page, written into index.html by the build from the hosts the
// build is configured with. Hosts outside the insurer's service records are listed here.
/* global URL */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Hosts screens load images from (origins such as "https://images.example"). The map's tile host
 * joins here once `configureMapTiles` is given a tile source.
 */
export const IMAGE_HOSTS = [];
export const MAP_TILE_HOSTS = [];

/** The store lookup of the update prompt (src/utils/in_app_update/in_app_update_config.ts), by API environment. */
const STORE_HOSTS = { Prod: ['https://ios-store.example'], Sandbox: [] };

function record(folder, brand) {
  const read = (name) => JSON.parse(readFileSync(`${root}assets/json/configs/${folder}/${name}.json`, 'utf8'));
  return { ...read('common'), ...read(brand) };
}

/** The origins of the absolute http(s) addresses among `values` (relative ones are the app's own). */
function originsOf(values) {
  const origins = new Set();
  for (const value of values) {
    if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) continue;
    origins.add(new URL(value).origin);
  }
  return [...origins].sort();
}

/** The policy's directives for the build of `brand` against the API environment `apiEnv`. */
export function contentPolicyDirectives({ brand, apiEnv }) {
  const apis = record(`apis/${apiEnv}`, brand);
  const constants = record('constants', brand);
  const services = originsOf(Object.entries(apis).filter(([key]) => key.endsWith('_BASE_URL')).map(([, v]) => v));
  // Doctor and hospital photos come from the provider service's image base.
  const providerImages = originsOf([apis.QVMAPI_BASE_URL_NON_V2]);
  const insurerPages = originsOf([...Object.entries(apis).filter(([key]) => key.endsWith('_URL')).map(([, v]) => v), constants.appWebsite]);
  // The in-app web view opens https pages of these hosts (the outside provider finders among them).
  const webViewPages = (constants.inAppWebViewHosts ?? []).map((host) => `https://${host}`);
  return {
    'default-src': ["'self'"],
    // The local database runs as WebAssembly.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // The UI kit and the bundled pages set styles inline; the bundled pages' frames inherit this policy.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    // PDF pages are shown as blob images.
    'img-src': ["'self'", 'data:', 'blob:', ...providerImages, ...IMAGE_HOSTS, ...MAP_TILE_HOSTS],
    // Translation recordings play from blob URLs of the cached files.
    'media-src': ["'self'", 'blob:'],
    'connect-src': ["'self'", ...services, ...(STORE_HOSTS[apiEnv] ?? [])],
    'frame-src': ["'self'", ...new Set([...insurerPages, ...webViewPages])],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
}

export function contentPolicy(build) {
  return Object.entries(contentPolicyDirectives(build))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
