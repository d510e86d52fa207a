// The object address of image bytes for an <img>, made and revoked with the view that shows it.
import { useEffect, useState } from 'react';

/** Image bytes known by their first bytes to be a PNG or a JPEG. */
export interface ShownImage {
  readonly bytes: Uint8Array;
  readonly mimeType: 'image/png' | 'image/jpeg';
}

/** An object address for image bytes, revoked when the view goes. */
export function useImageUrl(image: ShownImage | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!image) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([image.bytes.slice()], { type: image.mimeType }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [image]);
  return url;
}
