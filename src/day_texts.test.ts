// Every reader of a day text the services send: year 1 ("0001-01-01T00:00:00", "01/01/0001",
// "01-Jan-0001") is what they write for a date they do not hold, so it reads as an empty text
// does; and blanks around a day text (a no-break space included) leave its day as it is.
import { beforeAll, describe, expect, it } from 'vitest';
import { getrecentCasesDateFormat } from './modules/direct_pay/direct_pay_form_builders';
import { signInFixture } from './modules/direct_pay/direct_pay.test_support';
import { Countries } from './modules/direct_pay/models/direct_pay_metadata_model';
import { DirectPayFromView, DirectPayModel, SelectProviderModel, SubscriberAndDependentModel } from './modules/direct_pay/models/direct_pay_model';
import { getFormElements, recordPatientValues } from './modules/direct_pay/screens/steps/patient_info';
import { parseFilterDate } from './modules/eclaims/completed_claims_filters';
import { convertDateTime, getDateFormat } from './modules/eclaims/eclaims_utils';
import { Charge } from './modules/eclaims/models/charge_model';
import { gopDateFormatter } from './modules/gop/gop_utils';
import { replacementEffectiveDate } from './modules/id_card/blocs/id_card_replacement_bloc';
import { IdCardsUtil } from './modules/id_card/id_card_utils';
import { Alerts } from './modules/news_safety/models/country_alerts_model';
import { alertDateKey, getDateData, getHealthAlertListData, profileDate } from './modules/news_safety/news_safety_utils';
import { getCoveragePeriodDate } from './modules/resources_and_document/screens/last_printed_visa_letter';
import { newsAlertRowDate } from './core/dashboard/dashboard_utils/news_alerts_card';
import { parseFeedbackDate } from './core/in_app_feedback/models/feedback_model';
import { EnrollmentPolicy } from './models/member/enrollment_policy';
import { UserLocation } from './models/user_location';
import { dayOfIsoText, parseDayMonthYear, parseIsoDay, parseUsDay } from './utils/helpers/day';
import { AppInfoGlobal } from './utils/helpers/global_info';
import { parseIsoDateTime, parseLocalDateTime } from './utils/helpers/local_time';
import { dayFromPicker } from './widgets/components/app_form/widgets/date_rules';

beforeAll(async () => {
  await signInFixture('demo.full');
  AppInfoGlobal.setUserLocation(new UserLocation({ city: 'Paris', country: 'France', countryIsoCode: 'FR' }));
});

/** Every date form the ISO 8601 reader takes, for a year of four digits and its six-digit signed form. */
const isoDates = (y: string, signed: string): string[] => [
  `${y}-01-01`,
  `${y}0101`,
  `${y}-01`,
  y,
  `${y}-001`,
  `${y}001`,
  `${y}-W01-1`,
  `${y}W011`,
  `${y}-W01`,
  `${y}W01`,
  `${signed}-01-01`,
  `${signed}0101`,
  `${signed}-001`,
  `${signed}-W01-1`,
];
/** Every time form it takes after a date, none included: each part, basic, a fraction, each zone form. */
const ISO_TIMES = ['', 'T00:00:00', ' 00:00:00', 'T00:00', 'T00', 'T000000', 'T0000', ' 00:00:00.000', 'T00:00:00.0000000', 'T00,5', 'T00:00:00Z', 'T00:00:00+00:00', 'T00:00:00-05:00', 'T00:00:00+14', 'T0000+0100', 'T24:00'];
const isoTexts = (y: string, signed: string) => isoDates(y, signed).flatMap((date) => ISO_TIMES.map((time) => date + time));

const YEAR_ONE = {
  // The century 00 (years 0 to 99) begins in year 0, before year 1: no date either.
  iso: [...isoTexts('0001', '+000001'), '00', '+0000'],
  us: ['01/01/0001', '1/1/0001', '12/31/0001'],
  dayMonthYear: ['01-Jan-0001', '01-JAN-0001', '31-dec-0001'],
  stamp: ['0001-01-01 00:00:00'],
  filter: ['0001-01-01 00:00:00.000'],
};
const A_DAY = {
  iso: isoTexts('2026', '+002026'),
  us: ['03/09/2016', '3/9/2016'],
  dayMonthYear: ['05-Jan-21', '05-JAN-2021'],
  stamp: ['2026-03-05 14:07:09'],
  filter: ['2025-12-01 00:00:00.000'],
};
type Form = keyof typeof YEAR_ONE;

const provider = new SelectProviderModel('5001', 'H', true, '', '', '', false, '', '');
/** The patient step filled from a record date of birth: what its DATE OF BIRTH shows, whether it is fixed, what it sends. */
function patientBirth(text: string): string {
  const patient = new SubscriberAndDependentModel('Lea Weber', 'Lea', 'Weber', 'Child', text, 'VLM100001-02', '02', '2');
  const model = new DirectPayModel(DirectPayFromView.DirectPay, true, '5001', 'doctor', provider);
  const elements = getFormElements(model, [new Countries(1, 'France', 'FR')], patient);
  const birth = elements.find((e) => e.id.id === 'PatientDateOfBirthString')!;
  recordPatientValues(elements, model);
  return `${String(birth.selectedDate)} fixed:${birth.readOnly} sent:${model.dateOfBirth}`;
}
/** What a reader that fails on a text it cannot read gives: its error's name. */
const orError = (read: () => unknown) => {
  try {
    return read();
  } catch (error) {
    return (error as Error).name;
  }
};
const shown = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));

/** Each reader, the form of text it takes and what it makes of it: a day shown, sent or held. */
const READERS: Array<[string, Form, (text: string) => unknown]> = [
  ['the ISO day reader', 'iso', parseIsoDay],
  ['the ISO day-as-seen reader', 'iso', dayOfIsoText],
  ['the start-up ISO date-time reader', 'iso', parseIsoDateTime],
  ["a recent case's REQUESTED ON", 'iso', getrecentCasesDateFormat],
  ["a guarantee row's dates", 'iso', gopDateFormatter],
  ["a claim's service date sent", 'iso', getDateFormat],
  ["an enrolment dependant's date of birth", 'iso', (t) => orError(() => EnrollmentPolicy.fromJson({ Coverages: [], Dependents: [{ DateOfBirth: t, Coverages: [] }] }).dependents[0].dateOfBirth)],
  ["the Home card's news alert date", 'iso', newsAlertRowDate],
  ["a news alert's profile date", 'iso', profileDate],
  ["a news alert's day in the lists", 'iso', alertDateKey],
  ["a visa letter's coverage period", 'iso', (t) => getCoveragePeriodDate(t, '')],
  ['a stored feedback date', 'iso', parseFeedbackDate],
  ["a date picker's value", 'iso', dayFromPicker],
  ['the US day reader', 'us', parseUsDay],
  ["the direct pay patient's DATE OF BIRTH", 'us', patientBirth],
  ["an ID card's dates", 'us', (t) => orError(() => IdCardsUtil.getDisplayDateFormat(t))],
  ["an ID card replacement's effective date", 'us', (t) => orError(() => replacementEffectiveDate(t, false))],
  ['the claim day reader', 'dayMonthYear', (t) => parseDayMonthYear(t, new Date(2026, 5, 15))],
  ["a claim's dates", 'dayMonthYear', convertDateTime],
  ["a charge's service start sent", 'dayMonthYear', (t) => orError(() => Charge.fromJson({ ServiceStartDate: t }).toJson().ServiceStartDate)],
  ['a stored stamp', 'stamp', parseLocalDateTime],
  ["a completed claims filter's kept day", 'filter', parseFilterDate],
];

describe('year 1 reads as no date, as the empty text does', () => {
  it.each(READERS.map(([name, form, read]) => [name, form, read] as const))('%s', (_name, form, read) => {
    const empty = shown(read(''));
    const read1 = YEAR_ONE[form].map((text) => [text, shown(read(text))]);
    expect(read1).toEqual(YEAR_ONE[form].map((text) => [text, empty]));
  });

  it('each year-1 form is one the readers take for another year', () => {
    for (const form of Object.keys(A_DAY) as Form[]) {
      const reader = READERS.find(([, f]) => f === form)![2];
      expect(A_DAY[form].filter((text) => shown(reader(text)) === shown(reader('')))).toEqual([]);
    }
  });
});

// A blank, a no-break space, a tab, a line end, on either side or both.
const PADS: Array<[string, string]> = [
  [' ', ''],
  ['', ' '],
  ['\u00a0', '\u00a0'],
  ['\t', '\n'],
  ['  ', '\u00a0 '],
];

describe('a day text with blanks around it reads as the text alone', () => {
  it.each(READERS.map(([name, form, read]) => [name, form, read] as const))('%s', (_name, form, read) => {
    for (const text of A_DAY[form]) {
      const alone = shown(read(text));
      expect(PADS.map(([before, after]) => [JSON.stringify(before + text + after), shown(read(before + text + after))])).toEqual(
        PADS.map(([before, after]) => [JSON.stringify(before + text + after), alone]),
      );
    }
  });

  it("a news alert dated with blanks around its day is today's, yesterday's or the week's", () => {
    const dates = getDateData(new Date('2024-03-15T20:00:00Z'));
    const alerts = ['2024-03-15', ' 2024-03-15', '2024-03-14\u00a0', '\u00a02024-03-13 ', '0001-01-01'].map((formattedDate) => new Alerts({ formattedDate }));
    const groups = getHealthAlertListData(alerts, dates);
    expect([groups.todayAlert, groups.yesterDayAlert, groups.olderAlerts].map((g) => g.map((a) => alertDateKey(a.formattedDate) ?? 'none'))).toEqual([
      ['2024-03-15', '2024-03-15'],
      ['2024-03-14'],
      ['2024-03-13', 'none'],
    ]);
  });
});
