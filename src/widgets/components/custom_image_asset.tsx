import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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

/** The size an asset shows at (its pixel size over the image scale), when the build knows it. */
export function assetBoxSize(assetPath: string): { width: number; height: number } | undefined {
  const pixels = ASSET_SIZES[assetPath.replace(/^\/+/, '')];
  if (!pixels) return undefined;
  let scale: number;
  try {
    scale = imageScale();
  } catch {
    // The device is not known yet: the image takes its size once loaded.
    return undefined;
  }
  return { width: pixels[0] / scale, height: pixels[1] / scale };
}

const ASSET_SIZES: Readonly<Record<string, readonly [number, number]>> = typeof __ASSET_SIZES__ === 'undefined' ? {} : __ASSET_SIZES__;

/** An asset the build did not measure takes its size from the loaded image, set on the element alone. */
function sizeFromImage(element: HTMLElement, image: HTMLImageElement): void {
  const scale = imageScale();
  element.style.width = `${image.naturalWidth / scale}px`;
  element.style.height = `${image.naturalHeight / scale}px`;
}

/**
 * Draws an image asset of the package at its pixel size divided by the device's image scale. The
 * box has its size before the image arrives, so a load changes no layout and renders nothing;
 * the image is fetched once the page is laid out (later below the fold) and decoded off the
 * page's work.
 */
export function CustomImageAsset({ assetPath, color, fit, className, alt = '' }: CustomImageAssetProps): ReactNode {
  const src = assetUrl(assetPath);
  const size = assetBoxSize(assetPath);
  const tint = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = tint.current;
    if (!element || size) return;
    const image = new Image();
    image.onload = () => sizeFromImage(element, image);
    image.src = src;
    return () => {
      image.onload = null;
    };
  }, [src, size]);
  const box: CSSProperties = { width: size?.width, height: size?.height, borderRadius: 0, overflow: 'hidden' };
  if (color) {
    // A tint keeps the artwork's shape and paints it in one colour.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        ref={tint}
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
      loading="lazy"
      decoding="async"
      onLoad={size ? undefined : (event) => sizeFromImage(event.currentTarget, event.currentTarget)}
      data-asset={assetPath}
      className={['kit-image', className].filter(Boolean).join(' ')}
      style={{ ...box, objectFit: fit }}
    />
  );
}
