/*
 * Checks the interpreter numbers from a faked network reply through repository and bloc to the
 * emitted states, and the two number formats on their own. The run helper builds a new bloc for
 * each reply, so no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../../models/api_config_model';
import {
  BadRequestException,
  FetchDataException,
  NoNetworkException,
  TimeoutException,
  UnauthorisedUserException,
} from '../../utils/services/exceptions/remote_exception';
import { networkAnswering, statesOf } from '../../utils/services/network_fakes.testing';
import { GetInterpreters, InterpretersBloc, InterpretersData, InterpretersFailure, LoadingInterpreters } from './blocs/interpreters_bloc';
import { InterpretersResponse } from './models/interpreters_response';
import { InterpretersRepository } from './repositories/interpreters_repository';
import { dialledNumber, shownNumber } from './screens/widgets/number_item';
import { InterpretersConfig } from './utils/interpreters_config';

/**
 * Only the fourth address matters here: it is the base of the endpoint expected below.
 */
const api = new ApiModel('https://api.example/v1/', 'https://d/', 'https://c/', 'https://q/v2/', 'https://qn/', 'https://cl/', '', '', '', 'https://r/', 'https://j/');

function blocAnswering(reply: unknown) {
  const { network, urls } = networkAnswering(reply);
  return { bloc: new InterpretersBloc(new InterpretersRepository(new InterpretersConfig(api), network)), urls };
}

async function run(reply: unknown) {
  const { bloc, urls } = blocAnswering(reply);
  // The event is added inside the callback, so that statesOf can collect the states it causes.
  const states = await statesOf(bloc, () => bloc.add(new GetInterpreters()));
  return { states, urls };
}

describe('the interpreter numbers', () => {
  it('asks the one endpoint and reads the first record of the list', async () => {
    // The second record differs from the first, so reading the wrong one would fail the
    // comparison.
    const { states, urls } = await run([{ InsideUSNumber: '1-855-555-0142', OutsideUSNumber: '1.312.555.0187' }, { InsideUSNumber: 'ignored' }]);
    // Comparing the whole list also proves that just one request was made.
    expect(urls).toEqual(['https://q/v2/translations/languagelineInterpreternumbers']);
    expect(states).toEqual([new LoadingInterpreters(), new InterpretersData(new InterpretersResponse('1-855-555-0142', '1.312.555.0187'))]);
  });

  it('leaves a missing number absent', () => {
    expect(InterpretersResponse.fromJson({ OutsideUSNumber: '1-312' })).toEqual(new InterpretersResponse(undefined, '1-312'));
  });

  // The first five replies are exceptions. The last three are values that get refused: the empty
  // list and the single object fail the repository's list check, while the text record fails the
  // JSON object check in fromJson. None of these errors is in the code table, so they end in
  // CO1001.
  it.each([
    ['no network', new NoNetworkException('noNetwork'), 'CO1002'],
    ['a time-out', new TimeoutException('timeout'), 'LO1002'],
    ['a data failure', new FetchDataException('fetch'), 'NS1011'],
    ['a refused request', new BadRequestException('bad'), 'CO1001'],
    ['an unauthorised reply', new UnauthorisedUserException('unauthorised'), 'CO1001'],
    ['an empty list', [], 'CO1001'],
    ['a single object instead of a list', { InsideUSNumber: '1-855' }, 'CO1001'],
    ['a list of texts', ['1-855'], 'CO1001'],
  ])('%s ends in %s', async (_case, reply, code) => {
    const { states } = await run(reply);
    expect(states).toEqual([new LoadingInterpreters(), new InterpretersFailure(code)]);
  });

  it.each([
    ['1-855-555-0142', '1.855.555.0142', '1-855-555-0142'],
    ['1.312.555.0187', '1.312.555.0187', '1-312-555-0187'],
    ['', '', ''],
  ])('%j shows as %j and is dialled as %j', (sent, shown, dialled) => {
    // Whichever separator was sent, the number is shown with dots and dialled with hyphens.
    expect(shownNumber(sent)).toBe(shown);
    expect(dialledNumber(sent)).toBe(dialled);
  });
});
