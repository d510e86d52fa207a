import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppUtils } from '../../utils/helpers/app_utils';

export interface CustomImageAssetProps {
  assetPath: string;
  /** Tints the image's shape with this CSS colour. */
  color?: string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  alt?: string;
}

/** Artwork is drawn at four times its phone size; tablets show it larger. */
export function imageScale(): number {
  return AppUtils.isTablet() ? 2.5 : 4.0;
}

/** The address an asset path of the package is served at. */
export function assetUrl(assetPath: string): string {
  return import.meta.env.BASE_URL + assetPath.replace(/^\/+/, '');
}

/** Draws an image asset of the package at its pixel size divided by the device's image scale. */
export function CustomImageAsset({ assetPath, color, fit, className, alt = '' }: CustomImageAssetProps): ReactNode {
  const src = assetUrl(assetPath);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    let live = true;
    const image = new Image();
    image.onload = () => {
      const scale = imageScale();
      if (live) setSize({ width: image.naturalWidth / scale, height: image.naturalHeight / scale });
    };
    image.src = src;
    return () => {
      live = false;
    };
  }, [src]);
  const box: CSSProperties = { width: size?.width, height: size?.height, borderRadius: 0, overflow: 'hidden' };
  if (color) {
    // A tint keeps the artwork's shape and paints it in one colour.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-asset={assetPath}
        className={['kit-image', className].filter(Boolean).join(' ')}
        style={{ ...box, display: 'inline-block', backgroundColor: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      data-asset={assetPath}
      className={['kit-image', className].filter(Boolean).join(' ')}
      style={{ ...box, objectFit: fit }}
    />
  );
}
