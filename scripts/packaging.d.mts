export interface PackagingOptions {
  brand: string;
  apiEnv: string;
  brands?: readonly string[];
  named?: (assetPath: string) => boolean;
}
export function brandNames(): string[];
export function namedInSource(assetPath: string): boolean;
export function isPackaged(path: string, options: PackagingOptions): boolean;
export function packagedFiles(options: PackagingOptions): string[];
export const SHOWN_BY_ONE_BRAND: Readonly<Record<string, string>>;
