// The record classes that a route's argument must be an instance of, found by name: the route
// table checks its arguments without bringing each feature's records into the main script. A
// record's module registers its class as it loads; until it has, no value can be an instance.

/**
 * The records routes take, by the name the checks know them by. Each record's module adds its own
 * entry to this interface beside its `registerRouteRecord` call, so the navigator names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRecords {}

export type RouteRecordKind = keyof RouteRecords;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

const classes = new Map<RouteRecordKind, Class<unknown>>();

/** Called by the record's own module, once, as it loads. */
export function registerRouteRecord<K extends RouteRecordKind>(kind: K, type: Class<RouteRecords[K]>): void {
  classes.set(kind, type);
}

export function isRouteRecord<K extends RouteRecordKind>(value: unknown, kind: K): value is RouteRecords[K] {
  const type = classes.get(kind);
  return type !== undefined && value instanceof type;
}
