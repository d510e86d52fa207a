/** The three looks the map-type control switches between. */
export type MapType = 'normal' | 'satellite' | 'hybrid';

export interface TileSource {
  /** A tile address template with {z}, {x} and {y}, e.g. "https://tiles.example/{z}/{x}/{y}.png". */
  urlTemplate: string;
  attribution?: string;
  maxZoom?: number;
}

let sources: Partial<Record<MapType, TileSource>> = {};

/**
 * Sets where map tiles come from, per map type. Unset types (and an empty setting, the
 * default) load no tiles: pins, info windows, dialogs and the camera work without them.
 */
export function configureMapTiles(next: Partial<Record<MapType, TileSource>>): void {
  sources = { ...next };
}

/** The tile source of a map type: its own, else the normal one, else none. */
export function tileSourceFor(type: MapType): TileSource | undefined {
  return sources[type] ?? sources.normal;
}
