/** The three looks the map-type control switches between. */
export type MapType = 'normal' | 'satellite' | 'hybrid';

export interface TileSource {
  /** A tile address template with {z}, {x} and {y}, e.g. "https://tiles.example/{z}/{x}/{y}.png". */
  urlTemplate: string;
  attribution?: string;
  maxZoom?: number;
}

let sources: Partial<Record<MapType, TileSource>> = {};

/** The origins the page's content policy lets images come from besides its own (the build's img-src). */
const IMAGE_ORIGINS: readonly string[] = __IMAGE_ORIGINS__;

/** Whether the page may load tiles of the template's host: its own origin, or one of the build's image hosts. */
export function tileHostAllowed(urlTemplate: string, appOrigin: string | undefined = globalThis.location?.origin, allowed: readonly string[] = IMAGE_ORIGINS): boolean {
  let url: URL;
  try {
    url = new URL(urlTemplate.replace(/\{[a-z]+\}/gi, '0'), appOrigin);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.origin !== appOrigin) return false;
  return url.origin === appOrigin || allowed.includes(url.origin);
}

/**
 * Sets where map tiles come from, per map type. Unset types (and an empty setting, the
 * default) load no tiles: pins, info windows, dialogs and the camera work without them. A
 * source on a host the content policy does not allow would show no tile at all, so it is
 * refused: its host goes into `MAP_TILE_HOSTS` of scripts/content_policy.mjs first.
 */
export function configureMapTiles(next: Partial<Record<MapType, TileSource>>): void {
  for (const [type, source] of Object.entries(next)) {
    if (source && !tileHostAllowed(source.urlTemplate)) {
      throw new Error(`The ${type} map tiles come from a host the content policy does not allow images from; add it to MAP_TILE_HOSTS in scripts/content_policy.mjs.`);
    }
  }
  sources = { ...next };
}

/** The tile source of a map type: its own, else the normal one, else none. */
export function tileSourceFor(type: MapType): TileSource | undefined {
  return sources[type] ?? sources.normal;
}
