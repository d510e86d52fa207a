// The flat view of a hospital profile that every screen showing a hospital reads, and the share
// text made from it.
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { formAddress, formCityCountry } from '../../../../utils/helpers/utils';
import { ProviderFinderConstants } from '../../provider_finder_constants';
import { concatData, type ProviderRow } from '../provider_utils';
import { HOSPITAL_DAYS, type DayHours, type GuaranteeAcceptedFor, type HospitalDay, type HospitalProfileModel, type Hours } from './models/hospital_profile_model';

/**
 * Three kinds of "nothing" occur here and readers must tell them apart: undefined for address
 * parts passed on as they came, null for texts and transport that are to be left out, and the
 * empty text for joined lists.
 */
export interface HospitalProfileData {
  hospitalName: string;
  hospitalID: number | undefined;
  hospitalAdd1: string | undefined;
  hospitalAdd2: string | undefined;
  hospitalCity: string | undefined;
  hospitalPin: string | undefined;
  hospitalCountry: string | undefined;
  /**
   * 0 when the reply gave no latitude; the longitude and the number of beds follow the same rule.
   */
  hospitalLatitude: number;
  hospitalLongitude: number;
  hospitalMapAddress: string;
  profileAddress: string;
  hospitalProfileCityCountry: string;
  hospitalWebsite: string | null;
  hospitalGrpDesc: string | null;
  hospitalCatDesc: string | null;
  hospitalCenDesc: string | null;
  hospitalNotes: string | null;
  hospitalBedNum: number;
  hospitalTransSub: string | null;
  hospitalTransTrain: string | null;
  hospitalTransBus: string | null;
  /** Not null: the hospital has a 24/7 emergency room (also when the text is empty). */
  hospitalemergencyHours: string | null;
  /**
   * Filled from the service list alone, whatever the emergency flag says.
   */
  emergencyInfoString: string;
  /**
   * The reply's "open 24 hours" mark, not the opening times; those are in weeklyTimings.
   */
  hospitalHours: boolean;
  weeklyTimings: ProviderRow[];
  hospitalHasPhoto: boolean;
  /**
   * Takes the same value as isNetworkProvider below, so the two must change together.
   */
  hospitalIsParticipant: boolean;
  isNetworkProvider: boolean;
  isPreferredProvider: boolean;
  isOutpatientPayAndClaim: boolean;
  /**
   * Holds one number or none, since the primary contact is its single source.
   */
  hospitalContactNum: string[];
  hospitalClinical: string;
  hospitalDiagnostic: string;
  /**
   * Comes from the unit types. The reply's "FacilityTypes" list is checked by the model but not
   * kept.
   */
  hospitalFacilities: string;
  guaranteeAcceptedFor: GuaranteeAcceptedFor | null;
}

/**
 * Keyed by HospitalDay, so a day added to HOSPITAL_DAYS does not compile until it has a title
 * here. The blank at the end of the weekday titles is part of the text the tests compare.
 */
const DAY_TITLES: Readonly<Record<HospitalDay, string>> = {
  sunday: 'SUNDAY ',
  monday: 'MONDAY ',
  tuesday: 'TUESDAY ',
  wednesday: 'WEDNESDAY ',
  thursday: 'THURSDAY ',
  friday: 'FRIDAY ',
  saturday: 'SATURDAY ',
  holiday: 'HOLIDAYS',
};

/** "Closed", or the from-time, "\t - \t" and the to-time; an absent time is the empty text. */
export function _hoursString(isClosed: boolean | undefined, fromTime: string | undefined, toTime: string | undefined): string {
  // A closed day hides its times even when the reply gave some. An absent mark counts as open.
  if (isClosed === true) return 'Closed';
  // With '09:00' and no to-time the result is '09:00\t - \t': the separator stays.
  return `${fromTime ?? ''}\t - \t${toTime ?? ''}`;
}

/** One row per day the reply gave, Sunday to Saturday, then the holidays. */
export function _formWeeklyTimings(hours: Hours): ProviderRow[] {
  // The order comes from HOSPITAL_DAYS, not from the reply. Returning an empty array from flatMap
  // drops a day that is absent, so a reply with three days gives three rows.
  return HOSPITAL_DAYS.flatMap((day) => {
    const entry: DayHours | undefined = hours.days[day];
    return entry ? [{ title: DAY_TITLES[day], subtitle: _hoursString(entry.isClosed, entry.fromTime, entry.toTime) }] : [];
  });
}

const orNull = (text: string): string | null => (text === '' ? null : text);
/**
 * The trim acts on the whole joined text, so blank items at either end leave no empty lines while
 * one in the middle does. An empty list gives the empty text.
 */
const joined = (items: readonly string[]): string => items.join('\n').trim();

/**
 * Sorts the entries into three slots with one text each. A later entry replaces an earlier one of
 * its kind, and a kind with no entry stays null.
 */
function transport(model: HospitalProfileModel): { subway: string | null; train: string | null; bus: string | null } {
  const found = { subway: null as string | null, train: null as string | null, bus: null as string | null };
  for (const entry of model.transportationServices ?? []) {
    // The comparison is exact, case included: 'subway', 'Tram' or an empty type would all go to
    // the bus slot.
    if (entry.type === 'Subway') found.subway = entry.description;
    else if (entry.type === 'Train') found.train = entry.description;
    else found.bus = entry.description;
  }
  return found;
}

/**
 * Copies from the model without changing it, and reads no member or app state itself.
 */
export function getHospitalProfileData(model: HospitalProfileModel): HospitalProfileData {
  const { info } = model;
  const a = info.address;
  const trans = transport(model);
  const phone = info.primaryContact.formattedNumber;
  // The emergency hours depend on two things: the flag decides between null and a text, then the
  // service list decides between 'Open 24/7' and the empty text. With the flag off and two
  // services listed, the hours are null although emergencyInfoString has two lines.
  return {
    hospitalName: info.name,
    hospitalID: info.facilityID,
    hospitalAdd1: a.address1,
    hospitalAdd2: a.address2,
    hospitalCity: a.city,
    hospitalPin: a.postalCode,
    hospitalCountry: a.country,
    hospitalLatitude: a.latitude ?? 0.0,
    hospitalLongitude: a.longitude ?? 0.0,
    hospitalMapAddress: formAddress(a.address1, a.address2, a.city, a.country, a.postalCode),
    profileAddress: concatData(a.address1, a.address2).trim(),
    hospitalProfileCityCountry: formCityCountry(a.city, a.country, a.postalCode),
    hospitalWebsite: orNull(info.website),
    hospitalGrpDesc: orNull(info.category),
    hospitalCatDesc: orNull(info.type),
    hospitalCenDesc: orNull(info.centerType),
    hospitalNotes: orNull(info.notes),
    hospitalBedNum: info.numberOfBeds ?? 0,
    hospitalTransSub: trans.subway,
    hospitalTransTrain: trans.train,
    hospitalTransBus: trans.bus,
    hospitalemergencyHours: info.hasEmergencyServices ? (model.emergencyServices.length > 0 ? 'Open 24/7' : '') : null,
    emergencyInfoString: joined(model.emergencyServices),
    hospitalHours: model.hours.isOpen24Hours,
    weeklyTimings: _formWeeklyTimings(model.hours),
    hospitalHasPhoto: info.hasImage,
    hospitalIsParticipant: info.isNetworkProvider,
    isNetworkProvider: info.isNetworkProvider,
    isPreferredProvider: info.isPreferredProvider,
    isOutpatientPayAndClaim: info.isOutpatientPayAndClaim,
    hospitalContactNum: phone !== undefined && phone !== '' ? [phone] : [],
    hospitalClinical: joined(model.clinicalServices),
    hospitalDiagnostic: joined(model.diagnosticServices),
    hospitalFacilities: joined(model.unitTypes),
    guaranteeAcceptedFor: model.agreementTerms?.guaranteeAcceptedFor ?? null,
  };
}

/**
 * The few fields the share text needs, so that composing it does not require a whole profile view.
 * The phone is left out when there is none, while the web site and emergency hours are null.
 */
export interface HospitalShareData {
  hospitalName: string;
  hospitalAddress: string;
  hospitalPhone?: string;
  hospitalWebsite: string | null;
  hospitalEmergencyHours: string | null;
}

/**
 * The phone key is added through a spread, so a hospital without a number has no such key at all.
 * An empty number cannot get here, because getHospitalProfileData already leaves it out of the
 * list.
 */
export function hospitalShareData(data: HospitalProfileData): HospitalShareData {
  return {
    hospitalName: data.hospitalName,
    hospitalAddress: data.hospitalMapAddress,
    ...(data.hospitalContactNum.length > 0 ? { hospitalPhone: data.hospitalContactNum[0] } : {}),
    hospitalWebsite: data.hospitalWebsite,
    hospitalEmergencyHours: data.hospitalemergencyHours,
  };
}

/** The share text and its subject. */
export function composeHospitalShareData(shareData: HospitalShareData): { content: string; sub: string } {
  const phone = shareData.hospitalPhone;
  let content = 'I would like to share this hospital profile with you.';
  // Each block starts and ends with its own line break, so leaving out an optional block keeps the
  // blank line between its neighbours.
  content += `\n\n${shareData.hospitalName}\n`;
  if (phone !== undefined && phone !== null) content += `\nPhone\n${phone}\n`;
  content += `\nAddress\n${shareData.hospitalAddress}\n`;
  if (shareData.hospitalWebsite !== null) content += `\nWebsite\n${shareData.hospitalWebsite}\n`;
  if (phone !== undefined && phone !== null) content += `\nEmergency Phone\n${phone}\n`;
  // Tested against null and not for emptiness, since an empty text still stands for a hospital
  // with an emergency room.
  if (shareData.hospitalEmergencyHours !== null) content += `\nEmergency Hours\n${shareData.hospitalEmergencyHours}\n`;
  // Read when the text is composed, so the member info must be set by then.
  const profile = AppInfoGlobal.getMemberInfo().account.user.profile;
  content += `\n\n- ${profile.firstName} ${profile.lastName}`;
  return { content, sub: ProviderFinderConstants.hospitalShareSub };
}
