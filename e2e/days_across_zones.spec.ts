// Members travel: a phone that lands takes the new time zone while a form stays open. Every day a
// form holds, from the record or the picker, is shown and sent as that day. Every screen and
// dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { appBarButton, claimField, claimTile, claimTileMark, openClaimsHome } from './claims_helpers';
import { answerRequestType, chooseChild, childOf, fillAppointment, route, stepButton, title as stepTitle, type } from './direct_pay_steps';
import { addChargeWithReceipt, claimant, completeClaimInformation, pickFirstOfMonth, startClaim, title } from './eclaims_steps';
import { checkA11y, demoLocations, demoMembers, expect, openApp, projectBrand, pushRoute, signInAsDemoMember, test } from './helpers';
import { ZONE_MOVES, ZONE_OF_THE_CASE, moveToTimeZone, sentDay, valuesOf } from './time_zones';

/** A date row of a form: its accessible name begins with its label, its text is the date shown. */
const dateRow = (page: Page, label: string): Locator => page.getByRole('button', { name: new RegExp(`^${label}`) }).locator('visible=true').last();
const shownDay = async (row: Locator): Promise<string> => {
  const text = (await row.textContent()) ?? '';
  return /\d{1,2}\/\d{1,2}\/\d{4}/.exec(text)?.[0] ?? '';
};

/** The bodies of the requests to `path` so far, in order. */
const bodies = async (sandbox: { requests: (path: string) => Promise<Array<{ body: unknown }>> }, path: string) => (await sandbox.requests(path)).map((r) => r.body);

/**
 * A direct-pay request of the full demo member's child at a hospital, from its first step to the
 * appointment details; `onPatientStep` looks at the patient step before NEXT.
 */
async function toAppointmentDetails(page: Page, onPatientStep?: () => Promise<void>): Promise<void> {
  const member = demoMembers.full;
  await openApp(page);
  await signInAsDemoMember(page, member.userName, { location: demoLocations.paris });
  await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
  await answerRequestType(page);
  await page.getByRole('button', { name: 'No, this is a new request.' }).click();
  await chooseChild(page, member);
  await expect(route(page, 'Patient Information')).toHaveCount(1);
  await onPatientStep?.();
  await type(page, 'PHONE', '0612345678');
  await type(page, 'EMAIL', 'parent@mail.example');
  await stepButton(page, 'Patient Information', 'NEXT').click();
}

for (const [from, to] of ZONE_MOVES) {
  test.describe(`a form opened in ${from} and finished in ${to}`, { tag: '@one-look' }, () => {
    test.use(ZONE_OF_THE_CASE);
    test.beforeEach(async ({ page }) => {
      await moveToTimeZone(page, from);
    });

    test('a claim sends the other insurance days of the record and the incident and service days picked', async ({ page, sandbox }) => {
      // The claim crosses its questions, three sections and a charge with its receipt.
      test.slow();
      await startClaim(page, { otherInsurance: 'Yes', accident: 'Yes' });
      await completeClaimInformation(page);

      // The other insurance comes filled from the last record, its days untouched.
      await claimTile(page, 'Other Insurance').click();
      await expect(claimField(page, 'COMPANY NAME')).toHaveValue(claimant().insurer);
      const held: string[] = [];
      for (const label of ['DATE OF BIRTH', 'EFFECTIVE DATE', 'TERMINATION DATE']) held.push(await shownDay(dateRow(page, label)));
      expect(held).toEqual([expect.stringMatching(/\d{4}$/), expect.stringMatching(/\d{4}$/), expect.stringMatching(/\d{4}$/)]);
      await moveToTimeZone(page, to);
      await checkA11y(page, 'other insurance form after the zone changed');
      await appBarButton(page, 'SAVE').click();
      await expect(claimTileMark(page, 'Other Insurance')).toHaveAttribute('alt', 'Completed');
      const [insurance] = await bodies(sandbox, 'insurance/save/');
      expect([valuesOf(insurance, 'PolicyHolderDateOfBirth'), valuesOf(insurance, 'EffectiveDate'), valuesOf(insurance, 'TerminationDate')]).toEqual(held.map((day) => [sentDay(day)]));

      // The incident day, picked before the zone changes and saved after.
      await moveToTimeZone(page, from);
      await claimTile(page, 'Accident or Work-Related Injury').click();
      await expect(title(page, 'Incident Details')).toBeVisible();
      await pickFirstOfMonth(page, 'INCIDENT DATE');
      const incident = await shownDay(dateRow(page, 'INCIDENT DATE'));
      await moveToTimeZone(page, to);
      await page.getByRole('textbox', { name: 'INCIDENT DESCRIPTION' }).fill('Slipped on a wet floor at the airport');
      await page.getByRole('radio', { name: 'NO' }).click();
      await expect(dateRow(page, 'INCIDENT DATE')).toHaveText(incident);
      await checkA11y(page, 'incident details after the zone changed');
      await appBarButton(page, 'SAVE').click();
      await expect(claimTileMark(page, 'Accident or Work-Related Injury')).toHaveAttribute('alt', 'Completed');
      const [accident] = await bodies(sandbox, 'claims/accident/save/');
      expect(valuesOf(accident, 'IncidentDate')).toEqual([sentDay(incident)]);

      // The service days, picked before the zone changes; the receipt and the charge are saved after.
      await moveToTimeZone(page, from);
      const service: string[] = [];
      await addChargeWithReceipt(page, async () => {
        for (const label of ['START OF SERVICE', 'END OF SERVICE']) service.push(await shownDay(dateRow(page, label)));
        await moveToTimeZone(page, to);
      });
      const sent = sentDay(service[0]);
      expect(sentDay(service[1])).toBe(sent);
      for (const path of ['chargedocuments/save/', 'charges/save/']) {
        const [charge] = await bodies(sandbox, path);
        expect([path, valuesOf(charge, 'ServiceStartDate'), valuesOf(charge, 'ServiceEndDate')]).toEqual([path, [sent], [sent]]);
      }
    });

    test('a direct-pay request sends the patient\'s birth day of the record and the appointment day picked', async ({ page, sandbox }) => {
      test.slow();
      const child = childOf(demoMembers.full);
      await toAppointmentDetails(page, async () => {
        const [month, day, year] = child.DateOfBirth.split('/').map(Number);
        await expect(dateRow(page, 'DATE OF BIRTH')).toHaveText(`${month}/${day}/${year}`);
      });
      await fillAppointment(page);
      const appointment = await shownDay(dateRow(page, 'APPOINTMENT DATE'));
      await moveToTimeZone(page, to);
      // The patient step stays below and draws again in the new zone.
      await type(page, 'PHYSICIAN PHONE', '0142499998');
      await expect(dateRow(page, 'APPOINTMENT DATE')).toHaveText(appointment);
      await checkA11y(page, 'Appointment Details after the zone changed');
      await stepButton(page, 'Appointment Details', 'SUBMIT').click();
      await expect(stepTitle(page, 'Request Confirmation')).toBeVisible();

      const [sent] = (await sandbox.requests('servicerequests/submit/')).filter((r) => r.method === 'POST');
      const body = sent.body as { ServiceDate: string; Patient: { DateOfBirth: string } };
      expect([body.Patient.DateOfBirth, body.ServiceDate]).toEqual([sentDay(child.DateOfBirth), expect.stringMatching(new RegExp(`^${sentDay(appointment)} \\d{2}:\\d{2}$`))]);
    });

    test('a direct settlement shows and sends the appointment and symptom days picked', async ({ page, sandbox }) => {
      test.skip(projectBrand() !== 'Velmora', 'direct settlement is offered to members of the Talvo programme, whose demo member is a Velmora member');
      test.slow();
      await openApp(page);
      await signInAsDemoMember(page, demoMembers.talvo.userName);
      await pushRoute(page, '');
      await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Direct Settlement', { exact: true }).click();
      await expect(title(page, 'Direct Settlement')).toBeVisible();
      await page.getByRole('button', { name: /^COUNTRY OF TREATMENT/ }).click();
      await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: 'T', exact: true }).click();
      await page.getByRole('button', { name: 'Thailand', exact: true }).click();
      // The appointment today, as the picker opens; the symptoms since the first of the month.
      await dateRow(page, 'APPOINTMENT DATE').click();
      const picker = page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');
      await expect(picker.locator('ion-datetime.datetime-ready')).toBeVisible();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(picker).toHaveCount(0);
      await pickFirstOfMonth(page, 'DATE SYMPTOMS FIRST APPEARED');
      const appointment = await shownDay(dateRow(page, 'APPOINTMENT DATE'));
      const symptoms = await shownDay(dateRow(page, 'DATE SYMPTOMS FIRST APPEARED'));
      expect(appointment).toBe(await page.evaluate(() => new Date().toLocaleDateString('en-US')));
      for (const [label, text] of [['SYMPTOMS', 'Fever since the flight'], ['TYPE OF TREATMENT', 'Consultation'], ['MEDICAL TREATMENT PROVIDER', 'Bangkok General Hospital']]) {
        await page.getByRole('textbox', { name: label, exact: true }).fill(text);
      }
      await page.getByRole('textbox', { name: 'MEDICAL TREATMENT PROVIDER', exact: true }).blur();

      await moveToTimeZone(page, to);
      await page.getByRole('button', { name: 'NEXT', exact: true }).click();
      await expect(title(page, 'Request Summary')).toBeVisible();
      const summary = page.locator('.direct-settlement-summary:visible');
      await expect(summary.getByText(appointment, { exact: true }).first()).toBeVisible();
      await expect(summary.getByText(symptoms, { exact: true }).first()).toBeVisible();
      await checkA11y(page, 'direct settlement summary after the zone changed');
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
      await expect(title(page, 'Request Confirmation')).toBeVisible();
      const [sent] = await bodies(sandbox, 'servicerequests/directsettlement/');
      expect(sent).toMatchObject({ AppointmentDate: appointment, SymptomAppearedDate: symptoms });
    });
  });
}

/** A day as the calendar names it, "yyyy-MM-dd". */
type IsoDay = string;
/** The page's today and the days around it, in the zone the page is in now. */
async function pageDay(page: Page, offset = 0): Promise<IsoDay> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(Date.UTC(year, month, day + offset)).toISOString().slice(0, 10);
}
const isoOfShown = (shown: string): IsoDay => sentDay(shown).replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3');

/**
 * Opens the date picker of the row `label`, reads the first and last day it offers, sees that the
 * calendar greys yesterday, today and tomorrow by them, and takes the day it opens on with OK.
 */
async function offeredDays(page: Page, label: string): Promise<{ first: IsoDay; last: IsoDay; taken: IsoDay }> {
  const picker = page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');
  const calendar = picker.locator('ion-datetime.datetime-ready');
  // A tap while a list closing above the form still slides away goes nowhere: it is made again.
  await expect(async () => {
    if ((await picker.count()) === 0) await dateRow(page, label).click();
    await expect(calendar).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await checkA11y(page, `${label} picker`);
  const [first, last] = await calendar.evaluate((el: HTMLIonDatetimeElement) => [String(el.min), String(el.max)]);
  for (const offset of [-1, 0, 1]) {
    const day = await pageDay(page, offset);
    const [year, month, date] = day.split('-').map(Number);
    const cell = calendar.locator(`.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`);
    // The calendar draws the month it opens on and the two beside it.
    if ((await cell.count()) === 0) continue;
    if (day >= first && day <= last) await expect(cell, `${label}: ${day} offered`).toBeEnabled();
    else await expect(cell, `${label}: ${day} greyed`).toBeDisabled();
  }
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  const taken = isoOfShown(await shownDay(dateRow(page, label)));
  expect([taken >= first, taken <= last], `${label}: ${taken} within ${first} to ${last}`).toEqual([true, true]);
  return { first, last, taken };
}

/**
 * Opens the picker of `label` in the zone the form was built in, then again after the phone moved
 * west or east: its first and last day follow the new zone's today, and OK takes a day within them.
 * The day taken the first time, which the form holds, stays offered beyond them.
 */
async function boundsFollowTheZone(page: Page, label: string, to: string, bounds: (today: (offset?: number) => Promise<IsoDay>) => Promise<[IsoDay, IsoDay]>): Promise<void> {
  const today = (offset = 0) => pageDay(page, offset);
  const before = await offeredDays(page, label);
  expect([before.first, before.last]).toEqual(await bounds(today));
  await moveToTimeZone(page, to);
  await checkA11y(page, `${label} after the zone changed`);
  const after = await offeredDays(page, label);
  const [first, last] = await bounds(today);
  const held = before.taken;
  expect([after.first, after.last]).toEqual([held < first ? held : first, held > last ? held : last]);
}

/**
 * Takes the day the picker of `label` opens on, moves the phone to `to`, and opens the picker
 * again: it opens on the day the form holds, whatever the new today, and OK keeps that day.
 */
async function heldDayKept(page: Page, label: string, to: string): Promise<IsoDay> {
  const before = await offeredDays(page, label);
  const shown = await shownDay(dateRow(page, label));
  await moveToTimeZone(page, to);
  await expect(dateRow(page, label)).toHaveText(shown);
  await checkA11y(page, `${label} after the zone changed`);
  const after = await offeredDays(page, label);
  expect(after.taken, `${label} reopened in ${to}`).toBe(before.taken);
  await expect(dateRow(page, label)).toHaveText(shown);
  return before.taken;
}

// Kiritimati (UTC+14) and Pago Pago (UTC-11) are always on different days.
for (const [from, to, way] of [
  ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'westward'],
  ['Pacific/Pago_Pago', 'Pacific/Kiritimati', 'eastward'],
] as const) {
  test.describe(`a form opened in ${from}, its picker opened again after the phone moved ${way} to ${to}`, { tag: '@one-look' }, () => {
    test.use(ZONE_OF_THE_CASE);
    test.beforeEach(async ({ page }) => {
      await moveToTimeZone(page, from);
    });

    test('the completed claims filter offers the two years up to the new today', async ({ page }) => {
      await openClaimsHome(page, { location: demoLocations.paris });
      await page.getByText('Completed Claims', { exact: true }).click();
      await expect(title(page, 'Completed Claims')).toBeVisible();
      const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await shown.getByText('FILTER BY', { exact: true }).click();
      await expect(title(page, 'Filter By')).toBeVisible();
      await shown.getByRole('button', { name: 'SERVICE DATE' }).click();
      await expect(title(page, 'Filter')).toBeVisible();
      await checkA11y(page, 'service date filter');
      for (const label of ['FROM SERVICE DATE', 'TO SERVICE DATE']) {
        await boundsFollowTheZone(page, label, to, async (today) => [await today(-730), await today()]);
        await moveToTimeZone(page, from);
      }
    });

    test('a day picked before the phone moved is where its picker opens again, and OK keeps it: the incident date and the appointment date', async ({ page, sandbox }) => {
      test.slow();
      // The incident date offers days up to today: the phone flown west has a today before the day picked.
      await startClaim(page, { otherInsurance: 'No', accident: 'Yes' });
      await completeClaimInformation(page);
      await claimTile(page, 'Accident or Work-Related Injury').click();
      await expect(title(page, 'Incident Details')).toBeVisible();
      const incident = await heldDayKept(page, 'INCIDENT DATE', to);
      await page.getByRole('textbox', { name: 'INCIDENT DESCRIPTION' }).fill('Slipped on a wet floor at the airport');
      await page.getByRole('radio', { name: 'NO' }).click();
      await appBarButton(page, 'SAVE').click();
      await expect(claimTileMark(page, 'Accident or Work-Related Injury')).toHaveAttribute('alt', 'Completed');
      const [accident] = await bodies(sandbox, 'claims/accident/save/');
      expect(valuesOf(accident, 'IncidentDate')).toEqual([incident.replaceAll('-', '')]);

      // The appointment date offers days from tomorrow: the phone flown east has a tomorrow after the day picked.
      await moveToTimeZone(page, from);
      await toAppointmentDetails(page);
      await heldDayKept(page, 'APPOINTMENT DATE', to);
    });

    test("direct pay's appointment date offers the new tomorrow on", async ({ page }) => {
      test.slow();
      await toAppointmentDetails(page);
      await expect(route(page, 'Appointment Details')).toHaveCount(1);
      await expect(page.getByText('APPOINTMENT DETAIL', { exact: true })).toBeVisible();
      await checkA11y(page, 'Appointment Details');
      await boundsFollowTheZone(page, 'APPOINTMENT DATE', to, async (today) => [await today(1), await today(1095)]);
    });

    test("direct settlement's appointment date offers the new today on", async ({ page }) => {
      test.skip(projectBrand() !== 'Velmora', 'direct settlement is offered to members of the Talvo programme, whose demo member is a Velmora member');
      await openApp(page);
      await signInAsDemoMember(page, demoMembers.talvo.userName);
      await pushRoute(page, '');
      await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Direct Settlement', { exact: true }).click();
      await expect(title(page, 'Direct Settlement')).toBeVisible();
      await checkA11y(page, 'direct settlement form');
      await boundsFollowTheZone(page, 'APPOINTMENT DATE', to, async (today) => [await today(), await today(1095)]);
    });
  });
}

// Kiritimati has no 31 December 1994 and Samoa no 30 December 2011: no local midnight starts them.
const enrolment = JSON.parse(readFileSync(new URL('../sandbox/fixtures/idcards/enrollment/demo.full.json', import.meta.url), 'utf8')) as { Dependents: Array<{ FirstName: string; DateOfBirth: string }> };
for (const [zone, skipped] of [['Pacific/Kiritimati', '1994-12-31'], ['Pacific/Apia', '2011-12-30']] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`the ID card tab shows the family with a member born on ${skipped}, a day the zone skipped`, { tag: ['@velmora', '@one-look'] }, async ({ page, sandbox }) => {
      const record = structuredClone(enrolment);
      record.Dependents[record.Dependents.length - 1].DateOfBirth = skipped;
      await sandbox.script({ path: 'accounts/enrollment/', status: 200, body: record, times: 5 });
      await openApp(page, { freshStorage: true });
      await signInAsDemoMember(page, demoMembers.full.userName);
      await pushRoute(page, '');
      const tabs = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
      await expect(tabs.nth(2)).toHaveAccessibleName('ID Card');
      await tabs.nth(2).click();
      const selection = page.locator('[data-tab="ID Card"]');
      await expect(selection.getByText('Amelia Hart')).toBeVisible();
      await expect(selection.getByText(' (child)')).toBeVisible();
      await expect(selection.locator('.kit-generic-error')).toHaveCount(0);
      await checkA11y(page, `card selection in ${zone}`);
      expect(await sandbox.requests('accounts/enrollment/')).not.toHaveLength(0);
    });
  });
}
