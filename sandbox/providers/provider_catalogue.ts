// The seeded doctors of the provider service and the rules that find them: distance from a
// position or a place of the location sandbox, speciality, name, language and paging.
import { fixture } from '../context';
import type { Member } from '../members';
import { memberRecord } from '../members';
import { findCountry } from '../routes/qvm/destinations';

/**
 * One doctor as the fixture stores it. Searches read the coordinates in Address, and doctorProfile
 * builds the full profile from the other fields.
 */
export interface SeededDoctor {
  DoctorID: number;
  Title: string;
  FirstName: string;
  MiddleName: string | null;
  LastName: string;
  DegreeName: string;
  Gender: string;
  Website: string;
  Ispreferredprovider: boolean;
  HasImage: boolean;
  /**
   * Names separated by commas; doctorProfile splits here to get one entry per speciality.
   */
  Specialties: string;
  categoryId: number;
  /**
   * When null, doctorProfile derives the ids from categoryId instead.
   */
  specialtyId: number | null;
  languages: number[];
  PracticeName: string | null;
  Address: Record<string, unknown> & { Latitude: number; Longitude: number; City: string; Country: string };
  countryIso: string;
  phone: string | null;
  /**
   * Set for a doctor whose profile gets the second office and the extra sections; absent counts as
   * false.
   */
  rich?: boolean;
}

interface Catalogue {
  pageSize: number;
  categories: Array<{ SpecialtyID: number; Name: string }>;
  otherCategoryId: number;
  otherSpecialities: Array<{ SpecialtyID: number; Name: string }>;
  languages: Array<{ LanguageID: number; Name: string; IsoCode: string; Orienation: string; IsRightToLeft: boolean }>;
  doctors: SeededDoctor[];
}

/**
 * Filled on the first call and kept for the life of the process, so all callers share the same
 * doctor objects. Copy a record before changing it, or the change shows up in later replies.
 */
let catalogue: Catalogue | undefined;
export const providerCatalogue = (): Catalogue => (catalogue ??= fixture<Catalogue>('providers/doctors.json'));

/**
 * Either flag is enough. The optional chaining and the strict comparison with true make a missing
 * User, Eligibility or Policy count as no.
 */
export function isTalvoMember(member: Member): boolean {
  const account = memberRecord(member).Account as unknown as {
    User?: { IsTalvoAdministrator?: boolean };
    Eligibility?: { Policy?: { IsTalvo?: boolean } };
  };
  return account.Eligibility?.Policy?.IsTalvo === true || account.User?.IsTalvoAdministrator === true;
}

const EARTH_RADIUS_MILES = 3958.8;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. Two points one degree of
 * latitude apart on the same meridian give about 3958.8 * 0.01745 = 69.1 miles, and identical
 * points give 0.
 */
export function milesBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

/** Why a search cannot be answered: the route turns it into a 400 reply. */
export class SearchRequestError extends Error {}

/** The search centre: the given position, or the city (else the country) of the location sandbox. */
export function searchCentre(kind: 'geolocation' | 'area', query: Record<string, string | undefined>): { lat: number; lng: number } {
  if (kind === 'geolocation') {
    const lat = Number(query.latitude);
    const lng = Number(query.longitude);
    if (query.latitude === undefined || query.longitude === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      throw new SearchRequestError('latitude and longitude must be numbers');
    }
    return { lat, lng };
  }
  const country = findCountry(query.country ?? '');
  if (!country) throw new SearchRequestError('unknown country');
  // A missing or empty city selects the country's own coordinates, while a city that is named but
  // not found is an error and does not fall back to the country. Names match whole, ignoring case.
  const cityName = (query.city ?? '').toLowerCase();
  const city = cityName === '' ? undefined : country.cities.find((c) => c[0].toLowerCase() === cityName);
  if (cityName !== '' && !city) throw new SearchRequestError('unknown city');
  return city ? { lat: city[1], lng: city[2] } : { lat: country.Latitude, lng: country.Longitude };
}

/**
 * Number turns "2.5" into 2.5; "abc", "0", "-5" and "Infinity" all end in the error.
 */
export function searchRadius(text: string | undefined): number {
  const miles = Number(text);
  if (text === undefined || !Number.isFinite(miles) || miles <= 0) throw new SearchRequestError('distance must be a positive number');
  return miles;
}

export interface PlacedDoctor {
  doctor: SeededDoctor;
  miles: number;
}

/** The doctors within the radius of the centre, nearest first. */
export function doctorsNear(centre: { lat: number; lng: number }, radius: number): PlacedDoctor[] {
  // A doctor exactly at the radius is included. Equal distances are ordered by DoctorID, so the
  // same search lists its results in the same order each time.
  return providerCatalogue()
    .doctors.map((doctor) => ({ doctor, miles: milesBetween(centre, { lat: doctor.Address.Latitude, lng: doctor.Address.Longitude }) }))
    .filter((p) => p.miles <= radius)
    .sort((a, b) => a.miles - b.miles || a.doctor.DoctorID - b.doctor.DoctorID);
}

/**
 * The filter drops a null or empty middle name, which would otherwise leave a double space.
 */
export const fullName = (d: SeededDoctor) => [d.FirstName, d.MiddleName, d.LastName].filter((p) => p).join(' ');
