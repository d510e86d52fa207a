// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { installTestConfig } from '../../models/config.testing';
import { MapsView } from './maps';
import { ProviderMapModel } from './maps_model';
import { configureMapTiles } from './maps_tiles';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { UserLocation } from '../../models/user_location';

// The configuration is installed before each render and awaited, so a view is not drawn without
// it.
beforeEach(async () => {
  await installTestConfig();
});
// The view is unmounted first, while a case's fake clock is still in place, so the view clears its
// pending info-window timer on the clock that made it. Tile sources and configuration outlive a
// render and are put back afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  configureMapTiles({});
  AppConfig.resetForTests();
});

/**
 * Two providers at different coordinates give two pins, and the first in the list is the one whose
 * info window is expected to open.
 */
const doctors = [
  new ProviderMapModel({ title: 'Marta Lopes, MD', id: '103', latitude: 38.7223, longitude: -9.1452, providerType: 'doctors' }),
  new ProviderMapModel({ title: 'Ana Sousa, MD', id: '101', latitude: 38.7101, longitude: -9.1366, providerType: 'doctors' }),
];

describe('MapsView map-type control', () => {
  it('keeps the map library\'s own classes, its pins and an open info window through every switch of map type', () => {
    // The fake clock must be in place before the render, because the view sets its info-window
    // timer while it mounts.
    vi.useFakeTimers();
    const { container } = render(<MapsView providers={doctors} mapOnly={false} hideUserLocation />);
    const surface = container.querySelector<HTMLElement>('.leaflet-container')!;
    expect(surface).not.toBeNull();
    // Copied into an array, since classList is live and would follow later changes.
    const libraryClasses = [...surface.classList];
    expect(libraryClasses).toContain('leaflet-container');
    // The first provider's info window opens a second after the map is ready.
    act(() => void vi.advanceTimersByTime(1100));
    expect(container.querySelector('.leaflet-popup .map-info-title')?.textContent).toBe('Marta Lopes, MD');

    const frame = screen.getByTestId('maps-canvas');
    // Normal is the starting type, so it comes last to make each click a real switch.
    for (const type of ['Satellite', 'Hybrid', 'Normal']) {
      fireEvent.click(screen.getByRole('button', { name: type }));
      expect(frame.classList).toContain(`map-type-${type.toLowerCase()}`);
      // The same element means the map was not built again. The class check after it allows extra
      // classes but no lost ones.
      expect(container.querySelector('.leaflet-container')).toBe(surface);
      expect([...surface.classList]).toEqual(expect.arrayContaining(libraryClasses));
      expect(surface.querySelectorAll('.leaflet-marker-pane img.leaflet-marker-icon')).toHaveLength(2);
      expect(surface.querySelector('.leaflet-popup .map-info-title')?.textContent).toBe('Marta Lopes, MD');
    }
  });

  it('draws the tiles of the chosen map type and no other, over the frame that shows the type until they come', () => {
    // Tiles are laid only over a map with a size.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(480);
    const tile = (type: string) => ({ urlTemplate: `${location.origin}/tiles/${type}/{z}/{x}/{y}.png` });
    configureMapTiles({ normal: tile('normal'), satellite: tile('satellite'), hybrid: tile('hybrid') });
    const { container } = render(<MapsView providers={doctors} mapOnly={false} hideUserLocation />);
    const frame = screen.getByTestId('maps-canvas');
    const tileTypes = () => new Set([...container.querySelectorAll<HTMLImageElement>('.leaflet-tile-pane img.leaflet-tile')].map((img) => img.src.split('/')[4]));
    expect(frame.classList).toContain('map-type-normal');
    expect(tileTypes()).toEqual(new Set(['normal']));
    for (const type of ['satellite', 'hybrid', 'normal']) {
      fireEvent.click(screen.getByRole('button', { name: type[0].toUpperCase() + type.slice(1) }));
      expect(frame.classList).toContain(`map-type-${type}`);
      // Exact equality proves two things: the earlier type's tiles are gone, and at least one tile
      // of the new type is there.
      expect(tileTypes()).toEqual(new Set([type]));
    }
  });
});

describe('MapsView member pin', () => {
  // The member's location is held globally and would add a third pin to other cases.
  afterEach(() => AppInfoGlobal.resetForTests());

  it.each([
    // A working city the service gives without coordinates reads as 0.0, 0.0: no pin there.
    ['at 0.0, 0.0', new UserLocation({ latitude: 0, longitude: 0, city: 'Paris', country: 'France' }), 2, 'Marta Lopes, MD'],
    ['at its coordinates', new UserLocation({ latitude: 38.7169, longitude: -9.1399, city: 'Lisbon', country: 'Portugal' }), 3, 'Lisbon, Portugal'],
  ])('a working location %s: the pins drawn and the info window opened first', (_case, location, count, first) => {
    vi.useFakeTimers();
    // Set before the render, because the view reads the location once, when it makes its pins.
    AppInfoGlobal.setUserLocation(location);
    const { container } = render(<MapsView providers={doctors} mapOnly={false} />);
    // The count is the two doctors, plus one when the member's own pin is drawn.
    expect(container.querySelectorAll('.leaflet-marker-pane img.leaflet-marker-icon')).toHaveLength(count);
    act(() => void vi.advanceTimersByTime(1100));
    expect(container.querySelector('.leaflet-popup .map-info-title')?.textContent).toBe(first);
  });
});
