/*
 * Checks that the version lookup answers without an authorization header, giving one result for
 * either brand's bundle id and an empty list, still with status 200, for an id it does not know.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../../server';

const app = createSandboxApp();

describe('store version lookup', () => {
  it.each([
    ['com.velmora.memberapp', [{ version: '5.4.0', bundleId: 'com.velmora.memberapp' }]],
    ['com.kestrin.memberapp', [{ version: '5.4.0', bundleId: 'com.kestrin.memberapp' }]],
    ['com.unknown.app', []],
  ])('answers %s without a bearer token', async (bundleId, results) => {
    const reply = await app.request(`/sandbox/velmora/store/lookup?bundleId=${encodeURIComponent(bundleId)}`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ resultCount: results.length, results });
  });
});
