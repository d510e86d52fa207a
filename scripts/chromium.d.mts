export const DEFAULT_CHROMIUM: string;
export function findChromium(env?: Record<string, string | undefined>, fallback?: string): { path: string; problem?: undefined } | { path?: undefined; problem: string };
export function chromiumOrExit(env?: Record<string, string | undefined>): string;
