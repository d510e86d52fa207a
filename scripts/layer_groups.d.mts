/**
 * Describes the import graph work: importEdges turns cruised modules into a map from file to
 * imported files, and largestGroup reduces that to one Group with its cross-folder ties.
 */
export interface CruisedModule {
  source: string;
  dependencies: { resolved: string; coreModule: boolean; couldNotResolve: boolean; dependencyTypes: string[] }[];
}
export interface Group {
  size: number;
  files: string[];
  folders: string[];
  ties: { from: string; to: string }[];
}
export function folderOf(path: string): string;
export function importEdges(modules: readonly CruisedModule[], options?: { withTypes?: boolean }): Map<string, string[]>;
export function stronglyConnected(edges: ReadonlyMap<string, readonly string[]>): string[][];
export function largestGroup(edges: ReadonlyMap<string, readonly string[]>): Group;
