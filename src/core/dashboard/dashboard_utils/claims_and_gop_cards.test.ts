/*
 * Checks the plain functions behind three Home cards without rendering anything: which state
 * changes redraw the guarantee and news cards, how a claim's patient is printed, and how an
 * alert's date is printed. The rebuild checks hand state objects straight to the predicates, so no
 * bloc is started. The tables put the case name first, then the inputs, then the expected result.
 */
import { describe, expect, it } from 'vitest';
import { GOPFailureState, GOPFromDashboardLoadingState, GopInitial, GOPInProgressState, GOPSuccessState, GOPViewDataProgressState, type GopState } from '../../../modules/gop/blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from '../../../modules/gop/fetch_gop_criteria';
import { PagingResult } from '../../../modules/gop/models/gop_list_model';
import { patientName } from './completed_claims_card';
import { gopCardRebuilds } from './gop_card';
import { newsAlertRowDate, newsCardRebuilds } from './news_alerts_card';
import { AlertProfileInProgressNotificationState, AlertProfileInProgressState, NewsAlertCardInProgressState } from '../../../modules/news_safety/blocs/news_alert_states';

/**
 * The pages built here differ only in the origin of their criteria, so two table rows that
 * disagree do so because of the origin alone.
 */
const page = (origin: GOPStateEnum) => new GOPSuccessState([], new PagingResult(20, 1, 1, 1), new FetchGOPCriteria(20, 1, false, origin));
const loading = new GOPInProgressState(new FetchGOPCriteria(20, 1, false, GOPStateEnum.None));

describe('which guarantee states rebuild the Home card', () => {
  it.each<[string, GopState, GopState, boolean]>([
    ['the Home load', new GopInitial(), loading, true],
    ['a page of the Home load', loading, page(GOPStateEnum.None), true],
    ['a page the list asked for with "view more"', page(GOPStateEnum.None), page(GOPStateEnum.ViewMore), false],
    ['the card\'s own loading and document states', page(GOPStateEnum.None), new GOPFromDashboardLoadingState(), false],
    ['a document in progress', page(GOPStateEnum.None), new GOPViewDataProgressState(GOPStateEnum.FromDashboard), false],
    ['no network', page(GOPStateEnum.None), new GOPFailureState('CO1002'), true],
    ['a failed fetch', page(GOPStateEnum.None), new GOPFailureState('2399'), true],
    ['another failure while rows show: they stay', page(GOPStateEnum.None), new GOPFailureState('CO1001'), false],
    ['another failure of the first load: no indicator for ever', loading, new GOPFailureState('CO1001'), true],
  ])('%s', (_case, shown, next, expected) => {
    // The shown state matters as much as the next one: 'CO1001' after a loaded page gives false,
    // so the rows stay, while the same failure after `loading` gives true, because otherwise the
    // indicator would never be replaced.
    expect(gopCardRebuilds(shown, next)).toBe(expected);
  });
});

describe('patient of a completed claim', () => {
  it.each([
    ['both names, trimmed', { firstName: ' Lea ', lastName: ' Martin ' }, 'Martin, Lea'],
    ['only a first name: no comma', { firstName: 'Lea', lastName: null }, 'Lea'],
    ['only a last name', { firstName: null, lastName: 'Martin' }, 'Martin, '],
    ['no patient', null, ''],
  ] as const)('%s', (_case, patient, expected) => {
    // The cast lets a row carry nothing but a patient, which is the one field `patientName` reads.
    expect(patientName({ patient } as never)).toBe(expected);
  });
});

describe('news alert row date', () => {
  // The second row is already 1 January, 04:30, in UTC, yet 31-DEC-2024 is expected: the date is
  // taken as written and must not pass through a time zone conversion.
  it.each([
    ['a date and time: the date as written, no day added', '2024-03-04T10:00:00', '04-MAR-2024'],
    ['the last evening of a year stays in that year', '2024-12-31T23:30:00-05:00', '31-DEC-2024'],
    ['a plain date', '2025-01-01', '01-JAN-2025'],
    ['no date', undefined, ''],
    ['not a date', 'yesterday', ''],
    ['a month that does not exist', '2024-13-01', ''],
  ])('%s', (_case, text, expected) => {
    expect(newsAlertRowDate(text)).toBe(expected);
  });

  it('keeps its rows while an alert opens, from the card or from a push message', () => {
    expect([new AlertProfileInProgressState(), new AlertProfileInProgressNotificationState(), new NewsAlertCardInProgressState()].map(newsCardRebuilds)).toEqual([false, false, true]);
  });
});
