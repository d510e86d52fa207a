/*
 * Checks how a doctor's profile reply is parsed and then turned into the record kept for saved
 * items. One case runs a seeded sandbox doctor through the whole path; the tables after it use
 * small hand-made replies for the phone and fax choice, for broken replies and for missing card
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { doctorProfile } from '../../../../../../sandbox/providers/provider_profiles';
import { providerCatalogue } from '../../../../../../sandbox/providers/provider_catalogue';
import { DoctorProfile } from './doctor_profile';

/**
 * The id must exist in the sandbox catalogue: the "!" only quiets the type checker, and an unknown
 * id would pass undefined on.
 */
const seeded = (id: number) => doctorProfile(providerCatalogue().doctors.find((d) => d.DoctorID === id)!);
/**
 * The parameters carry the reply's own key names, so the shorthand object already has the shape
 * the parser reads.
 */
const contact = (FormattedNumber: string, Type: string) => ({ FormattedNumber, Type });

describe('the saved-item record of a doctor', () => {
  // The two titles differ on purpose: the outer one has a comma before the degree, the one in the
  // dashboard data has not.
  it('a seeded doctor with two offices: name and degree apart, the record-level phone, the last "FAX 1"', () => {
    expect(DoctorProfile.fromJson(seeded(1001)).toSavedItemJson()).toEqual({
      title: 'Anna Maria Rossi, MD',
      subTitle: 'Cardiology,Internal Medicine',
      dashboardData: {
        title: 'Anna Maria Rossi MD',
        address: expect.stringContaining('Paris 75008, France'),
        id: 1001,
        providerType: 'doctor',
        hasPhoto: true,
        phone: '+33 6 12 34 56 78',
        isNetWorkProvider: true,
        specialties: 'Cardiology,Internal Medicine',
        practiceName: "Centre Cardiologique de l'Opéra",
      },
      faxNumber: '+33 1 47 63 00 98',
    });
  });

  // Each row holds a label, the keys added to a minimal reply, and the phone and fax expected from
  // them.
  it.each([
    ['no offices and no contacts', {}, '', ''],
    ['the first office\'s first contact when the record has none', { Offices: [{ Contacts: [contact('1', 'OFFICE PHONE 1'), contact('9', 'FAX 1')] }] }, '1', '9'],
    ['a first office without contacts ends the fax walk', { Offices: [{}, { Contacts: [contact('9', 'FAX 1')] }] }, '', ''],
    ['record contacts win over office phones', { Contacts: [contact('5', 'MOBILE PHONE')], Offices: [{ Contacts: [contact('1', 'OFFICE PHONE 1')] }] }, '5', ''],
  ])('%s', (_label, extra, phone, fax) => {
    // The extra keys are spread last, so they add to the base or replace it. The empty middle name
    // also shows that no double blank appears in "Anna Rossi".
    const record = DoctorProfile.fromJson({ Info: { DoctorID: 7, Title: 'Dr.', FirstName: 'Anna', MiddleName: '', LastName: 'Rossi', DegreeName: 'MD' }, AcceptedCreditCards: [], ...extra }).toSavedItemJson();
    expect([record.title, record.dashboardData.title, record.dashboardData.phone, record.faxNumber]).toEqual(['Anna Rossi, MD', 'Anna Rossi MD', phone, fax]);
  });

  // Each reply has a single fault. The rows without a card list are no exception, since a missing
  // list is allowed, and neither is the latitude row, since "Info" may be absent.
  it.each([
    ['"AcceptedCreditCards" not a list', { Info: { DoctorID: 1, Title: 'Dr.', FirstName: 'A', LastName: 'B' }, AcceptedCreditCards: 'VISA' }],
    ['"AcceptedCreditCards" holding a number', { Info: { DoctorID: 1, Title: 'Dr.', FirstName: 'A', LastName: 'B' }, AcceptedCreditCards: ['VISA', 4] }],
    ['no "DoctorID"', { Info: { Title: 'Dr.', FirstName: 'A', LastName: 'B' } }],
    ['no "FirstName"', { Info: { DoctorID: 1, Title: 'Dr.', LastName: 'B' } }],
    ['no "LastName"', { Info: { DoctorID: 1, Title: 'Dr.', FirstName: 'A' } }],
    ['a text "DoctorID"', { Info: { DoctorID: '1', Title: 'Dr.', FirstName: 'A', LastName: 'B' }, AcceptedCreditCards: [] }],
    ['a latitude given as text', { Offices: [{ Address: { Latitude: '48.8' } }], AcceptedCreditCards: [] }],
    ['"HasImage" not a flag', { Info: { DoctorID: 1, Title: 'Dr.', FirstName: 'A', LastName: 'B', HasImage: 'yes' }, AcceptedCreditCards: [] }],
  ])('%s fails the parse', (_label, json) => {
    expect(() => DoctorProfile.fromJson(json)).toThrow();
  });

  it.each([
    ['missing', {}],
    ['null', { AcceptedCreditCards: null }],
  ])('"AcceptedCreditCards" %s reads as no cards', (_label, extra) => {
    // Cards are not kept on the profile, so reading the id back is the proof that the parse went
    // through.
    const profile = DoctorProfile.fromJson({ Info: { DoctorID: 7, Title: 'Dr.', FirstName: 'Anna', LastName: 'Rossi' }, ...extra });
    expect(profile.info?.doctorID).toBe(7);
  });
});
