// The content policy of the app page, written into index.html by the build from the hosts the
// build is configured with. Hosts outside the insurer's service records are listed here.
/* global URL */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { brandNames } from './packaging.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Hosts screens load images from (origins such as "https://images.example"). */
export const IMAGE_HOSTS = [];
/**
 * The map's tile hosts (origins such as "https://tiles.example"). A tile source given to
 * `configureMapTiles` at run time must be on a host the build's img-src allows, so its host
 * is added here first (see the README).
 */
export const MAP_TILE_HOSTS = [];

/** The store lookup of the update prompt (src/utils/in_app_update/in_app_update_config.ts), by API environment. */
const STORE_HOSTS = { Prod: ['https://ios-store.example'], Sandbox: [] };

const readRecord = (folder, name) => JSON.parse(readFileSync(`${root}assets/json/configs/${folder}/${name}.json`, 'utf8'));

/** A folder's record of one brand: the common file overlaid by the brand's, as the app reads it. */
function record(folder, brand) {
  return { ...readRecord(folder, 'common'), ...readRecord(folder, brand) };
}

/** Every http(s) origin a value names, at any depth (host lists give bare host names). */
function originsIn(value, into = new Set()) {
  if (Array.isArray(value)) for (const item of value) originsIn(item, into);
  else if (value && typeof value === 'object') for (const item of Object.values(value)) originsIn(item, into);
  else if (typeof value === 'string' && /^https?:\/\//i.test(value)) into.add(new URL(value).origin);
  return into;
}

/** The origins only other brands' own records name (their API and constants files). */
function otherBrandsOrigins(brand, apiEnv) {
  const own = originsIn([readRecord(`apis/${apiEnv}`, brand), readRecord('constants', brand)]);
  for (const host of readRecord('constants', brand).inAppWebViewHosts ?? []) own.add(`https://${host}`);
  const others = new Set();
  for (const other of brandNames().filter((b) => b !== brand)) {
    const constants = readRecord('constants', other);
    originsIn([readRecord(`apis/${apiEnv}`, other), constants], others);
    for (const host of constants.inAppWebViewHosts ?? []) others.add(`https://${host}`);
  }
  return new Set([...others].filter((origin) => !own.has(origin)));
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
  // The in-app web view opens https pages of the brand's own hosts and of the outside provider
  // finders it lists; the services' hosts serve no pages, and no other brand's host is framed.
  const foreign = otherBrandsOrigins(brand, apiEnv);
  const webViewPages = [...new Set((constants.inAppWebViewHosts ?? []).map((host) => `https://${host}`))].filter((origin) => !foreign.has(origin)).sort();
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
    'frame-src': ["'self'", ...webViewPages],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    // The app posts no HTML form; its requests go through the REST client.
    'form-action': ["'none'"],
  };
}

export function contentPolicy(build) {
  return Object.entries(contentPolicyDirectives(build))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
