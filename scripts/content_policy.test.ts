/*
 * Checks, for every brand in both the Prod and the Sandbox environment, that the content policy
 * agrees with the JSON records under assets/json/configs and with how the app sorts web addresses.
 * The first suite compares the frame-src and form-action directives with records read straight
 * from disk. The second installs a test config, passes the addresses the records name through
 * webAddressTarget, and requires the policy to frame what stays in-app. Record paths are relative,
 * so the run has to start in the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyDirectives } from './content_policy.mjs';
import { brandNames } from './packaging.mjs';
import { installTestConfig } from '../src/models/config.testing';
import { webAddressTarget, webViewHosts } from '../src/widgets/components/web_address';

const read = (path: string) => JSON.parse(readFileSync(`assets/json/configs/${path}.json`, 'utf8')) as Record<string, unknown>;
/**
 * Gives null for a missing key, a relative path or plain http, so callers can filter those out;
 * path and query are dropped.
 */
const origin = (url: unknown) => (typeof url === 'string' && /^https:\/\//.test(url) ? new URL(url).origin : null);
const builds = brandNames().flatMap((brand) => ['Prod', 'Sandbox'].map((apiEnv) => ({ brand, apiEnv })));

describe('content policy of each build', () => {
  it.each(builds)('$brand ($apiEnv): frames the pages of its own web view and nothing of another brand or of the services', ({ brand, apiEnv }) => {
    const frames = contentPolicyDirectives({ brand, apiEnv })['frame-src'];
    // The brand's file is spread last, so its value replaces the common one whole: a list such as
    // inAppWebViewHosts is not merged.
    const constants = { ...read('constants/common'), ...read(`constants/${brand}`) };
    const ownPages = (constants.inAppWebViewHosts as string[]).map((host) => `https://${host}`);
    // The order counts: 'self' first, then the hosts sorted and without duplicates.
    expect(frames).toEqual(["'self'", ...[...new Set(ownPages)].sort()]);
    // The pages the brand opens in its web view: its website, account pages and the outside finders.
    const apis = { ...read(`apis/${apiEnv}/common`), ...read(`apis/${apiEnv}/${brand}`) };
    for (const page of [constants.appWebsite, constants.ukProviderFinderUrl, apis.PASSWORD_RESET_URL, apis.ACCOUNT_CREATION_URL, apis.OFFER_CODE_URL].map(origin)) {
      if (page) expect(frames).toContain(page);
    }
    for (const other of brandNames().filter((b) => b !== brand)) {
      // Read from Prod whichever environment is under test, and without the common records, so an
      // address shared through those does not count as the other brand's.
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

describe('the in-app web view against the policy', () => {
  const appOrigin = 'http://127.0.0.1:8080';
  /** Every web address a brand's records name, relative service bases resolved against the app. */
  function addressesIn(value: unknown, into: string[] = []): string[] {
    if (Array.isArray(value)) for (const item of value) addressesIn(item, into);
    else if (value && typeof value === 'object') for (const item of Object.values(value)) addressesIn(item, into);
    else if (typeof value === 'string' && /^(https?:\/\/|\/)/i.test(value)) into.push(new URL(value, appOrigin).href);
    return into;
  }

  it.each(builds)('$brand ($apiEnv): every page it takes in-app is one the policy frames', async ({ brand, apiEnv }) => {
    await installTestConfig({ brand: brand as 'Velmora' | 'Kestrin', apiEnvironment: apiEnv as 'Prod' | 'Sandbox' });
    const frames = contentPolicyDirectives({ brand, apiEnv })['frame-src'];
    const constants = { ...read('constants/common'), ...read(`constants/${brand}`) };
    const apis = { ...read(`apis/${apiEnv}/common`), ...read(`apis/${apiEnv}/${brand}`) };
    const hosts = webViewHosts();
    // The hosts are tried over plain http although the policy lists https origins: a target kept
    // in-app with its http address would fail the check below.
    const addresses = [...addressesIn([apis, constants]), ...(constants.inAppWebViewHosts as string[]).map((host) => `http://${host}/page`)];
    const inApp = addresses.map((address) => webAddressTarget(address, hosts, appOrigin)).flatMap((target) => (target.kind === 'inApp' ? [target.url] : []));
    // Without this an empty list would let the loop pass with nothing checked.
    expect(inApp.length).toBeGreaterThan(0);
    for (const url of inApp) {
      const { origin } = new URL(url);
      expect(origin === appOrigin || frames.includes(origin), `${url} is framed`).toBe(true);
    }
    // The services' own hosts serve no pages: their addresses go to the browser.
    const services = Object.entries(apis).filter(([key]) => key.endsWith('_BASE_URL')).map(([, url]) => url as string);
    // Relative bases and those on a framed origin are skipped, since they may open in-app.
    for (const base of services.filter((url) => /^https:\/\//.test(url) && !frames.includes(new URL(url).origin))) {
      expect(webAddressTarget(base, hosts, appOrigin).kind).toBe('browser');
    }
  });
});
