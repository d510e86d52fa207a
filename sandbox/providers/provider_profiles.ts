// Doctor profiles built from the seeded doctors: every doctor has an office, languages and a
// speciality; the named first cardiologist has two offices, a fax, education and practice details.
import { providerCatalogue, type SeededDoctor } from './provider_catalogue';

/**
 * ContactNumber keeps the digits alone, so "+33 1 42 60 00 99" becomes "33142600099", while
 * FormattedNumber keeps the text as given.
 */
function contact(number: string, type: string): Record<string, unknown> {
  return { AccessCode: null, AreaCode: null, CountryCode: null, CityCode: null, ContactNumber: number.replace(/\D/g, ''), FormattedNumber: number, Type: type, EmailAddress: null };
}

/**
 * Builds the profile that suits any seeded doctor first, then replaces or extends parts of it when
 * the doctor is marked rich.
 */
export function doctorProfile(d: SeededDoctor): Record<string, unknown> {
  const catalogue = providerCatalogue();
  // A copy, so that setting Distance leaves the shared catalogue record alone. It is null because
  // no search centre is involved here.
  const address = { ...d.Address, Distance: null };
  const phones = d.phone ? [contact(d.phone, 'OFFICE PHONE 1')] : [];
  // This one object serves as both Info.PrimaryOffice and the first of Offices, so a later change
  // to it appears in both places.
  const office = { PracticeName: d.PracticeName, Hours: 'Mon-Fri 09:00-18:00', Address: address, Contacts: phones };
  // The result follows the catalogue's order, not the doctor's, and an id without a catalogue
  // entry is dropped. The entries are the catalogue's own objects, so callers must not edit them.
  const languages = catalogue.languages.filter((l) => d.languages.includes(l.LanguageID));
  // With specialtyId null, ids count up from the category: categoryId 10 and "A,B" would give 10
  // for A and 11 for B. A specialtyId that is set applies to each name.
  const specialties = d.Specialties.split(',').map((name, i) => ({ SpecialtyID: d.specialtyId ?? d.categoryId + i, Name: name }));
  const profile: Record<string, unknown> = {
    Info: {
      DoctorID: d.DoctorID,
      Title: d.Title,
      FirstName: d.FirstName,
      MiddleName: d.MiddleName,
      LastName: d.LastName,
      DegreeName: d.DegreeName,
      Website: d.Website,
      ProfessionalInterestHonors: null,
      Ispreferredprovider: d.Ispreferredprovider,
      PersonalInterestHobbies: null,
      ClinicalInterests: null,
      PrimaryContact: d.phone ? contact(d.phone, 'OFFICE PHONE 1') : null,
      PrimaryOffice: office,
      HasImage: d.HasImage,
      Specialties: d.Specialties,
      Gender: d.Gender,
      EmailAddress: null,
      ParticipationType: 'Contracted',
    },
    Offices: [office],
    Languages: languages,
    Specialties: specialties,
    BoardCertifications: [],
    EducationalTrainings: [{ Name: 'Université Paris Cité', Description: 'MEDICAL SCHOOL', Year: '2004', Country: 'France', Type: 'Education' }],
    Contacts: [],
    AreasOfExpertise: [],
    TreatmentMethods: [],
    HospitalAffiliations: [],
    ClinicalServices: [],
    ClinicalExpertises: [],
    ImageCount: d.HasImage ? 1 : 0,
    AcceptedCreditCards: ['Visa', 'Mastercard'],
  };
  if (d.rich) {
    const fax = contact('+33 1 42 60 00 99', 'FAX 1');
    const secondLine = contact('+33 1 42 60 00 12', 'OFFICE PHONE 2');
    // Extends the contact array the office already holds, so both places that show the office list
    // these numbers after the doctor's own phone, if there is one.
    (office.Contacts as unknown[]).push(secondLine, fax);
    const second = {
      PracticeName: 'Clinique du Parc Monceau',
      Hours: 'Sat 09:00-12:00',
      Address: { Address1: '21 Rue de Chazelles', Address2: '', City: 'Paris', Country: 'France', PostalCode: '75017', StateProvince: null, Distance: null, DistanceType: 'm', Latitude: 48.8812, Longitude: 2.3055 },
      Contacts: [contact('+33 1 47 63 00 21', 'OFFICE PHONE 1'), contact('+33 1 47 63 00 98', 'FAX 1')],
    };
    // Object.assign swaps whole sections, it does not merge them. That is why Offices names the
    // first office again and EducationalTrainings repeats the medical school; sections not listed
    // here, such as Languages, keep their values.
    Object.assign(profile, {
      Offices: [office, second],
      Contacts: [contact('+33 6 12 34 56 78', 'MOBILE PHONE')],
      BoardCertifications: [{ Name: 'European Board of Cardiology', Country: 'France', Year: '2010' }],
      EducationalTrainings: [
        { Name: 'Université Paris Cité', Description: 'MEDICAL SCHOOL', Year: '2004', Country: 'France', Type: 'Education' },
        { Name: 'Hôpital Européen Georges-Pompidou', Description: 'additional clinical training', Year: '2009', Country: 'France', Type: 'Training' },
      ],
      ClinicalExpertises: [{ Name: 'Heart failure' }, { Name: 'Arrhythmia' }],
      AreasOfExpertise: [{ Name: 'Echocardiography', Group: 'Diagnostics' }],
      TreatmentMethods: [{ Name: 'Cardiac rehabilitation' }],
      HospitalAffiliations: [{ Name: 'Hôpital Lariboisière', Country: 'France' }],
      ClinicalServices: [{ Name: 'Stress testing', Description: 'Exercise and pharmacological' }],
    });
    // Info is changed field by field, since putting it in the assignment above would discard its
    // other fields.
    (profile.Info as Record<string, unknown>).ClinicalInterests = 'Prevention of heart disease in travellers';
    (profile.Info as Record<string, unknown>).ProfessionalInterestHonors = 'Fellow of the European Society of Cardiology';
  }
  return profile;
}
