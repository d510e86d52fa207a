/*
 * Checks the rules of the constants and device records: which faults stop the parse, which keys
 * are kept, and how the host list and the sizes are read. The tests take the test configuration's
 * maps and alter one key in a copy, so the remaining keys stay valid and the altered one alone
 * decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from './app_constants';
import { DeviceConstants } from './device_constants';
import { JsonRecordError } from './json_reader';
import { readTestConfigMaps } from './config.testing';

describe('the constants record', () => {
  // gopEmail and the HTTP codes are not kept in the record, yet a fault in them must still throw.
  // 401.5 is a number and fails only because the kind is an integer.
  it.each([
    ['a validated-only text missing', 'gopEmail', undefined],
    ['an HTTP code given as text', 'httpCodeSuccess', '200'],
    ['an HTTP code with a fraction', 'httpCodeUnauthorized', 401.5],
    ['a stored text given as a number', 'okText', 1],
    ['the last key missing', 'velmoraAppId', undefined],
  ])('%s stops the parse', async (_what, key, value) => {
    const [, , constants] = await readTestConfigMaps();
    const broken: Record<string, unknown> = { ...constants, [key]: value };
    // Makes the key truly absent, as in an asset without it, instead of present with an undefined
    // value.
    if (value === undefined) delete broken[key];
    expect(() => AppConstants.fromJson(broken)).toThrow(JsonRecordError);
  });

  it('keeps the texts the screens read and drops the validated-only keys', async () => {
    const [, , constants] = await readTestConfigMaps();
    // The cast lets the test ask for keys that the class does not declare, which the compiler
    // would otherwise refuse.
    const record = AppConstants.fromJson(constants) as unknown as Record<string, unknown>;
    expect(record.appName).toBe('Velmora');
    expect(record.KestrinAppId).toBe(constants.KestrinAppId);
    expect(record.gopEmail).toBeUndefined();
    expect(record.httpCodeSuccess).toBeUndefined();
  });

  // Host names are compared without regard to case by convention, so the record stores them in
  // lower case. No list gives an empty array, so readers need no undefined check.
  it.each([
    ['the asset\'s list, in lower case', ['WWW.Insurer.example'], ['www.insurer.example']],
    ['none when the asset has no list', undefined, []],
  ])('keeps the in-app web view hosts: %s', async (_what, hosts, expected) => {
    const [, , constants] = await readTestConfigMaps();
    const json: Record<string, unknown> = { ...constants, inAppWebViewHosts: hosts };
    expect(AppConstants.fromJson(json).inAppWebViewHosts).toEqual(expected);
  });

  // A single host as bare text is refused and not wrapped into a list of one.
  it('stops the parse on a host list that is not a list of texts', async () => {
    const [, , constants] = await readTestConfigMaps();
    expect(() => AppConstants.fromJson({ ...constants, inAppWebViewHosts: 'www.insurer.example' })).toThrow(JsonRecordError);
  });
});

describe('the device record', () => {
  // Sizes are not limited to integers, unlike the HTTP codes above: 12 and 23.5 both pass. The
  // text "14" is refused rather than converted.
  it('takes integers and fractions as sizes and refuses text', async () => {
    const [, , , device] = await readTestConfigMaps();
    expect(DeviceConstants.fromJson({ ...device, headerFontSize: 12 }).headerFontSize).toBe(12.0);
    expect(DeviceConstants.fromJson({ ...device, iconSize: 23.5 }).iconSize).toBe(23.5);
    expect(() => DeviceConstants.fromJson({ ...device, labelFontSize: '14' })).toThrow(JsonRecordError);
  });
});
