// The route table's argument checks: a value of the wrong type fails with a TypeError that
// names the route, before anything is pushed (casts) or when the page is built (reads).

import { isRouteRecord, type RouteRecordKind, type RouteRecords } from '../../models/route_records';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return typeof value;
}

function fail(route: string, wanted: string, value: unknown): never {
  throw new TypeError(`Route "${route}" needs ${wanted}, not ${describe(value)}`);
}

export function castBool(route: string, value: unknown): boolean {
  return typeof value === 'boolean' ? value : fail(route, 'a truth value', value);
}

export function castMap(route: string, value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map)) {
    return value as Record<string, unknown>;
  }
  return fail(route, 'a map', value);
}

export function castList(route: string, value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : fail(route, 'a list', value);
}

/** A list whose every item passes `isItem`; the first that does not fails the route. */
function castEvery<T>(route: string, value: unknown, isItem: (item: unknown) => boolean, wanted: string): readonly T[] {
  const list = castList(route, value);
  for (const item of list) if (!isItem(item)) fail(route, `a list of ${wanted}`, item);
  return list as readonly T[];
}

/** A record of a feature, checked by its registered class (see `route_records.ts`). */
export function castRecord<K extends RouteRecordKind>(route: string, value: unknown, kind: K): RouteRecords[K] {
  return isRouteRecord(value, kind) ? value : fail(route, `a ${kind}`, value);
}

export function castRecordListOf<K extends RouteRecordKind>(route: string, value: unknown, kind: K): readonly RouteRecords[K][] {
  return castEvery(route, value, (item) => isRouteRecord(item, kind), kind);
}

export function castEnumValue<T extends string>(route: string, value: unknown, values: Record<string, T>, typeName: string): T {
  return Object.values(values).includes(value as T) ? (value as T) : fail(route, `a ${typeName} value`, value);
}

export function readText(route: string, map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : fail(route, `the text "${key}"`, value);
}

/** An entry that may be absent (undefined or null); when present it must be a truth value. */
export function readOptionalBool(route: string, map: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(route, `the truth value "${key}"`, value);
}

export function readItem(route: string, list: readonly unknown[], index: number): unknown {
  return index < list.length ? list[index] : fail(route, `an item ${index}`, undefined);
}

export function castRecordList(route: string, value: unknown): readonly Readonly<Record<string, unknown>>[] {
  const list = castList(route, value);
  for (const item of list) castMap(route, item);
  return list as readonly Readonly<Record<string, unknown>>[];
}
