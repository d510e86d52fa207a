// The JSON record kept in `SavedItems.SavedItemData` (and, for doctors, in `RecentViewedItems`).
// The dashboard cards, direct pay and the Saved tab read these keys, so the builders below write
// them in one fixed order and with the texts the readers test for ("Brand", "phrases", "terms").
import { SavedItemTypes, type SavedItemType } from '../../utils/services/database_constants';

export { SavedItemTypes, type SavedItemType };

/** A stored row as read from `SavedItems`: `ID` an integer, the other four texts. */
export interface SavedItemRow {
  ID: number;
  UserId: string;
  SavedItemType: string;
  SavedItemId: string;
  SavedItemData: string;
}

export type TranslationSubType = 'phrases' | 'terms';

export interface DoctorDashboardData {
  title: string;
  address: string;
  id: number;
  providerType: 'doctor';
  hasPhoto: boolean;
  phone: string;
  isNetWorkProvider: boolean;
  specialties: string;
  practiceName: string;
}

export interface HospitalDashboardData {
  title: string;
  address: string;
  id: number;
  providerType: 'hospital';
  hasPhoto: boolean;
  phone: string;
  category: string;
  isNetWorkProvider: boolean;
}

/** A pharmacy's primary contact as its record keeps it: every key written, null where the profile has none. */
export interface PharmacyContactData {
  AccessCode: string;
  AreaCode: string | null;
  CountryCode: string | null;
  CityCode: string | null;
  ContactNumber: string | null;
  FormattedNumber: string | null;
  Type: string | null;
  EmailAddress: string | null;
}

/**
 * "address" holds the primary contact, not the postal address, despite its name. Rows saved before
 * it did hold the postal address as text; nothing reads this key for a pharmacy, so both forms load.
 */
export interface PharmacyDashboardData {
  name: string;
  address: PharmacyContactData | null;
}

export interface DrugDashboardData {
  title: string;
  subTitle: string;
  sourceCountryDetails: string;
  destinationCountryDetails: string;
}

export interface TranslationDashboardData {
  title: string;
  subTitle: string;
  sourceLangIsoCode: string;
  targetLangIsoCode: string;
  sourceLang: string;
  targetLang: string;
  id: number;
  translationSubType: TranslationSubType;
  toOrientation: string;
  toPhraseOrTerm: string;
  transliteration: string;
}

export interface SavedItemRecord<D = Record<string, unknown>> {
  title: string;
  subTitle: string;
  dashboardData: D;
  /** Doctors only. */
  faxNumber?: string;
}

export interface DoctorRecordInput {
  /** First, middle and last name, without the degree. */
  name: string;
  /** The degree, or the empty text. */
  degreeName: string;
  specialties: string;
  address: string;
  id: number;
  hasPhoto: boolean;
  phone: string;
  /** Carries the doctor's preferred-provider flag, as the stored format has it. */
  isNetWorkProvider: boolean;
  practiceName: string;
  faxNumber: string;
}

/** "title" is the name + ", " + degree (a comma also without a degree); the dashboard title is the name + " " + degree. */
export function doctorSavedItem(d: DoctorRecordInput): SavedItemRecord<DoctorDashboardData> {
  return {
    title: `${d.name}, ${d.degreeName}`,
    subTitle: d.specialties,
    dashboardData: {
      title: d.degreeName === '' ? d.name : `${d.name} ${d.degreeName}`,
      address: d.address,
      id: d.id,
      providerType: 'doctor',
      hasPhoto: d.hasPhoto,
      phone: d.phone,
      isNetWorkProvider: d.isNetWorkProvider,
      specialties: d.specialties,
      practiceName: d.practiceName,
    },
    faxNumber: d.faxNumber,
  };
}

const given = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** "city, country"; the one that is there when the other is missing. */
export function cityCountry(city: string | null | undefined, country: string | null | undefined): string {
  return [city, country].filter(given).join(', ');
}

export interface HospitalRecordInput {
  name: string;
  city?: string | null;
  country?: string | null;
  address: string;
  id: number;
  hasPhoto: boolean;
  phone: string;
  category: string;
  isNetWorkProvider: boolean;
}

export function hospitalSavedItem(h: HospitalRecordInput): SavedItemRecord<HospitalDashboardData> {
  return {
    title: h.name,
    subTitle: cityCountry(h.city, h.country),
    dashboardData: {
      title: h.name,
      address: h.address,
      id: h.id,
      providerType: 'hospital',
      hasPhoto: h.hasPhoto,
      phone: h.phone,
      category: h.category,
      isNetWorkProvider: h.isNetWorkProvider,
    },
  };
}

export interface PharmacyRecordInput {
  name: string;
  city?: string | null;
  country?: string | null;
  /** Null for a pharmacy without a primary contact. */
  contact: PharmacyContactData | null;
}

export function pharmacySavedItem(p: PharmacyRecordInput): SavedItemRecord<PharmacyDashboardData> {
  return {
    title: p.name,
    subTitle: cityCountry(p.city, p.country),
    dashboardData: { name: p.name, address: p.contact },
  };
}

export interface DrugRecordInput {
  name: string;
  /** Brand medicines carry their generic's name; generic ones carry none. */
  genericName: string | null;
  sourceCountryDetails: string;
  destinationCountryDetails: string;
}

export const GENERIC_COMPOUND = 'Generic Compound';

export function drugSavedItem(d: DrugRecordInput): SavedItemRecord<DrugDashboardData> {
  const subTitle = d.genericName === null ? GENERIC_COMPOUND : `Brand of ${d.genericName}`;
  return {
    title: d.name,
    subTitle,
    dashboardData: {
      title: d.name,
      subTitle,
      sourceCountryDetails: d.sourceCountryDetails,
      destinationCountryDetails: d.destinationCountryDetails,
    },
  };
}

export interface TranslationRecordInput {
  subType: TranslationSubType;
  source: string;
  sourceLangIsoCode: string;
  targetLangIsoCode: string;
  sourceLang: string;
  targetLang: string;
  id: number;
  toOrientation: string;
  toPhraseOrTerm: string;
  transliteration: string;
}

export function translationSavedItem(t: TranslationRecordInput): SavedItemRecord<TranslationDashboardData> {
  const subTitle = t.subType === 'phrases' ? 'Translate Phrase' : 'Translate Term';
  return {
    title: t.source,
    subTitle,
    dashboardData: {
      title: t.source,
      subTitle,
      sourceLangIsoCode: t.sourceLangIsoCode,
      targetLangIsoCode: t.targetLangIsoCode,
      sourceLang: t.sourceLang,
      targetLang: t.targetLang,
      id: t.id,
      translationSubType: t.subType,
      toOrientation: t.toOrientation,
      toPhraseOrTerm: t.toPhraseOrTerm,
      transliteration: t.transliteration,
    },
  };
}

/** The JSON text written to `SavedItemData`. */
export const savedItemJson = (record: SavedItemRecord<object>): string => JSON.stringify(record);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads a stored record: anything but a JSON object answers null, so the reader can skip the row.
 * A missing title or subtitle reads as empty text, a missing `dashboardData` as an empty object.
 */
export function parseSavedItemRecord(text: string): SavedItemRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const dashboardData = isObject(value.dashboardData) ? value.dashboardData : {};
  const record: SavedItemRecord = {
    title: typeof value.title === 'string' ? value.title : '',
    subTitle: typeof value.subTitle === 'string' ? value.subTitle : '',
    dashboardData,
  };
  if (typeof value.faxNumber === 'string') record.faxNumber = value.faxNumber;
  return record;
}

/** The phrase-or-term kind a stored record names, if any. */
export function translationSubTypeOf(dataText: string): string | undefined {
  const sub = parseSavedItemRecord(dataText)?.dashboardData.translationSubType;
  return typeof sub === 'string' ? sub : undefined;
}
