/*
 * Pins the JSON text that the record builders produce and the way stored text is read back.
 * Builder output is compared as a string, because the key order is part of the format, while
 * parsed records are compared by structure. The subtitle rule shared by hospitals and pharmacies
 * has its own table of cases. No database is involved: each case is a pure call from input to
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  doctorSavedItem,
  drugSavedItem,
  hospitalSavedItem,
  parseSavedItemRecord,
  pharmacySavedItem,
  savedItemJson,
  translationSavedItem,
  type SavedItemRecord,
} from './saved_item_record';

// Moving a key in a builder, or adding one, fails these cases even when the values are unchanged.
describe('the saved-item record of each kind, keys in their fixed order', () => {
  // The doctor's degree is joined twice in different ways: "Ana Sousa, MD" as the title and "Ana
  // Sousa MD" on the dashboard, with the fax number outside dashboardData. The pharmacy's null
  // contact fields must still be written, which JSON.stringify does for null but not for
  // undefined, and its null country leaves the subtitle "Lisbon" without a comma. A drug is a
  // brand when it has a generic name, and null makes it "Generic Compound". The phrase and the
  // term share id 5, so translationSubType is what tells such records apart.
  it.each<[string, SavedItemRecord<object>, string]>([
    [
      'DOCTOR',
      doctorSavedItem({
        name: 'Ana Sousa',
        degreeName: 'MD',
        specialties: 'Cardiology,Internal Medicine',
        address: 'Rua Augusta 10\nLisbon 1100-148, Portugal',
        id: 101,
        hasPhoto: true,
        phone: '+351 21 000 0000',
        isNetWorkProvider: false,
        practiceName: '',
        faxNumber: '+351 21 000 0001',
      }),
      '{"title":"Ana Sousa, MD","subTitle":"Cardiology,Internal Medicine","dashboardData":{"title":"Ana Sousa MD","address":"Rua Augusta 10\\nLisbon 1100-148, Portugal","id":101,"providerType":"doctor","hasPhoto":true,"phone":"+351 21 000 0000","isNetWorkProvider":false,"specialties":"Cardiology,Internal Medicine","practiceName":""},"faxNumber":"+351 21 000 0001"}',
    ],
    [
      'HOSPITAL',
      hospitalSavedItem({
        name: 'Hospital da Luz',
        city: 'Lisbon',
        country: 'Portugal',
        address: 'Av. Lusíada 100',
        id: 55,
        hasPhoto: false,
        phone: '+351 21 710 4400',
        category: 'General',
        isNetWorkProvider: true,
      }),
      '{"title":"Hospital da Luz","subTitle":"Lisbon, Portugal","dashboardData":{"title":"Hospital da Luz","address":"Av. Lusíada 100","id":55,"providerType":"hospital","hasPhoto":false,"phone":"+351 21 710 4400","category":"General","isNetWorkProvider":true}}',
    ],
    [
      'PHARMACY',
      pharmacySavedItem({
        name: 'Farmácia Estácio',
        city: 'Lisbon',
        country: null,
        contact: { AccessCode: '', AreaCode: '21', CountryCode: '351', CityCode: null, ContactNumber: '3211390', FormattedNumber: '+351 21 321 1390', Type: 'OFFICE PHONE 1', EmailAddress: null },
      }),
      '{"title":"Farmácia Estácio","subTitle":"Lisbon","dashboardData":{"name":"Farmácia Estácio","address":{"AccessCode":"","AreaCode":"21","CountryCode":"351","CityCode":null,"ContactNumber":"3211390","FormattedNumber":"+351 21 321 1390","Type":"OFFICE PHONE 1","EmailAddress":null}}}',
    ],
    [
      'DRUG (brand)',
      drugSavedItem({ name: 'Panadol', genericName: 'Paracetamol', sourceCountryDetails: 'United States', destinationCountryDetails: 'Portugal' }),
      '{"title":"Panadol","subTitle":"Brand of Paracetamol","dashboardData":{"title":"Panadol","subTitle":"Brand of Paracetamol","sourceCountryDetails":"United States","destinationCountryDetails":"Portugal"}}',
    ],
    [
      'DRUG (generic)',
      drugSavedItem({ name: 'Paracetamol', genericName: null, sourceCountryDetails: 'United States', destinationCountryDetails: 'Portugal' }),
      '{"title":"Paracetamol","subTitle":"Generic Compound","dashboardData":{"title":"Paracetamol","subTitle":"Generic Compound","sourceCountryDetails":"United States","destinationCountryDetails":"Portugal"}}',
    ],
    [
      'TRANSLATION (phrase)',
      translationSavedItem({
        subType: 'phrases',
        source: 'Where is the hospital?',
        sourceLangIsoCode: 'en',
        targetLangIsoCode: 'pt',
        sourceLang: 'English',
        targetLang: 'Portuguese',
        id: 5,
        toOrientation: 'Left',
        toPhraseOrTerm: 'Onde fica o hospital?',
        transliteration: '',
      }),
      '{"title":"Where is the hospital?","subTitle":"Translate Phrase","dashboardData":{"title":"Where is the hospital?","subTitle":"Translate Phrase","sourceLangIsoCode":"en","targetLangIsoCode":"pt","sourceLang":"English","targetLang":"Portuguese","id":5,"translationSubType":"phrases","toOrientation":"Left","toPhraseOrTerm":"Onde fica o hospital?","transliteration":""}}',
    ],
    [
      'TRANSLATION (term)',
      translationSavedItem({
        subType: 'terms',
        source: 'Fever',
        sourceLangIsoCode: 'en',
        targetLangIsoCode: 'ar',
        sourceLang: 'English',
        targetLang: 'Arabic',
        id: 5,
        toOrientation: 'Right',
        toPhraseOrTerm: 'حمى',
        transliteration: 'humma',
      }),
      '{"title":"Fever","subTitle":"Translate Term","dashboardData":{"title":"Fever","subTitle":"Translate Term","sourceLangIsoCode":"en","targetLangIsoCode":"ar","sourceLang":"English","targetLang":"Arabic","id":5,"translationSubType":"terms","toOrientation":"Right","toPhraseOrTerm":"حمى","transliteration":"humma"}}',
    ],
  ])('%s', (_kind, record, json) => {
    // An exact string match; parsing both sides first would hide a change in key order.
    expect(savedItemJson(record)).toBe(json);
  });

  // Empty text, null and undefined all count as missing. The separator appears only between two
  // given parts, so null with "Portugal" gives "Portugal", and two missing parts give the empty
  // text.
  it.each([
    ['Lisbon', 'Portugal', 'Lisbon, Portugal'],
    ['Lisbon', '', 'Lisbon'],
    [null, 'Portugal', 'Portugal'],
    [undefined, undefined, ''],
  ])('a facility in city %j and country %j has the subtitle %j', (city, country, subTitle) => {
    // A null contact is a valid input and has no effect on the subtitle.
    expect(pharmacySavedItem({ name: 'P', city, country, contact: null }).subTitle).toBe(subTitle);
    // The same expectation holds for the hospital builder, as both go through cityCountry; the
    // other fields are only there to satisfy the input type.
    expect(hospitalSavedItem({ name: 'H', city, country, address: '', id: 1, hasPhoto: false, phone: '', category: '', isNetWorkProvider: false }).subTitle).toBe(subTitle);
  });
});

describe('reading a stored record', () => {
  // The first three cases reach null by two paths: the cut-off text makes JSON.parse throw, while
  // the list and the quoted text parse well but are not objects. An object is accepted even with
  // its texts missing, which then read as empty, and its dashboardData is kept as it is. The fax
  // number is copied only when it is a string, so the record with missing texts has no such key.
  it.each([
    ['not JSON', '{"title":', null],
    ['a list', '[1]', null],
    ['a text', '"x"', null],
    ['missing texts', '{"dashboardData":{"id":3}}', { title: '', subTitle: '', dashboardData: { id: 3 } }],
    ['a doctor', '{"title":"A, MD","subTitle":"B","dashboardData":{},"faxNumber":"1"}', { title: 'A, MD', subTitle: 'B', dashboardData: {}, faxNumber: '1' }],
  ])('%s', (_name, text, record) => {
    // Structural equality, so the order of keys in the parsed record does not matter here.
    expect(parseSavedItemRecord(text)).toEqual(record);
  });
});
