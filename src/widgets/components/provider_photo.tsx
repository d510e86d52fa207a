import { useState, type ReactNode } from 'react';
import { assetUrl } from './custom_image_asset';

const PHOTO_SIZE = 80;

/**
 * A provider's photo, 80 by 80 unless a size is given: the placeholder asset while it loads, when
 * it cannot be loaded and when no address could be built (an id that is not digits). The
 * browser's cache keeps it.
 */
export function ProviderPhoto({ url, placeholder, width = PHOTO_SIZE, height = PHOTO_SIZE }: { url: string | undefined; placeholder: string; width?: number; height?: number }): ReactNode {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="provider-photo" style={{ position: 'relative', display: 'inline-block', width, maxWidth: '100%', height, flex: '0 0 auto' }}>
      {shown !== 'loaded' && <img src={assetUrl(placeholder)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      {url && shown !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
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
