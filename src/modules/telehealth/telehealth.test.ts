/*
 * Checks the telehealth module from the service's reply to the dialled address, with a fake
 * network in place of real requests. The first group covers picking a country's number and its
 * fallbacks, the second the request addresses and the order of bloc states, and the third the
 * dialling and store links. Replies go in through repositoryAnswering, which also hands back the
 * requested addresses, so a test can prove that no request was made.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../../models/api_config_model';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { networkAnswering, statesOf } from '../../utils/services/network_fakes.testing';
import { TalkToCounselorBloc } from './blocs/talk_to_counselor_bloc';
import {
  Country2ISOCodeSuccessState,
  CountryDetailsSuccessState,
  FetchCountry2ISOCodeEvent,
  FetchCountryDetailsEvent,
  TelehealthBloc,
  TelehealthFailureState,
  TelehealthInProgressState,
} from './blocs/telehealth_bloc';
import { CounselorNumberModel } from './models/counselor_number';
import { TelehealthRepository } from './repositories/telehealth_repository';
import { findCountry2IsoCode, getCounselorPhoneNumber } from './screens/telehealth_home';
import { counselorDialUri } from './screens/talk_to_counselor';
import { doctorAppLinks, telehealthSettings } from './telehealth_config';

const api = new ApiModel('https://api.example/v1/', 'https://d/', 'https://c/', 'https://q/v2/', 'https://qn/', 'https://cl/', '', '', '', 'https://r/', 'https://j/');
const DEFAULT = telehealthSettings.defaultCounselorNumber;

/**
 * Passing an exception as the reply makes the request fail with it. The client factory returns the
 * same fake on each call, so urls gathers the requests of the whole repository.
 */
function repositoryAnswering(reply: unknown) {
  const { network, urls } = networkAnswering(reply);
  return { repository: new TelehealthRepository(() => network, () => api), urls };
}

const line = (code: string | undefined, number: string | undefined) => new CounselorNumberModel(code, undefined, undefined, number);

describe('counsellor numbers', () => {
  // The last row pins the undefined-equals-undefined match of the search itself;
  // findCountry2IsoCode never passes an undefined code on.
  it.each([
    ['the line of the country', [line('GB', '44 1'), line('FR', '33 1')], 'FR', '33 1'],
    ['the first of two lines of one country', [line('FR', '33 1'), line('FR', '33 2')], 'FR', '33 1'],
    ['codes compare as exact text', [line('fr', '33 1')], 'FR', DEFAULT],
    ['no line of the country', [line('GB', '44 1')], 'JP', DEFAULT],
    ['a line without a number', [line('FR', undefined)], 'FR', DEFAULT],
    ['an absent code matches a line without one', [line('GB', '44 1'), line(undefined, '99 9')], undefined, '99 9'],
  ])('%s', (_case, list, code, number) => {
    expect(getCounselorPhoneNumber(list, code)).toBe(number);
  });

  it('reads and writes the four keys, leaving missing and null ones absent', () => {
    const model = CounselorNumberModel.fromJson({ CountryISOCode2: 'FR', CountryName: null, ContactNumber: '33 1 85' });
    // toEqual treats an undefined field like a missing one, so this covers both the missing
    // CountryISOCode3 and the null CountryName.
    expect(model).toEqual(new CounselorNumberModel('FR', undefined, undefined, '33 1 85'));
    // toJson writes its keys even when their values are undefined, which is why four names are
    // expected although only two fields hold text.
    expect(Object.keys(model.toJson())).toEqual(['CountryISOCode2', 'CountryISOCode3', 'CountryName', 'ContactNumber']);
  });

  it('uses the Home tab\'s list when it has one, else asks for it; a failed list or no country gives the default line', async () => {
    const home = new TelehealthBloc(repositoryAnswering([{ CountryISOCode2: 'FR', ContactNumber: '33 1 85' }]).repository);
    home.add(new FetchCountryDetailsEvent());
    // The list has to be in the bloc's state before the lookup, since findCountry2IsoCode reads
    // that state once and does not wait for it.
    await home.settled();
    // This repository would answer with an empty list, so using it by mistake would show twice: as
    // the default number and as a recorded address.
    const unused = repositoryAnswering([]);
    expect(await findCountry2IsoCode('FR', home, () => unused.repository)).toBe('33 1 85');
    expect(unused.urls).toEqual([]);

    const asked = repositoryAnswering([{ CountryISOCode2: 'ES', ContactNumber: '34 900' }]);
    // This bloc never receives an event and stays in its initial state, which forces the lookup to
    // ask the repository, exactly once.
    expect(await findCountry2IsoCode('ES', new TelehealthBloc(asked.repository), () => asked.repository)).toBe('34 900');
    expect(asked.urls).toEqual(['https://q/v2/telehealth/counselornumbers/']);

    const failing = repositoryAnswering(new TimeoutException('timeout'));
    expect(await findCountry2IsoCode('ES', undefined, () => failing.repository)).toBe(DEFAULT);
    // The home bloc does hold a list here, yet an undefined country returns the default before
    // that list is looked at.
    expect(await findCountry2IsoCode(undefined, home)).toBe(DEFAULT);
  });
});

describe('telehealth requests and states', () => {
  it('writes the coordinates as the service reads them and keeps only the two country keys', async () => {
    const { repository, urls } = repositoryAnswering({ CountryIso2Code: 'FR', Country: 'France', City: 'Paris' });
    expect(await repository.fetchCountry2IsoCode(2, -0.1275)).toEqual({ CountryIso2Code: 'FR', Country: 'France' });
    // The whole number 2 is written as "2.0", while -0.1275 keeps its digits.
    expect(urls).toEqual(['https://q/v2/geocoding/geolocation/?latitude=2.0&longitude=-0.1275']);
  });

  // The array reply is rejected by the repository's shape check. Its row has no expected state, so
  // only the class of the failure is compared.
  it.each([
    ['no network', new NoNetworkException('noNetwork'), new TelehealthFailureState('Network Error', 'noNetwork')],
    ['a time-out', new TimeoutException('timeout'), new TelehealthFailureState('timeout')],
    ['a reply that is not an object', ['FR'], undefined],
  ])('the position\'s country after %s is a failure, which the view answers with the default line', async (_case, reply, failure) => {
    const bloc = new TalkToCounselorBloc(repositoryAnswering(reply).repository);
    const states = await statesOf(bloc, () => bloc.add(new FetchCountry2ISOCodeEvent(48.85, 2.35)));
    // Progress comes first even when the request fails.
    expect(states[0]).toEqual(new TelehealthInProgressState());
    expect(states[1]).toBeInstanceOf(TelehealthFailureState);
    if (failure) expect(states[1]).toEqual(failure);
  });

  it('each lookup passes through the progress state, so an equal answer still reaches the view', async () => {
    const bloc = new TalkToCounselorBloc(repositoryAnswering({ CountryIso2Code: 'FR', Country: 'France' }).repository);
    // The array keeps filling after statesOf has resolved: the second lookup's two states land in
    // it as well, which makes four in all.
    const states = await statesOf(bloc, () => bloc.add(new FetchCountry2ISOCodeEvent(48.85, 2.35)));
    bloc.add(new FetchCountry2ISOCodeEvent(48.85, 2.35));
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([TelehealthInProgressState, Country2ISOCodeSuccessState, TelehealthInProgressState, Country2ISOCodeSuccessState]);
  });

  it('a counsellor list that is not a list of records is a failure', async () => {
    // The reply is a single record, not an array holding one, so fetchCountryList throws before
    // any line is read.
    const bloc = new TelehealthBloc(repositoryAnswering({ CountryISOCode2: 'FR' }).repository);
    const states = await statesOf(bloc, () => bloc.add(new FetchCountryDetailsEvent()));
    expect(states.at(-1)).toBeInstanceOf(TelehealthFailureState);
    expect(states.some((s) => s instanceof CountryDetailsSuccessState)).toBe(false);
  });
});

describe('telehealth links', () => {
  it.each([
    // The country code the service sends first gets its "+", so the line reaches its country.
    ['44 800 048 5117', 'tel://+448000485117'],
    ['33 1 85 14 92 60', 'tel://+33185149260'],
    ['1 855 555 0173', 'tel://+18555550173'],
    ['+44 800-048', 'tel://+44800048'],
    [' +49 800 183 2740', 'tel://+498001832740'],
    ['33 1 85;ext', 'tel://+33185'],
    // ... before the country code, not before a label, whatever digits the label holds.
    ['Call 33 1 85 14 92 60', 'tel://+33185149260'],
    ['Line 2: 44 800 048 5117', 'tel://+448000485117'],
    ['24/7 counsellor 49 30 450500', 'tel://+4930450500'],
  ])('dials %j as %s', (number, uri) => expect(counselorDialUri(number)).toBe(uri));

  it('reads a long text at once', () => {
    const started = performance.now();
    // The text is 200,000 characters long. The generous limit is there to catch a pattern whose
    // time grows much faster than its input; the resulting address is not checked.
    counselorDialUri('1 '.repeat(100_000));
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('opens the doctor app in each platform\'s store, with the store\'s own page as fallback', () => {
    // The argument true selects the iOS links and false the Android ones; the view passes none.
    // The patterns fix the form of each address but leave host and app id open.
    expect(doctorAppLinks(true).storeLink).toMatch(/^itms-apps:\/\/[^/]+\/app\/[^?]+\?ls=1$/);
    expect(doctorAppLinks(true).fallbackLink).toMatch(/^https:\/\/[^/]+\/ios\/app-store\/$/);
    expect(doctorAppLinks(false).storeLink).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/);
    expect(doctorAppLinks(false).fallbackLink).toMatch(/^https:\/\/[^/]+\/store\/apps\/$/);
  });
});
