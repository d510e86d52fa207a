import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyDirectives } from './content_policy.mjs';
import { brandNames } from './packaging.mjs';

const read = (path: string) => JSON.parse(readFileSync(`assets/json/configs/${path}.json`, 'utf8')) as Record<string, unknown>;
const origin = (url: unknown) => (typeof url === 'string' && /^https:\/\//.test(url) ? new URL(url).origin : null);
const builds = brandNames().flatMap((brand) => ['Prod', 'Sandbox'].map((apiEnv) => ({ brand, apiEnv })));

describe('content policy of each build', () => {
  it.each(builds)('$brand ($apiEnv): frames the pages of its own web view and nothing of another brand or of the services', ({ brand, apiEnv }) => {
    const frames = contentPolicyDirectives({ brand, apiEnv })['frame-src'];
    const constants = { ...read('constants/common'), ...read(`constants/${brand}`) };
    const ownPages = (constants.inAppWebViewHosts as string[]).map((host) => `https://${host}`);
    expect(frames).toEqual(["'self'", ...[...new Set(ownPages)].sort()]);
    // The pages the brand opens in its web view: its website, account pages and the outside finders.
    const apis = { ...read(`apis/${apiEnv}/common`), ...read(`apis/${apiEnv}/${brand}`) };
    for (const page of [constants.appWebsite, constants.ukProviderFinderUrl, apis.PASSWORD_RESET_URL, apis.ACCOUNT_CREATION_URL, apis.OFFER_CODE_URL].map(origin)) {
      if (page) expect(frames).toContain(page);
    }
    for (const other of brandNames().filter((b) => b !== brand)) {
      const theirs = [read(`constants/${other}`).appWebsite, read(`apis/Prod/${other}`).PASSWORD_RESET_URL, read(`apis/Prod/${other}`).OFFER_CODE_URL].map(origin).filter((o) => o !== null);
      expect(frames.filter((source) => theirs.includes(source))).toEqual([]);
    }
    const services = Object.entries(apis).filter(([key]) => key.endsWith('_BASE_URL')).map(([, url]) => origin(url)).filter((o) => o !== null && !ownPages.includes(o));
    expect(frames.filter((source) => services.includes(source))).toEqual([]);
  });

  it.each(builds)('$brand ($apiEnv): no HTML form may post anywhere', (build) => {
    expect(contentPolicyDirectives(build)['form-action']).toEqual(["'none'"]);
    expect(contentPolicy(build)).toContain("; form-action 'none'");
  });
});
