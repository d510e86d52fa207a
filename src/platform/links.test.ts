// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isHandOffAllowed } from './links';
import { WebLinks } from './links.web';

describe('addresses the app hands to the phone', () => {
  it.each([
    ['tel:+44 20 7946 0000', true],
    ['mailto:help@example.com?subject=Claims%20Assistance', true],
    ['https://example.com/path', true],
    ['HTTP://example.com', true],
    ['comgooglemapsurl://maps.example.com/maps?saddr=0.0', true],
    ['itms-apps://apps.example.com/app/id1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['www.example.com', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isHandOffAllowed(url)).toBe(allowed);
  });
});

describe('browser link opener', () => {
  // Puts the real window.open back, so a spy and its recorded calls do not reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new tab without giving the page a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = new WebLinks();
    await expect(links.open('https://example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    expect(links.opened).toEqual(['https://example.com']);
  });

  it('refuses a script address: not opened, not kept, and the browser is never asked', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = new WebLinks();
    // Refusal takes two forms: canOpen and open answer false, while openInBrowser, which has no
    // result to give, rejects.
    await expect(links.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.openInBrowser('javascript:alert(1)')).rejects.toThrow(/Refused/);
    expect(open).not.toHaveBeenCalled();
    expect(links.opened).toEqual([]);
  });

  it('a scheme a test marks as not openable answers false and is not opened', async () => {
    const links = new WebLinks();
    // Keeps the accepted address further down from reaching window.location.assign.
    links.setHandOff(false);
    // An override wins over the built-in browser schemes, which include tel.
    links.setCanOpen('tel', false);
    await expect(links.canOpen('tel:123')).resolves.toBe(false);
    await expect(links.open('tel:123')).resolves.toBe(false);
    // This scheme may leave the app but is not one a browser handles by itself, so it answers
    // false until the override below.
    await expect(links.canOpen('comgooglemapsurl://x')).resolves.toBe(false);
    links.setCanOpen('comgooglemapsurl', true);
    await expect(links.open('comgooglemapsurl://x')).resolves.toBe(true);
    expect(links.opened).toEqual(['comgooglemapsurl://x']);
  });

  it('openInBrowser takes web addresses only', async () => {
    const links = new WebLinks();
    links.setHandOff(false);
    // The rejection comes before the address is recorded, so the list below holds just the https
    // one.
    await expect(links.openInBrowser('tel:123')).rejects.toThrow();
    await links.openInBrowser('https://example.com');
    expect(links.opened).toEqual(['https://example.com']);
  });
});

describe('a hand-off a test holds under way', () => {
  it('is kept at once, answers only once released, and later ones go at once after the hold ends', async () => {
    const links = new WebLinks();
    links.setHandOff(false);
    links.holdHandOffs(true);
    let answered: boolean | undefined;
    // Not awaited, since the promise stays unsettled while held and the test would hang here.
    void links.open('https://store.example/app').then((opened) => (answered = opened));
    const browser = links.openInBrowser('https://example.com');
    // Lets pending microtasks run, so an answer still undefined afterwards shows a real hold
    // rather than a late callback.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.opened).toEqual(['https://store.example/app', 'https://example.com']);
    expect([links.heldHandOffs, answered]).toEqual([2, undefined]);
    // Ending the hold affects later calls alone; the two already waiting need the release that
    // follows.
    links.holdHandOffs(false);
    links.releaseHandOffs();
    await browser;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([links.heldHandOffs, answered]).toEqual([0, true]);
    // Would never settle if the hold were still on.
    await expect(links.open('mailto:a@example.com')).resolves.toBe(true);
  });
});
