// The pin record of the map view and the rules that turn pin records and the member's
// location into pins, camera targets and bounds.
import { formAddress } from '../../utils/helpers/utils';
import { coordinateText } from '../../utils/helpers/coordinate_text';
import { formDoctorName } from '../../utils/helpers/doctor_name';
import { knownPosition } from '../../models/user_location';

/** One place to pin. Every field may be absent. */
export class ProviderMapModel {
  title?: string;
  snippet?: string;
  phone?: string;
  /** The country its address names, which its phone is read in. */
  country?: string;
  id?: string;
  latitude?: number;
  longitude?: number;
  /** "doctors", "hospitals"; anything else counts as a pharmacy. */
  providerType?: string;
  provider?: unknown;

  constructor(fields: Partial<ProviderMapModel> = {}) {
    Object.assign(this, fields);
  }

  /** Pin records carry no identity of their own: any two compare equal. */
  equals(_other: unknown): boolean {
    return _other instanceof ProviderMapModel;
  }

  /** A pin from a doctor, hospital or pharmacy list record, read by property name. */
  static fromJson(record: Record<string, unknown>): ProviderMapModel {
    const isDoctor = record.providerType === 'doctors';
    const office = isDoctor ? (record.primaryOffice as Record<string, unknown> | null | undefined) : undefined;
    const address = (isDoctor ? office?.address : record.address) as Record<string, unknown> | null | undefined;
    const title = isDoctor
      ? formDoctorName({
          firstName: record.firstName as string | undefined,
          middleName: record.middleName as string | undefined,
          lastName: record.lastName as string | undefined,
          degreeName: record.degreeName as string | undefined,
        })
      : (record.name as string | undefined);
    // A provider without a primary contact gets a pin without a phone.
    const contact = record.primaryContact as Record<string, unknown> | null | undefined;
    const id = isDoctor ? record.doctorID : record.facilityID;
    return new ProviderMapModel({
      title,
      snippet: formAddress(
        address?.address1 as string | undefined,
        address?.address2 as string | undefined,
        address?.city as string | undefined,
        address?.country as string | undefined,
        address?.postalCode as string | undefined,
      ).replace(/\n/g, ' '),
      phone: (contact?.formattedNumber as string | null | undefined) ?? undefined,
      country: (address?.country as string | null | undefined) ?? undefined,
      id: id === null || id === undefined ? undefined : String(id),
      latitude: numberOrUndefined(address?.latitude),
      longitude: numberOrUndefined(address?.longitude),
      providerType: record.providerType as string | undefined,
      provider: record,
    });
  }
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A pin on the map: the member's own (id "-1", no members) or one place with the providers standing there. */
export interface MapPin {
  id: string;
  kind: 'user' | 'provider';
  position: LatLng;
  title: string;
  snippet: string;
  /** The providers behind a provider pin, in list order; the first one gives id and position. */
  members: ProviderMapModel[];
}

/** The member's location as the map reads it. */
export interface MapUserLocation {
  latitude?: number | null;
  longitude?: number | null;
  city?: string | null;
  country?: string | null;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

const hasPosition = (p: { latitude?: number | null; longitude?: number | null }): p is LatLng =>
  typeof p.latitude === 'number' && Number.isFinite(p.latitude) && typeof p.longitude === 'number' && Number.isFinite(p.longitude);

/** The member's green pin; none without a country or without coordinates (`knownPosition`). */
export function userPin(location: MapUserLocation | null | undefined): MapPin | null {
  const position = knownPosition(location);
  if (!location || !position) return null;
  const { city, country } = location;
  if (!present(country)) return null;
  return {
    id: '-1',
    kind: 'user',
    position,
    title: present(city) ? city + ', ' + country : country,
    snippet: coordinateText(position.latitude) + ', ' + coordinateText(position.longitude),
    members: [],
  };
}

/**
 * The red pins: one per provider for a list of fewer than two, else one per place, titled
 * "2 doctors at this location" when several stand there. Providers without a position get no pin.
 */
export function providerPins(providers: readonly ProviderMapModel[]): MapPin[] {
  const placed = providers.filter(hasPosition) as Array<ProviderMapModel & LatLng>;
  if (placed.length < 2) {
    return placed.map((p) => ({
      id: p.id ?? '',
      kind: 'provider',
      position: { latitude: p.latitude, longitude: p.longitude },
      title: p.title ?? '',
      snippet: p.snippet ?? '',
      members: [p],
    }));
  }
  const groups = new Map<string, Array<ProviderMapModel & LatLng>>();
  for (const p of placed) {
    // The separator keeps 1.2/34.5 and 1.23/4.5 apart.
    const key = String(p.latitude) + '|' + String(p.longitude);
    const group = groups.get(key);
    if (group) group.push(p);
    else groups.set(key, [p]);
  }
  return [...groups.values()].map((members) => {
    const first = members[0];
    return {
      id: first.id ?? '',
      kind: 'provider',
      position: { latitude: first.latitude, longitude: first.longitude },
      title: members.length === 1 ? (first.title ?? '') : `${members.length} ${first.providerType ?? ''} at this location`,
      snippet: (first.snippet ?? '').trim(),
      members,
    };
  });
}

export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

/** The bounding box of a non-empty set of pins. */
export function getBounds(markers: readonly MapPin[]): LatLngBounds {
  if (markers.length === 0) throw new RangeError('getBounds needs at least one pin');
  const lats = markers.map((m) => m.position.latitude);
  const lngs = markers.map((m) => m.position.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

export interface MapArrangement {
  fromProfile?: boolean;
  isEmbassy?: boolean;
  hideUserLocation?: boolean;
}

/** Where the camera starts: the member's pin, else the first provider, else (0, 0). */
export function initialCamera(pins: readonly MapPin[], arrangement: MapArrangement): { target: LatLng; zoom: number } {
  const start = pins.find((p) => p.kind === 'user') ?? pins[0];
  return {
    target: start ? start.position : { latitude: 0, longitude: 0 },
    zoom: arrangement.hideUserLocation === true ? 7 : 12,
  };
}

/** What the camera does once the map is ready: centre on the first place, fit every pin, or stay. */
export type CameraMove = { kind: 'centre'; target: LatLng } | { kind: 'fit'; bounds: LatLngBounds } | { kind: 'stay' };

export function cameraMove(pins: readonly MapPin[], arrangement: MapArrangement): CameraMove {
  if (arrangement.isEmbassy === true && arrangement.hideUserLocation === true) {
    const first = pins.find((p) => p.kind === 'provider');
    return first ? { kind: 'centre', target: first.position } : { kind: 'stay' };
  }
  return pins.length > 0 ? { kind: 'fit', bounds: getBounds(pins) } : { kind: 'stay' };
}

/** The pin whose info window opens a second after the map is ready. */
export function firstInfoWindowPin(pins: readonly MapPin[], arrangement: MapArrangement): MapPin | undefined {
  return arrangement.fromProfile === true || arrangement.isEmbassy === true ? pins[pins.length - 1] : pins[0];
}
