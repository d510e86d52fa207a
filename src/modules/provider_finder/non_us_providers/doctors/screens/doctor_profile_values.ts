// What the doctor profile shows, derived afresh from one record for every build, so nothing of a
// doctor shown before can remain.
import { formAddress, formCityCountry, isNetworkProvider, isTalvoUserOrAdmin } from '../../../../../utils/helpers/utils';
import { AppConstantsName } from './profile_brand';
import { capitalizeFirstOfEach } from '../../../../../utils/helpers/utils';
import { concatData, joinNames, websiteRow, type DoctorShareData, type LabelledSection, type MapRowData, type ProviderRow } from '../../provider_utils';
import type { DoctorProfile, EducationalTraining, ProfileAddress } from '../models/doctor_profile';
import { formDoctorName } from '../doctor_names';

/**
 * The coordinates stay undefined when the record has none. This differs from the primary office,
 * where a missing value becomes 0.
 */
export interface SecondaryOffice extends MapRowData {
  address: string;
  latitude?: number;
  longitude?: number;
}

/**
 * The plain fields are always filled, with '' or 0 or an empty list for missing data, so the
 * screen needs no checks for them. The optional ones are left undefined, and the screen then
 * leaves their row out.
 */
export interface ProfileValues {
  docName: string;
  subTitle: string;
  docId: number | undefined;
  doctorMapAddress: string;
  doctorAddress: string;
  profileAddress: string;
  docProfileCityCountry: string;
  /**
   * 0 stands for a missing coordinate, and the contact section then prints the address without a
   * map.
   */
  doctorLat: number;
  doctorLong: number;
  hospitalName: string;
  mapViewContactNumber: string;
  isPreferredProvider: boolean;
  /**
   * A loose map that the contact section casts to ProviderContactMap, so the compiler doesn't
   * check its keys. The contact key is absent, not an empty list, when the first office has no
   * office line.
   */
  providerData: Record<string, unknown>;
  shareContact: string;
  primaryContactData: ProviderRow[];
  faxContactData?: ProviderRow;
  mobileContactData?: ProviderRow;
  websiteData?: ProviderRow;
  langData: ProviderRow[];
  secondaryAddrData?: SecondaryOffice;
  secondaryContactData: ProviderRow[];
  secondaryFaxContactData?: ProviderRow;
  eduData: LabelledSection[];
  practiceInfoData: LabelledSection[];
  addnlInfoData: LabelledSection[];
  shareData: DoctorShareData;
  /** What direct pay is handed of the doctor. */
  primaryPhone: string;
  hasImage: boolean;
  degreeName: string;
  specialityName: string;
  /** The badge row's label and kind, or none. */
  badge?: { label: string; network: boolean };
}

/**
 * An empty string counts as present. The type predicate lets callers use the value as a string
 * without a further check.
 */
const present = (t: string | undefined | null): t is string => t !== undefined && t !== null;

/** Name, then ", " country, then " " year, each left out when absent. */
function educationLine(name?: string, country?: string, year?: string): string {
  let line = name ?? '';
  // The test for an empty line prevents a leading separator. "M" with "France" gives "M, France",
  // and "France" alone stays "France". The year below works the same way, with a space.
  if (present(country)) line = line === '' ? country : `${line}, ${country}`;
  if (present(year)) line = line === '' ? year : `${line} ${year}`;
  return line;
}

/**
 * The order here is the order on the page. Titles are compared exactly, capitals included, with
 * what capitalizeFirstOfEach returns, so a different spelling puts a training among the rest.
 */
const FIRST_BUCKETS = ['Medical School', 'Post-Graduate Clinical Training', 'Additional Clinical Training'];

/**
 * Builds the education section in three steps: the named kinds, one entry for the boards, then the
 * remaining trainings.
 */
function educationGroups(profile: DoctorProfile): LabelledSection[] {
  // Lower-casing first evens out the record's spelling, so "MEDICAL SCHOOL" becomes "Medical
  // School" and can match a named kind. A training without a description gets an empty title and
  // ends up among the rest.
  const kinds = (profile.educationalTrainings ?? []).map((t: EducationalTraining) => ({
    title: present(t.description) ? capitalizeFirstOfEach(t.description.toLowerCase()) : '',
    labelData: educationLine(t.name, t.country, t.year),
  }));
  const groups: LabelledSection[] = [];
  // Going through the kinds in the outer loop gives the fixed order. Two trainings of the same
  // kind stay two entries, in record order.
  for (const bucket of FIRST_BUCKETS) groups.push(...kinds.filter((k) => k.title === bucket));
  const boards = profile.boardCertifications ?? [];
  // The boards share one title, so their lines go into a list, whereas each training has a title
  // and a single line. Without boards the entry is left out.
  if (boards.length > 0) groups.push({ title: 'Board Certifications', labelData: boards.map((b) => educationLine(b.name, b.country, b.year)) });
  // The exact opposite of the filter above, so each training appears once and none is lost.
  groups.push(...kinds.filter((k) => !FIRST_BUCKETS.includes(k.title)));
  return groups;
}

/**
 * Joins with ", " only when both parts are there: "Cardiology" and "Italy" give "Cardiology,
 * Italy". An empty or missing first part leaves the second alone, and two missing parts give ''.
 */
const joined = (a?: string, b?: string) => (present(a) && a !== '' ? (present(b) ? `${a}, ${b}` : a) : (b ?? ''));

/**
 * The order of the pushes is the order on the page. A group without data isn't pushed, so an empty
 * result hides the whole section.
 */
function practiceGroups(profile: DoctorProfile): LabelledSection[] {
  const groups: LabelledSection[] = [];
  const expertise = profile.clinicalExpertises ?? [];
  if (expertise.length > 0) groups.push({ title: 'Clinical Experience', labelData: expertise.map((e) => e.name ?? '') });
  if (present(profile.info?.clinicalInterests)) groups.push({ title: 'Clinical Interests', labelData: [profile.info.clinicalInterests] });
  // Two lists of the record share one title, areas of expertise first. The title is left out only
  // when both are empty.
  const methods = [...(profile.areasOfExpertise ?? []), ...(profile.treatmentMethods ?? [])];
  if (methods.length > 0) groups.push({ title: 'Treatment Methods', labelData: methods.map((m) => m.name ?? '') });
  return groups;
}

/**
 * Mixes single texts and lists, and wraps each single text in an array so that the entries have
 * the same shape.
 */
function additionalGroups(profile: DoctorProfile): LabelledSection[] {
  const groups: LabelledSection[] = [];
  const info = profile.info;
  // The check on info?.… also proves to the compiler that info exists, which is why the push can
  // read from it without a question mark.
  if (present(info?.professionalInterestHonors)) groups.push({ title: 'Professional Interests and Honors', labelData: [info.professionalInterestHonors] });
  const services = profile.clinicalServices ?? [];
  if (services.length > 0) groups.push({ title: 'Special Services', labelData: services.map((s) => joined(s.name, s.description)) });
  if (present(info?.personalInterestHobbies)) groups.push({ title: 'Personal Interests / Hobbies', labelData: [info.personalInterestHobbies] });
  const hospitals = profile.hospitalAffiliations ?? [];
  if (hospitals.length > 0) groups.push({ title: 'Hospital Affiliations', labelData: hospitals.map((h) => joined(h.name, h.country)) });
  return groups;
}

/**
 * The postal code is trimmed before formatting, so stray spaces in the record don't reach the
 * address line. A missing address passes undefined for each part.
 */
const addressOf = (a: ProfileAddress | undefined) => formAddress(a?.address1, a?.address2, a?.city, a?.country, a?.postalCode?.trim());

/**
 * Builds a new object on each call and completes it before returning it. Apart from the record,
 * the badge also depends on who is signed in and on the brand, so the same record can give
 * different values in another session.
 */
export function deriveProfileValues(profile: DoctorProfile): ProfileValues {
  const info = profile.info;
  const office = info?.primaryOffice;
  const address = office?.address;
  // Two sources describe the first office: the address comes from info.primaryOffice, while the
  // practice name and phones come from the first entry of offices. Either may be missing without
  // the other.
  const first = profile.offices?.[0];
  const docName = formDoctorName({ firstName: info?.firstName, middleName: info?.middleName, lastName: info?.lastName });
  const specialities = profile.specialties ?? [];
  const doctorMapAddress = addressOf(address);
  const hospitalName = first?.practiceName ?? '';
  // The fields that need a loop or a later value start empty here and are filled below. The map
  // number comes from the doctor's own contacts only if there are no offices. An office without
  // contacts gives '' and doesn't fall back to them.
  const values: ProfileValues = {
    docName,
    subTitle: concatData(info?.degreeName, joinNames(specialities)),
    docId: info?.doctorID,
    doctorMapAddress,
    doctorAddress: present(first?.practiceName) ? concatData(first.practiceName, doctorMapAddress) : doctorMapAddress,
    profileAddress: concatData(address?.address1, address?.address2).trim(),
    docProfileCityCountry: formCityCountry(address?.city, address?.country, address?.postalCode?.trim()),
    doctorLat: address?.latitude ?? 0,
    doctorLong: address?.longitude ?? 0,
    hospitalName,
    mapViewContactNumber: (profile.offices?.length ?? 0) === 0 ? (profile.contacts?.[0]?.formattedNumber ?? '') : (first?.contacts?.[0]?.formattedNumber ?? ''),
    isPreferredProvider: info?.ispreferredprovider === true,
    providerData: {},
    shareContact: '',
    primaryContactData: [],
    langData: (profile.languages ?? []).map((l) => ({ title: l.name ?? '', subtitle: 'Language of Service' })),
    secondaryContactData: [],
    eduData: educationGroups(profile),
    practiceInfoData: practiceGroups(profile),
    addnlInfoData: additionalGroups(profile),
    shareData: {},
    primaryPhone: info?.primaryContact?.formattedNumber ?? '',
    hasImage: info?.hasImage === true,
    degreeName: info?.degreeName ?? '',
    specialityName: info?.specialties ?? '',
  };
  // Collected apart, because providerData is replaced as a whole further down and would lose
  // numbers added now.
  const officePhones: string[] = [];
  for (const contact of first?.contacts ?? []) {
    const number = contact.formattedNumber ?? '';
    // Matches part of the type in any case, so "OFFICE PHONE 1" and "OFFICE PHONE 2" both count
    // while "FAX 1" doesn't. Numbers "1" and "2" build the share text "1\n2\n".
    if ((contact.type ?? '').toLowerCase().includes('off')) {
      values.shareContact += `${number}\n`;
      officePhones.push(number);
    }
    // These types must match exactly, so a second office phone gets no row of its own. Repeated
    // phones add up in the list, while a later fax replaces an earlier one.
    if (contact.type === 'OFFICE PHONE 1') values.primaryContactData.push({ title: number, subtitle: 'Primary Office Phone' });
    else if (contact.type === 'FAX 1') values.faxContactData = { title: number, subtitle: 'Primary Office Fax' };
  }
  // The mobile number comes from the doctor's own contacts, not the office's. If there are
  // several, the last one wins.
  for (const contact of profile.contacts ?? []) {
    if (contact.type === 'MOBILE PHONE') values.mobileContactData = { title: contact.formattedNumber ?? '', subtitle: 'Mobile' };
  }
  // Stays undefined when the website gives no address that can be opened, and the row is then left
  // out.
  values.websiteData = websiteRow(info?.website);
  // Replaces the empty map from above. The spread at the end adds the contact key only when there
  // are numbers.
  values.providerData = {
    firstName: info?.firstName,
    lastName: info?.lastName,
    add1: address?.address1,
    add2: address?.address2,
    speciality: specialities.map((s) => s.name ?? '').join(','),
    doctId: info?.doctorID,
    city: address?.city,
    country: address?.country,
    pin: address?.postalCode,
    providerType: 'doctor',
    ...(officePhones.length > 0 ? { contact: officePhones } : {}),
  };
  // Only the second entry is read for this section; offices after it are not shown.
  const second = profile.offices?.[1];
  if (second) {
    // These numbers get rows but are not added to the share text, which holds the first office's
    // lines.
    for (const contact of second.contacts ?? []) {
      if (contact.type === 'OFFICE PHONE 1') values.secondaryContactData.push({ title: contact.formattedNumber ?? '', subtitle: 'Secondary Office Phone' });
      else if (contact.type === 'FAX 1') values.secondaryFaxContactData = { title: contact.formattedNumber ?? '', subtitle: 'Secondary Office Fax' };
    }
    const a = second.address;
    // A missing practice name falls back to the doctor's name, as in the contact section. The full
    // address serves the map pin, and the two shorter parts serve the displayed row.
    values.secondaryAddrData = {
      providerType: 'doctor',
      hospitalName: second.practiceName ?? docName,
      address: formAddress(a?.address1, a?.address2, a?.city, a?.country, a?.postalCode),
      profileAddress: concatData(a?.address1, a?.address2),
      profileCityCountry: formCityCountry(a?.city, a?.country, a?.postalCode),
      latitude: a?.latitude,
      longitude: a?.longitude,
    };
  }
  // Has to come after the contact loop: strings are copied by value, so an earlier shareContact
  // would still be ''.
  values.shareData = {
    docName,
    docSpeciality: specialities.map((s) => s.name ?? '').join(', '),
    docLanguage: (profile.languages ?? []).map((l) => l.name ?? '').join(','),
    docShareContact: values.shareContact,
    docAddress: values.doctorAddress,
  };
  // The first test settles which kind of badge is possible. For these users an unmarked doctor
  // gets none, and the network check isn't tried for them.
  if (isTalvoUserOrAdmin()) {
    if (values.isPreferredProvider) values.badge = { label: 'PREFERRED PROVIDER', network: false };
  } else if (isNetworkProvider()) {
    // The brand picks between two labels, and a name other than the one tested gets the second.
    // This badge doesn't look at the doctor's preferred mark.
    values.badge = { label: AppConstantsName() === 'Velmora' ? 'VELMORA NETWORK PROVIDER' : 'ZAVONIX NETWORK PROVIDER', network: true };
  }
  return values;
}
