/*
 * Checks how a hospital profile reply is read, flattened for the screens and turned into share
 * text. A reply is built from a seeded sandbox hospital, changed by the test where needed, and
 * passed through HospitalProfileModel.fromJson. The model then goes to getHospitalProfileData or
 * to toSavedItemJson, and for the share text on through hospitalShareData and
 * composeHospitalShareData. The configuration and the signed-in member are installed once before
 * the tests, and the share text's signature depends on that member.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../../../models/config.testing';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { MemberInfo } from '../../../../models/member/member_info';
import { composeHospitalShareData, getHospitalProfileData, hospitalShareData } from './hospital_profile_data';
import { HospitalProfileModel } from './models/hospital_profile_model';

type Json = Record<string, unknown>;

/**
 * Read once, when the module loads, by a path relative to the working directory. The tests share
 * these records, so they must not be changed in place.
 */
const seeded = (JSON.parse(readFileSync('sandbox/fixtures/providers/hospitals.json', 'utf8')) as { hospitals: Array<Json & { FacilityID: number; profile: Json; Address: Json }> }).hospitals;

/** The sandbox's profile of a seeded hospital, with changes. */
function reply(id: number, change: (r: Json & { Info: Json }) => void = () => {}): Json {
  // The deep copy keeps a test's changes to itself: one test below sets the city of 5014 to null,
  // and a later one still expects "Paris" for the same hospital.
  const h = structuredClone(seeded.find((s) => s.FacilityID === id)!);
  // What is left after taking out the profile and three other fields becomes "Info". The profile's
  // own fields go beside it at the top level, which is where the model looks for "Hours",
  // "UnitTypes" and the like.
  const { profile, position: _p, countryIso: _c, codes: _k, ...info } = h;
  const r = { Info: info, ...profile } as Json & { Info: Json };
  change(r);
  return r;
}

beforeAll(async () => {
  await installTestConfig();
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(JSON.parse(readFileSync('sandbox/fixtures/members/demo.full.json', 'utf8')) as Json));
});

describe('reading a hospital profile', () => {
  // Each row breaks one rule of the model. The last one shows that an optional part is still
  // strict inside: "AgreementTerms" may be absent, but once present it must hold
  // "GuaranteeAcceptedFor".
  it.each<[string, (r: Json & { Info: Json }) => void]>([
    ['without "Info"', (r) => delete (r as Json).Info],
    ['without "Hours"', (r) => delete r.Hours],
    ['an "Info" without "Address"', (r) => delete r.Info.Address],
    ['an "Info" without "PrimaryContact"', (r) => (r.Info.PrimaryContact = null)],
    ['without "UnitTypes"', (r) => delete r.UnitTypes],
    ['a service list holding a number', (r) => (r.ClinicalServices = ['Cardiology', 3])],
    ['"AgreementTerms" without "GuaranteeAcceptedFor"', (r) => (r.AgreementTerms = {})],
  ])('a reply %s is refused', (_label, change) => {
    // toThrow with a class accepts subclasses. The service list row fails in texts(), which throws
    // JsonRecordError, so that class has to stay a kind of TypeError.
    expect(() => HospitalProfileModel.fromJson(reply(5001, change))).toThrow(TypeError);
  });

  it('a reply without contacts, transport or agreement terms reads, with empty lists', () => {
    const model = HospitalProfileModel.fromJson(
      reply(5001, (r) => {
        // Contacts and transport can be deleted outright, but "EmergencyServices" is a required
        // list and has to be emptied instead, or the reply would be refused.
        delete r.Contacts;
        delete r.TransportationServices;
        r.EmergencyServices = [];
      }),
    );
    const data = getHospitalProfileData(model);
    // The fourth null rests on the seeded profile of 5001, as this test does not remove any
    // agreement terms itself.
    expect([data.hospitalTransSub, data.hospitalTransTrain, data.hospitalTransBus, data.guaranteeAcceptedFor]).toEqual([null, null, null, null]);
    // Emergency services but none listed: the 24/7 mark is the empty text, and no section text.
    expect([data.hospitalemergencyHours, data.emergencyInfoString]).toEqual(['', '']);
  });
});

describe('the view of a profile', () => {
  it('transport: the last entry of a kind wins and any other type counts as the bus', () => {
    const data = getHospitalProfileData(
      HospitalProfileModel.fromJson(
        reply(5001, (r) => {
          r.TransportationServices = [
            { Type: 'Subway', Description: 'Line 1' },
            { Type: 'Tram', Description: 'T3' },
            { Type: 'Subway', Description: 'Line 11' },
          ];
        }),
      ),
    );
    expect([data.hospitalTransSub, data.hospitalTransTrain, data.hospitalTransBus]).toEqual(['Line 11', null, 'T3']);
  });

  it('weekly hours run Sunday to Saturday, then holidays; a closed day says so and an absent time is empty', () => {
    // Hospital 5003 is seeded with a closed Sunday, a Saturday without a to-time and closed
    // holidays, so one reply covers the three forms of a row.
    const data = getHospitalProfileData(HospitalProfileModel.fromJson(reply(5003)));
    expect(data.hospitalHours).toBe(false);
    expect(data.weeklyTimings).toEqual([
      { title: 'SUNDAY ', subtitle: 'Closed' },
      ...['MONDAY ', 'TUESDAY ', 'WEDNESDAY ', 'THURSDAY ', 'FRIDAY '].map((title) => ({ title, subtitle: '08:00\t - \t20:00' })),
      { title: 'SATURDAY ', subtitle: '09:00\t - \t' },
      { title: 'HOLIDAYS', subtitle: 'Closed' },
    ]);
  });

  it('empty texts become null, the lists are joined by line breaks, and "hospitalFacilities" is the unit types', () => {
    // Hospital 5007 is seeded with an empty web site, notes and center type, which the view turns
    // into null.
    const data = getHospitalProfileData(HospitalProfileModel.fromJson(reply(5007)));
    expect([data.hospitalWebsite, data.hospitalNotes, data.hospitalCenDesc]).toEqual([null, null, null]);
    expect(data.hospitalFacilities).toBe('Intensive Care Unit\nOperating Theatres');
    expect(data.hospitalDiagnostic).toBe('MRI\nCT Scan\nX-Ray');
    expect(data.hospitalProfileCityCountry).toBe('Paris 75014, France');
  });

  it('the saved-item record: city and country, the dashboard data, and "" for a hospital without a phone', () => {
    // With the city gone the subtitle is the country alone, with no stray separator.
    const model = HospitalProfileModel.fromJson(reply(5014, (r) => ((r.Info.Address as Json).City = null)));
    expect(model.toSavedItemJson()).toEqual({
      title: 'Institut Mutualiste Montsouris',
      subTitle: 'France',
      dashboardData: {
        title: 'Institut Mutualiste Montsouris',
        address: '42 Boulevard Jourdan 75014, France',
        id: 5014,
        providerType: 'hospital',
        hasPhoto: false,
        phone: '',
        category: 'Acute Care Hospital',
        isNetWorkProvider: true,
      },
    });
  });
});

describe('the share text', () => {
  it('a hospital with a phone, a web site and emergency services', () => {
    // The address block spans two lines because the formatted address holds a line break of its
    // own. The same number appears under both phone headings, as the share data carries a single
    // phone.
    const { content, sub } = composeHospitalShareData(hospitalShareData(getHospitalProfileData(HospitalProfileModel.fromJson(reply(5001)))));
    expect(sub).toMatch(/^Hospital Information from My .+ Mobile App$/);
    expect(content).toBe(
      'I would like to share this hospital profile with you.\n\nHôpital Saint-Louis\n' +
        '\nPhone\n+33 1 42 49 49 49\n' +
        '\nAddress\n1 Avenue Claude Vellefaux\nParis 75010, France\n' +
        '\nWebsite\nhttps://hopital-saint-louis.example.org\n' +
        '\nEmergency Phone\n+33 1 42 49 49 49\n' +
        '\nEmergency Hours\nOpen 24/7\n' +
        '\n\n- Amelia Hart',
    );
  });

  it('without phone, web site or emergency services only the name and the address', () => {
    // Hospital 5014 has no phone and no emergency services in the seed, so emptying the web site
    // is enough to drop all the optional blocks.
    const model = HospitalProfileModel.fromJson(reply(5014, (r) => (r.Info.Website = '')));
    const { content } = composeHospitalShareData(hospitalShareData(getHospitalProfileData(model)));
    expect(content).toBe('I would like to share this hospital profile with you.\n\nInstitut Mutualiste Montsouris\n\nAddress\n42 Boulevard Jourdan\nParis 75014, France\n\n\n- Amelia Hart');
  });
});
