// The seeded hospitals of the provider service: their search entries, profiles and filter codes,
// and the rules that find them around a place.
import { fixture } from '../context';
import { milesBetween } from './provider_catalogue';

export interface SeededHospital extends Record<string, unknown> {
  FacilityID: number;
  Name: string;
  HasImage: boolean;
  IsNetworkProvider: boolean;
  Address: Record<string, unknown>;
  /** Where the hospital stands, also when its record gives no coordinates. */
  position: { lat: number; lng: number };
  countryIso: string;
  /** Filter codes by category id. */
  codes: Record<string, string[]>;
  profile: Record<string, unknown>;
}

interface HospitalCatalogue {
  pageSize: number;
  radiusMiles: number;
  categories: Array<{ CategoryId: number; CategoryName: string; CategoryOrder: number; Filters: Array<{ GroupDataCode: string; DisplayName: string }> }>;
  hospitals: SeededHospital[];
}

let catalogue: HospitalCatalogue | undefined;
export const hospitalCatalogue = (): HospitalCatalogue => (catalogue ??= fixture<HospitalCatalogue>('providers/hospitals.json'));

export const findHospital = (id: number): SeededHospital | undefined => hospitalCatalogue().hospitals.find((h) => h.FacilityID === id);

const SEARCH_ONLY = new Set(['position', 'countryIso', 'codes', 'profile']);

/** The hospital as a search reply lists it, with its distance from the centre when there is one. */
export function hospitalEntry(hospital: SeededHospital, miles?: number): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(hospital)) if (!SEARCH_ONLY.has(key)) entry[key] = value;
  entry.Address = { ...hospital.Address, Distance: miles === undefined ? null : Math.round(miles * 100) / 100 };
  return entry;
}

/** The hospital's full profile. */
export function hospitalProfile(hospital: SeededHospital): Record<string, unknown> {
  const info = hospitalEntry(hospital);
  return { Info: { ...info, Address: hospital.Address }, ...hospital.profile };
}

export function hospitalsNear(centre: { lat: number; lng: number }): Array<{ hospital: SeededHospital; miles: number }> {
  const radius = hospitalCatalogue().radiusMiles;
  return hospitalCatalogue()
    .hospitals.map((hospital) => ({ hospital, miles: milesBetween(centre, hospital.position) }))
    .filter((p) => p.miles <= radius)
    .sort((a, b) => a.miles - b.miles || a.hospital.FacilityID - b.hospital.FacilityID);
}
