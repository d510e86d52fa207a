import { describe, expect, it } from 'vitest';
import { failedModuleAddress, reportablePageFailure } from './page_loads';

describe('a page whose code failed to load', () => {
  it.each<[string, string, string | undefined]>([
    ['Chromium', 'Failed to fetch dynamically imported module: https://app.example/static/home-Ab12.js', 'https://app.example/static/home-Ab12.js'],
    ['Firefox', 'error loading dynamically imported module: http://localhost:8080/static/home-Ab12.js', 'http://localhost:8080/static/home-Ab12.js'],
    ['a development address', "Failed to fetch dynamically imported module: /src/core/dashboard/home.tsx?t=1", undefined],
    ['a style sheet', 'Unable to preload CSS for /static/home-Ab12.css', undefined],
    ['WebKit', 'Importing a module script failed.', undefined],
  ])('from %s names %s', (_engine, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('is reported with its kind and without addresses or paths', () => {
    const reported = reportablePageFailure(new TypeError('Failed to fetch dynamically imported module: https://app.example/static/home-Ab12.js (from /var/app/x)'));
    expect(reported.name).toBe('TypeError');
    expect(reported.message).not.toMatch(/app\.example|static|home-Ab12|\/var/);
    expect(reported.stack).toBeUndefined();
  });
});
