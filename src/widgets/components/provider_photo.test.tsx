// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetMissingPhotos, ProviderPhoto } from './provider_photo';

// The record of missing photos outlives an unmounted component, so unmounting alone would let one
// case affect the next.
afterEach(() => {
  cleanup();
  forgetMissingPhotos();
});

/**
 * Matches the exact address, so null means the photo was not requested, even though a placeholder
 * image may be showing.
 */
const photoOf = (container: HTMLElement, url: string) => container.querySelector(`img[src="${url}"]`);

describe('ProviderPhoto', () => {
  it('asks once for a photo that was not found in the session, again after the session ends', () => {
    const url = 'https://photos.example/doctors/1010/image';
    const first = render(<ProviderPhoto url={url} placeholder="assets/images/doctor.png" />);
    const img = photoOf(first.container, url)!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    // The error is fired by hand, so the case does not depend on a real request failing.
    fireEvent.error(img);
    first.unmount();

    // This is a fresh mount, so only memory kept outside the first component can stop the second
    // request.
    const again = render(<ProviderPhoto url={url} placeholder="assets/images/doctor.png" />);
    expect(photoOf(again.container, url)).toBeNull();
    expect(again.container.querySelector('img')!.getAttribute('src')).toContain('assets/images/doctor.png');
    again.unmount();

    forgetMissingPhotos();
    const next = render(<ProviderPhoto url={url} placeholder="assets/images/doctor.png" />);
    expect(photoOf(next.container, url)).not.toBeNull();
  });

  it('keeps asking for a photo that loaded, and for one that failed while offline', () => {
    const loaded = 'https://photos.example/doctors/1003/image';
    const offline = 'https://photos.example/doctors/1004/image';
    const a = render(<ProviderPhoto url={loaded} placeholder="assets/images/doctor.png" />);
    fireEvent.load(photoOf(a.container, loaded)!);
    a.unmount();
    // Usually undefined, because `onLine` is inherited from the prototype. In that case the
    // cleanup deletes the override, which brings the inherited getter back into view.
    const online = Object.getOwnPropertyDescriptor(window.navigator, 'onLine');
    // Without `configurable`, the override could be neither redefined nor deleted afterwards.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => false });
    // The `finally` block restores the online state even if a step throws; otherwise later cases
    // would run as if offline.
    try {
      const b = render(<ProviderPhoto url={offline} placeholder="assets/images/doctor.png" />);
      fireEvent.error(photoOf(b.container, offline)!);
      b.unmount();
    } finally {
      if (online) Object.defineProperty(window.navigator, 'onLine', online);
      else delete (window.navigator as { onLine?: boolean }).onLine;
    }
    // Rendered once the browser counts as online again: neither the loaded photo nor the one that
    // failed offline may have been recorded as missing.
    const c = render(
      <>
        <ProviderPhoto url={loaded} placeholder="assets/images/doctor.png" />
        <ProviderPhoto url={offline} placeholder="assets/images/doctor.png" />
      </>,
    );
    expect(photoOf(c.container, loaded)).not.toBeNull();
    expect(photoOf(c.container, offline)).not.toBeNull();
  });
});
