/*
 * Checks how the API record is parsed and how its addresses are built. Hand-made records with one
 * key changed show which faults stop the parse and which one reads as an empty text, and a sound
 * record shows the joined endpoint addresses. A second group runs over the packaged brand records,
 * merged with the common record of their folder, so a bad address in an asset fails here before a
 * screen opens it.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from './api_config_model';
import { JsonRecordError } from './json_reader';

const API = {
  VELMORAAPI_BASE_URL: 'https://members.example/api/',
  DOCUMENTAPI_BASE_URL: 'https://documents.example/api/',
  CMAPI_BASE_URL: 'https://cm.example/api/',
  QVMAPI_BASE_URL: 'https://assist.example/api/v2/',
  QVMAPI_BASE_URL_NON_V2: 'https://assist.example/api/',
  CLAIMSAPI_BASE_URL: 'https://claims.example/api/',
  USERKEYFORLOGIN: 'login-key',
  USER_KEY_FOR_DOCUMENT_API: 'document-key',
  OFFER_CODE_URL: 'https://offer.example/',
  PASSWORD_RESET_URL: 'https://members.example/reset',
  ACCOUNT_CREATION_URL: 'https://members.example/register',
};

describe('the API record', () => {
  // The offer-code address is the record's one optional text: absent and null both end as "", so a
  // reader of the field has no undefined to handle.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('an offer-code address that is %s reads as ""', (_what, value) => {
    const json: Record<string, unknown> = { ...API, OFFER_CODE_URL: value };
    // Spreading an undefined value leaves the key in place; deleting it makes the record look like
    // an asset that lacks the key.
    if (value === undefined) delete json.OFFER_CODE_URL;
    expect(ApiModel.fromJson(json).offerCodeUrl).toBe('');
  });

  // Optional does not mean unchecked: the last case gives the offer-code address as an object,
  // which throws although a missing one does not.
  it.each([
    ['a missing base URL', 'CLAIMSAPI_BASE_URL', undefined],
    ['a null login key', 'USERKEYFORLOGIN', null],
    ['a base URL given as a number', 'QVMAPI_BASE_URL', 42],
    ['an offer-code address given as an object', 'OFFER_CODE_URL', { url: 'x' }],
  ])('%s stops the parse', (_what, key, value) => {
    const json: Record<string, unknown> = { ...API, [key]: value };
    if (value === undefined) delete json[key];
    expect(() => ApiModel.fromJson(json)).toThrow(JsonRecordError);
  });

  // The base URLs in API end in "/" and the paths start without one, so a slash doubled or lost on
  // either side shows up in these exact texts.
  it('appends each endpoint path directly to its base URL', () => {
    const api = ApiModel.fromJson(API);
    expect(api.getAccessTokenURL).toBe('https://members.example/api/accounts/getaccesstoken/');
    expect(api.saveProfile).toBe('https://members.example/api/profile/items/save?');
    expect(api.deleteFcmTokenURL).toBe('https://members.example/api/profile/token/delete');
    expect(api.getCountriesList).toBe('https://assist.example/api/v2/destinations/countries/search/?');
    expect(api.getCitiesList).toBe(api.getCountryDetails);
    expect(api.displayProviderURL).toBe('https://assist.example/api/v2/talvo/displayproviders/');
    // The image address starts from the non-V2 base, hence no "v2/" here, and its three "~" are
    // still unfilled.
    expect(api.imageBaseURL).toBe('https://assist.example/api/~/~/image?user_key=~');
  });
});

describe('the packaged API records', () => {
  // Eager loading gives a ready map from file path to parsed record, which it.each needs because
  // it lists its cases before any test runs.
  const records = import.meta.glob<Record<string, unknown>>('../../assets/json/configs/apis/*/*.json', { eager: true, import: 'default' });
  // Each brand's record overlays the common one of its environment.
  const brands = Object.keys(records).filter((file) => !file.endsWith('/common.json'));

  it.each(brands)('%s: the register and reset addresses take the platform flag as a query value', (file) => {
    // The file name at the end of the path is swapped for common.json to find the shared record;
    // the brand's record is spread second, so its keys win.
    const api = ApiModel.fromJson({ ...records[file.replace(/[^/]+$/, 'common.json')], ...records[file] });
    for (const address of [api.accountCreationUrl, api.passwordResetUrl]) {
      for (const flag of ['true', 'false']) {
        // The flag is added as bare text, so the address must end where the value belongs:
        // "…?isMobileApp=" + "true" reads back as "true".
        expect(new URL(address + flag).searchParams.get('isMobileApp')).toBe(flag);
      }
    }
  });
});
