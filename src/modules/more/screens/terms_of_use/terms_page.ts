// Preparing the app's bundled HTML pages for their frame, and where each link of a page may go.
import { urlScheme } from '../../../../platform/links';

export const CALIFORNIA_PRIVACY_ASSET = 'assets/html/californiaPrivacyPolicy.html';
export const EU_PRIVACY_ASSET = 'assets/html/euPrivacyPolicy.html';
export const CALIFORNIA_PRIVACY_TITLE = 'California Privacy Rights';

/** The link text of the pages that opens the California page inside the app. */
export const CALIFORNIA_LINK_MARK = 'navigate_to_california_privacy_policy';

/** The text size of the pages, put wherever a page names it. */
export const PAGE_FONT_SIZE = '17px';

// The pages are the app's own, but their frame still allows nothing beyond their style and font.
const PAGE_POLICY =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src data:\">";

/** A data address of the font's bytes, in base64. */
export function getFontUri(bytes: Uint8Array, mediaType = 'font/woff2'): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return `data:${mediaType};base64,${btoa(binary)}`;
}

/** Puts the app font in front of the page and makes every text use it. */
export function addFontToHtml(html: string, fontUri: string): string {
  return (
    '<style>' +
    '@font-face { font-family: customFont; src: url(' + fontUri + '); } * { font-family: customFont; }' +
    '</style>' +
    html
  );
}

/** Where a page names the brand's member-service address (its text and its mail links). */
export const MEMBER_SERVICES_MARK = '[MEMBER_SERVICES_EMAIL]';

const htmlEscapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * The text the frame shows: the page's text size and the brand's member-service address filled
 * in, the font and the page policy in front.
 */
export function prepareHtml(pageText: string, fontUri: string, memberServicesEmail: string): string {
  const address = memberServicesEmail.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
  const filled = pageText.replaceAll('[FONT_SIZE_VALUE]', PAGE_FONT_SIZE).replaceAll(MEMBER_SERVICES_MARK, address);
  return PAGE_POLICY + addFontToHtml(filled, fontUri);
}

export type PageLinkAction =
  | { readonly kind: 'phone'; readonly url: string }
  | { readonly kind: 'california' }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'fragment'; readonly id: string }
  | { readonly kind: 'refused' };

/**
 * Where a link of a page goes, by its parsed scheme: "mailto:" to the phone's mail app, the
 * California mark to the page inside the app, http and https to the browser, a "#" link within
 * the page, anything else nowhere.
 */
export function pageLinkAction(href: string | null | undefined): PageLinkAction {
  const text = (href ?? '').trim();
  if (text === '') return { kind: 'refused' };
  if (text.startsWith('#')) return { kind: 'fragment', id: decodeURIComponent(text.slice(1)) };
  const scheme = urlScheme(text);
  if (scheme === null) {
    return text.replace(/^(\.\/|\/)+/, '') === CALIFORNIA_LINK_MARK ? { kind: 'california' } : { kind: 'refused' };
  }
  if (scheme === 'mailto') return text.length > 'mailto:'.length ? { kind: 'phone', url: text } : { kind: 'refused' };
  if (scheme === 'http' || scheme === 'https') {
    try {
      const url = new URL(text);
      return url.hostname ? { kind: 'browser', url: url.href } : { kind: 'refused' };
    } catch {
      return { kind: 'refused' };
    }
  }
  return { kind: 'refused' };
}
