export const IMAGE_HOSTS: string[];
export const MAP_TILE_HOSTS: string[];
export function contentPolicyDirectives(build: { brand: string; apiEnv: string }): Record<string, string[]>;
export function contentPolicy(build: { brand: string; apiEnv: string }): string;
