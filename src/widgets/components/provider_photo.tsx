import { useState, type ReactNode } from 'react';
import { assetUrl } from './custom_image_asset';

const PHOTO_SIZE = 80;

/** Photos that answered "not found" in this session: they are not asked for again. */
const notFound = new Set<string>();

/** Whether a failed load of `url` was a "not found" answer (the status when the browser tells it). */
function answeredNotFound(url: string): boolean {
  const entries = typeof performance === 'undefined' ? [] : performance.getEntriesByName(url);
  const status = (entries.at(-1) as (PerformanceEntry & { responseStatus?: number }) | undefined)?.responseStatus;
  if (status) return status === 404;
  // Without a status (a browser that does not tell it, another origin): a failure while online.
  return typeof navigator === 'undefined' || navigator.onLine;
}

/** Session end: photos missing for one member may exist for the next. */
export function forgetMissingPhotos(): void {
  notFound.clear();
}

/**
 * A provider's photo, 80 by 80 unless a size is given: the placeholder asset while it loads, when
 * it cannot be loaded and when no address could be built (an id that is not digits). The
 * browser's cache keeps it; one that was not found is not asked for again in the session. Both
 * images are fetched once the page is laid out and decoded off the page's work.
 */
export function ProviderPhoto({ url, placeholder, width = PHOTO_SIZE, height = PHOTO_SIZE }: { url: string | undefined; placeholder: string; width?: number; height?: number }): ReactNode {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(() => (url && notFound.has(url) ? 'failed' : 'loading'));
  return (
    <span className="provider-photo" style={{ position: 'relative', display: 'inline-block', width, maxWidth: '100%', height, flex: '0 0 auto' }}>
      {shown !== 'loaded' && <img src={assetUrl(placeholder)} alt="" loading="lazy" decoding="async" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      {url && shown !== 'failed' && !notFound.has(url) && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setShown('loaded')}
          onError={() => {
            if (answeredNotFound(url)) notFound.add(url);
            setShown('failed');
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: shown === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
    </span>
  );
}

/** The address `build` makes, or none when it refuses the id. */
export function photoUrlOrNone(build: () => string): string | undefined {
  try {
    return build();
  } catch {
    return undefined;
  }
}
