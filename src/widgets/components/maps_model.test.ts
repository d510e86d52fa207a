/*
 * Checks how provider records and a member's location turn into pins, and how those pins then
 * settle the camera's start, its later move and the info window to open. The camera cases take
 * their pins from `userPin` and `providerPins`, so a change in pin building can break them too.
 * Only the address helper is mocked; coordinate texts, doctor names and position checks run
 * through the real helpers.
 */
import { describe, expect, it, vi } from 'vitest';

// The mock replaces the whole module, so `formAddress` is its only export here. It puts a newline
// between street and city, which `fromJson` has to turn into a space.
vi.mock('../../utils/helpers/utils', () => ({
  formAddress: (a1?: string, a2?: string, city?: string, country?: string, pc?: string) =>
    [[a1, a2].filter(Boolean).join(', '), [city, pc].filter(Boolean).join(' ') + (country ? `, ${country}` : '')].join('\n'),
}));

const { ProviderMapModel, cameraMove, firstInfoWindowPin, getBounds, initialCamera, providerPins, userPin } = await import('./maps_model');

/**
 * The padding around the snippet shows which path built a pin: a lone provider keeps it, the
 * grouping path trims it.
 */
const place = (id: string, latitude: number | undefined, longitude: number | undefined, providerType = 'doctors') =>
  new ProviderMapModel({ id, title: `Dr ${id}`, snippet: `  Street ${id}  `, latitude, longitude, providerType });

describe('provider pins', () => {
  it('one provider gets its own id, title and snippet', () => {
    expect(providerPins([place('7', 1, 2)])).toEqual([
      expect.objectContaining({ id: '7', title: 'Dr 7', snippet: '  Street 7  ', position: { latitude: 1, longitude: 2 } }),
    ]);
  });

  it('three doctors, two at one place, give two pins; the shared one counts them', () => {
    // Providers 1 and 3 share the key "38.71|-9.13". Groups keep the order in which their keys
    // first appear, so the shared pin comes first and takes id 1.
    const pins = providerPins([place('1', 38.71, -9.13), place('2', 38.72, -9.14), place('3', 38.71, -9.13)]);
    expect(pins.map((p) => [p.id, p.title, p.members.map((m) => m.id)])).toEqual([
      ['1', '2 doctors at this location', ['1', '3']],
      ['2', 'Dr 2', ['2']],
    ]);
    expect(pins[0].snippet).toBe('Street 1');
  });

  it('places whose figures run together stay apart (1.2/34.5 and 1.23/4.5)', () => {
    // Joined without a separator, both keys would read "1.234.5" and the two places would merge
    // into one pin.
    const pins = providerPins([place('1', 1.2, 34.5), place('2', 1.23, 4.5)]);
    expect(pins.map((p) => p.title)).toEqual(['Dr 1', 'Dr 2']);
  });

  it.each([
    ['no latitude', undefined, 2],
    ['no longitude', 1, undefined],
    ['not a number', Number.NaN, 2],
  ])('a provider with %s gets no pin', (_case, lat, lng) => {
    // NaN passes a `typeof` check for numbers, so the finite check has to catch it. Filtering
    // comes before counting, which leaves one provider and the ungrouped path.
    expect(providerPins([place('1', lat, lng), place('2', 5, 6)]).map((p) => p.id)).toEqual(['2']);
  });

  it('hospitals are counted by their own type', () => {
    const pins = providerPins([place('1', 1, 1, 'hospitals'), place('2', 1, 1, 'hospitals')]);
    expect(pins[0].title).toBe('2 hospitals at this location');
  });
});

describe('member pin', () => {
  it.each([
    [{ latitude: 48.85, longitude: 2, city: 'Paris', country: 'France' }, 'Paris, France', '48.85, 2.0'],
    [{ latitude: 1, longitude: 2, country: 'France' }, 'France', '1.0, 2.0'],
    [{ latitude: 1, longitude: 2, city: '', country: 'France' }, 'France', '1.0, 2.0'],
    // One coordinate at 0 is a place like any other.
    [{ latitude: 0, longitude: 9.05, city: 'Libreville', country: 'Gabon' }, 'Libreville, Gabon', '0.0, 9.05'],
  ])('%j is titled %s', (location, title, snippet) => {
    // An empty city counts as absent, so the title is the country alone, without a leading comma.
    expect(userPin(location)).toMatchObject({ id: '-1', kind: 'user', title, snippet });
  });

  it.each([
    ['without a country', { latitude: 1, longitude: 2, city: 'Paris' }],
    ['without coordinates', { city: 'Paris', country: 'France' }],
    // The service gives a city it holds no coordinates of as 0.0, 0.0: no pin in the sea off Africa.
    ['at 0.0, 0.0', { latitude: 0, longitude: 0, city: 'Paris', country: 'France' }],
    ['with a latitude alone', { latitude: 48.85, city: 'Paris', country: 'France' }],
    ['without a location', null],
  ])('there is none %s', (_case, location) => {
    expect(userPin(location)).toBeNull();
  });
});

describe('camera', () => {
  const member = userPin({ latitude: 10, longitude: 20, city: 'A', country: 'B' })!;
  // The two places differ, so grouping yields two pins in list order.
  const [p1, p2] = providerPins([place('1', -5, 30), place('2', 15, 25)]);

  it('bounds span every pin, the member pin included', () => {
    // Each axis is taken by itself: latitudes 10, -5, 15 and longitudes 20, 30, 25 give corners
    // where no pin stands.
    expect(getBounds([member, p1, p2])).toEqual({ southWest: { latitude: -5, longitude: 20 }, northEast: { latitude: 15, longitude: 30 } });
  });

  it('starts on the member at zoom 12, or on the first provider without a member pin, at zoom 7 when the member is hidden', () => {
    expect(initialCamera([member, p1], {})).toEqual({ target: { latitude: 10, longitude: 20 }, zoom: 12 });
    // The flag changes only the zoom. A member pin left in the list would still be the target, so
    // the caller has to leave it out.
    expect(initialCamera([p1, p2], { hideUserLocation: true })).toEqual({ target: { latitude: -5, longitude: 30 }, zoom: 7 });
    expect(initialCamera([], {})).toEqual({ target: { latitude: 0, longitude: 0 }, zoom: 12 });
  });

  // Centring needs both flags; an embassy map that shows the member would fit all pins instead.
  // Empty lists must end in "stay", because `getBounds` throws a RangeError without pins.
  it.each([
    ['an embassy map centres on the first place', [p1, p2], { isEmbassy: true, hideUserLocation: true }, { kind: 'centre', target: p1.position }],
    ['an empty embassy map stays', [], { isEmbassy: true, hideUserLocation: true }, { kind: 'stay' }],
    ['a list map fits every pin', [member, p1], {}, { kind: 'fit', bounds: getBounds([member, p1]) }],
    ['a map without pins stays', [], {}, { kind: 'stay' }],
  ])('%s', (_case, pins, arrangement, move) => {
    expect(cameraMove(pins, arrangement)).toEqual(move);
  });

  it('the list map opens the member info window first, the profile and embassy maps the last pin', () => {
    expect(firstInfoWindowPin([member, p1], {})).toBe(member);
    expect(firstInfoWindowPin([member, p1], { fromProfile: true })).toBe(p1);
    expect(firstInfoWindowPin([p1, p2], { isEmbassy: true })).toBe(p2);
    expect(firstInfoWindowPin([], {})).toBeUndefined();
  });
});

describe('pin record from a provider record', () => {
  it('a doctor is named from its name parts and placed at its primary office, whose country its phone is read in', () => {
    // The numeric id 42 becomes the string "42", and the address is read from the primary office,
    // not from the record itself.
    const pin = ProviderMapModel.fromJson({
      providerType: 'doctors',
      doctorID: 42,
      firstName: 'Ana',
      middleName: '',
      lastName: 'Sousa',
      degreeName: 'MD',
      primaryOffice: { address: { address1: 'Rua A', city: 'Lisbon', country: 'Portugal', postalCode: '1100', latitude: 38.7, longitude: -9.1 } },
      primaryContact: { formattedNumber: '+351 1' },
    });
    expect(pin).toMatchObject({ id: '42', title: 'Ana Sousa, MD', snippet: 'Rua A Lisbon 1100, Portugal', phone: '+351 1', country: 'Portugal', latitude: 38.7, longitude: -9.1 });
  });

  it('a hospital without an address has no position', () => {
    const pin = ProviderMapModel.fromJson({ providerType: 'hospitals', facilityID: 9, name: 'General', primaryContact: { formattedNumber: '1' } });
    expect(pin).toMatchObject({ id: '9', title: 'General', country: undefined, latitude: undefined, longitude: undefined });
    expect(providerPins([pin])).toEqual([]);
  });

  it('any two pin records compare equal', () => {
    // Equality looks only at the class, so it cannot find duplicates or changes; compare ids for
    // that.
    expect(place('1', 1, 1).equals(place('2', 3, 4))).toBe(true);
  });
});
