/*
 * Checks page handling as plain functions on strings and bytes, without a frame or a network:
 * first how bundled HTML becomes the framed document, then what the app does with a link's href.
 * Preparation cases use tiny pages, with "F" as the font address where its content does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { addFontToHtml, getFontUri, pageLinkAction, prepareHtml } from './terms_page';

describe('page preparation', () => {
  it('fills in the text size wherever the page names it', () => {
    // Two marks sit in style attributes and one in plain text, so a replacement that stopped after
    // the first match would leave one 17px instead of three.
    const page = '<p style="font-size:[FONT_SIZE_VALUE]">a</p><h2 style="font-size:[FONT_SIZE_VALUE]">b</h2>[FONT_SIZE_VALUE]';
    const prepared = prepareHtml(page, 'data:font/woff2;base64,AA==', 'ms@brand.example');
    expect(prepared).not.toContain('[FONT_SIZE_VALUE]');
    expect(prepared.match(/17px/g)).toHaveLength(3);
  });

  it('fills in the member-service address in texts and mail links, as text', () => {
    const page = '<a href="mailto:[MEMBER_SERVICES_EMAIL]?subject=Terms">[MEMBER_SERVICES_EMAIL]</a>';
    expect(prepareHtml(page, 'F', 'memberservices@brand.example')).toContain(
      '<a href="mailto:memberservices@brand.example?subject=Terms">memberservices@brand.example</a>',
    );
    // The quote matters most: unescaped, it would close the href attribute and let the rest of the
    // address become markup.
    expect(prepareHtml(page, 'F', 'a"<b>@x.example')).toContain('mailto:a&quot;&lt;b&gt;@x.example');
  });

  it('puts the font before the page and allows no scripts in it', () => {
    const prepared = prepareHtml('<p>x</p>', 'data:font/woff2;base64,AA==', 'ms@brand.example');
    expect(prepared).toMatch(/Content-Security-Policy" content="default-src 'none';/);
    expect(prepared).not.toMatch(/script-src/);
    // The font style and the page form the tail of the result, so the policy stands ahead of both
    // and applies before the style is read.
    expect(prepared.endsWith(addFontToHtml('<p>x</p>', 'data:font/woff2;base64,AA=='))).toBe(true);
    expect(addFontToHtml('<p>x</p>', 'F')).toBe(
      '<style>@font-face { font-family: customFont; src: url(F); } * { font-family: customFont; }</style><p>x</p>',
    );
  });

  it('makes a base64 data address of the font, also for fonts larger than one chunk', () => {
    expect(getFontUri(new Uint8Array([0x77, 0x4f, 0x46, 0x32]))).toBe('data:font/woff2;base64,d09GMg==');
    // 70,000 bytes take three chunks of at most 32,768, the last holding 4,464. The values repeat
    // every 251 bytes, which does not divide the chunk size, so a lost or swapped chunk would
    // show.
    const big = new Uint8Array(70_000).map((_, i) => i % 251);
    const decoded = Uint8Array.from(atob(getFontUri(big).split(',')[1]), (c) => c.charCodeAt(0));
    expect(decoded).toEqual(big);
  });
});

describe('where a link of a page goes', () => {
  // The California mark counts only in an href without a scheme: "./" before it is dropped, while
  // the same words ending an https address stay an ordinary browser link.
  it.each([
    ['mailto:privacy@velmora.example', { kind: 'phone', url: 'mailto:privacy@velmora.example' }],
    ['MAILTO:privacy@velmora.example?subject=Data%20request', { kind: 'phone', url: 'MAILTO:privacy@velmora.example?subject=Data%20request' }],
    ['mailto:', { kind: 'refused' }],
    ['navigate_to_california_privacy_policy', { kind: 'california' }],
    ['./navigate_to_california_privacy_policy', { kind: 'california' }],
    ['https://www.velmora.example/privacy', { kind: 'browser', url: 'https://www.velmora.example/privacy' }],
    ['http://example.org/form.pdf', { kind: 'browser', url: 'http://example.org/form.pdf' }],
    ['https://evil.example/navigate_to_california_privacy_policy', { kind: 'browser', url: 'https://evil.example/navigate_to_california_privacy_policy' }],
    ['#section-4', { kind: 'fragment', id: 'section-4' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    [' JavaScript:alert(1)', { kind: 'refused' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
    ['tel:+15551234567', { kind: 'refused' }],
    ['intent://scan#Intent;end', { kind: 'refused' }],
    ['https://', { kind: 'refused' }],
    ['other_page.html', { kind: 'refused' }],
    ['', { kind: 'refused' }],
    [null, { kind: 'refused' }],
  ])('%s', (href, action) => {
    expect(pageLinkAction(href)).toEqual(action);
  });
});
