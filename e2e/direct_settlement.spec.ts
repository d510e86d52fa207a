// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { brandApiSetting, checkA11y, demoMembers, expect, openApp, projectBrand, pushRoute, signInAsDemoMember, tapWhereItStands, test } from './helpers';
import { expectFooterAboveBar, KEYBOARD_CASES, playKeyboard } from './keyboard_steps';
import { DAY_ZONES } from './time_zones';

/** 15 or 16 January in every zone the cases run in: appointments in its month lie ahead, symptoms behind. */
const NOW = new Date('2027-01-15T12:00:00-05:00');
/**
 * The reason given for skipped tests when the project runs another brand.
 */
const TALVO_ONLY = 'direct settlement is offered to members of the Talvo programme, whose demo member is a Velmora member';
/**
 * Serves both as the sandbox's path for scripted replies and recorded requests and as the tail of
 * the service URL, so it has no leading slash.
 */
const SUBMIT_PATH = 'servicerequests/directsettlement/';
/**
 * Anchored at the start only, so whatever follows "treatment provider" may vary.
 */
const CONFIRMATION = /^Thank you for your direct settlement request\. Our assistance team will contact the treatment provider/;

/**
 * Only visible titles count, so a count of zero holds even while a covered page keeps its title in
 * the DOM.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const textbox = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/**
 * The exact name keeps a list entry apart from a field that shows the same answer: 'Thailand' does
 * not match a field named 'COUNTRY OF TREATMENT' plus 'Thailand'.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/** A choice or date field: its accessible name is its label followed by its answer. */
const field = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
const dialog = (page: Page) => page.getByRole('alertdialog');
const genericError = (page: Page) => page.locator('.kit-generic-error:visible');
/**
 * Texts are looked up inside the summary because the form can hold the same values underneath it.
 */
const summary = (page: Page) => page.locator('.direct-settlement-summary:visible');

async function openHome(page: Page, userName: string): Promise<void> {
  // The clock is set before the app loads, so its first reading of the date is already the fixed
  // one. `setFixedTime` leaves timers running, so delays and animations still finish.
  await page.clock.setFixedTime(NOW);
  await openApp(page);
  await signInAsDemoMember(page, userName);
  await pushRoute(page, '');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
}

/**
 * Needs the Home ribbon on screen and a country list that loads. The failure cases press the
 * ribbon button themselves, because there the title must not appear.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Direct Settlement', { exact: true }).click();
  await expect(title(page, 'Direct Settlement')).toBeVisible();
}

/**
 * Picks a day of January 2027; month and year are fixed in the selector and in the expected text.
 * It fits both date fields and replaces an earlier answer.
 */
async function pickDate(page: Page, label: string, day: number): Promise<void> {
  await field(page, label).click();
  const modal = page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');
  // The calendar can hold neighbouring months as well, so the day number alone could match several
  // cells. With day 20, month 1 and year 2027 it names a single date.
  const cell = modal.locator(`.calendar-day[data-day="${day}"][data-month="1"][data-year="2027"]`);
  // Ionic sets `datetime-ready` once the calendar is laid out; a click sent earlier could be lost.
  await expect(modal.locator('ion-datetime.datetime-ready')).toBeVisible();
  await expect(cell).toBeVisible();
  // Scrolling the day into view first would swipe the calendar, whose months scroll sideways, to
  // another month: the day is tapped where it stands.
  await cell.dispatchEvent('click');
  // OK confirms whatever day is active, so the chosen day has to be marked before it is pressed.
  await expect(cell).toHaveClass(/calendar-day-active/);
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);
  // The text must match in full: day 20 has to read 1/20/2027, without leading zeros. A shift by a
  // time zone would show here as the 19th or the 21st.
  await expect(field(page, label)).toHaveText(`1/${day}/2027`);
}

/** Jonas, the member's spouse, is to be treated in Thailand on 20 January. */
async function fillRequest(page: Page): Promise<void> {
  // The form opens with the member as patient, so choosing the spouse also shows that the preset
  // can be replaced.
  await field(page, 'PATIENT NAME').click();
  await button(page, 'Jonas Okafor').click();
  await expect(field(page, 'PATIENT NAME')).toHaveText('Jonas Okafor');
  await field(page, 'COUNTRY OF TREATMENT').click();
  // The letter index brings the countries under T into reach before Thailand is chosen.
  await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: 'T', exact: true }).click();
  await button(page, 'Thailand').click();
  await expect(field(page, 'COUNTRY OF TREATMENT')).toHaveText('Thailand');
  // With today on the 15th or 16th, the 20th lies ahead as an appointment and the 10th lies behind
  // as the first day of symptoms.
  await pickDate(page, 'APPOINTMENT DATE', 20);
  await pickDate(page, 'DATE SYMPTOMS FIRST APPEARED', 10);
  await textbox(page, 'SYMPTOMS').fill('Lower back pain after a fall');
  await textbox(page, 'TYPE OF TREATMENT').fill('Physiotherapy, five sessions');
  await textbox(page, 'MEDICAL TREATMENT PROVIDER').fill('Dr. Somchai, Bangkok General Hospital');
  // Leaving the last field takes the focus off the form, so callers that need the focus there have
  // to click the field again.
  await textbox(page, 'MEDICAL TREATMENT PROVIDER').blur();
}

/**
 * Expects a complete form. With an answer missing the summary does not open, and the title
 * assertion runs into its time-out.
 */
async function toSummary(page: Page): Promise<void> {
  await button(page, 'NEXT').click();
  await expect(title(page, 'Request Summary')).toBeVisible();
}

test.describe('a direct-settlement request', () => {
  // Given as a callback in the group, the condition applies to each test inside it, the zone and
  // keyboard cases included.
  test.skip(() => projectBrand() !== 'Velmora', TALVO_ONLY);

  for (const zone of DAY_ZONES) {
    test.describe(`in ${zone}`, () => {
      // `test.use` works per group, which is why each zone gets a `describe` of its own. NOW is
      // 17:00 UTC: at UTC-11 that is 06:00 on the 15th, at UTC+14 it is 07:00 on the 16th.
      test.use({ timezoneId: zone });

      test('from the ribbon to the confirmation: the form, its summary and the request sent for the spouse', async ({ page, sandbox }) => {
        // The whole journey, with its accessibility checks, takes its time on a loaded machine.
        test.slow();
        const talvo = demoMembers.talvo;
        await openHome(page, talvo.userName);
        await openForm(page);
        await expect(page.getByText(/^Once you have scheduled your appointment, some providers will arrange direct billing for you\./)).toBeVisible();
        // The untouched form is checked first: the member as patient, the e-mail address filled in
        // and no admission. The checks after DONE compare a new form with part of this.
        await expect(field(page, 'PATIENT NAME')).toHaveText('Kenji Okafor');
        await expect(textbox(page, 'EMAIL ADDRESS')).toHaveValue('demo.talvo@mail.example');
        await expect(page.getByRole('radio', { name: 'No' })).toHaveAttribute('aria-checked', 'true');
        await checkA11y(page, 'direct settlement form');
        await field(page, 'COUNTRY OF TREATMENT').click();
        await expect(button(page, 'Australia')).toBeVisible();
        await checkA11y(page, 'country of treatment list');
        // Australia here and the 18th below are provisional. fillRequest replaces them with
        // Thailand and the 20th, so the summary and the sent body also prove that a later answer
        // wins.
        await button(page, 'Australia').click();
        await expect(field(page, 'COUNTRY OF TREATMENT')).toHaveText('Australia');
        await pickDate(page, 'APPOINTMENT DATE', 18);
        await checkA11y(page, 'direct settlement form, partly filled');
        await fillRequest(page);
  
        await toSummary(page);
        // Reads the recorded `logEvent` calls inside the page and keeps the first argument of
        // each, the event's name.
        const events = await page.evaluate(() => window.__platformStandIns!.analytics.callsOf('logEvent').map(([name]) => String(name)));
        // NEXT was pressed once, so a length of two would mean the event is logged twice for one
        // tap.
        expect(events.filter((name) => name === 'Direct_Settlement_Next_btn_click')).toHaveLength(1);
        const shown = summary(page);
        await expect(shown.getByText('Thank you. Please check that all of the information below is correct before submission.')).toBeVisible();
        // Labels and values are matched exactly, colons included. Each text has to occur once in
        // the summary, since a second match would break strict mode.
        for (const [label, value] of [
          ['Patient Name:', 'Jonas Okafor'],
          ['Email Address:', 'demo.talvo@mail.example'],
          ['Country of Treatment:', 'Thailand'],
          ['Appointment Date:', '1/20/2027'],
          ['Admission:', 'No'],
          ['Dates Symptoms First Appeared', '1/10/2027'],
          ['Symptoms:', 'Lower back pain after a fall'],
        ]) {
          await expect(shown.getByText(label, { exact: true })).toBeVisible();
          await expect(shown.getByText(value, { exact: true })).toBeVisible();
        }
        await checkA11y(page, 'direct settlement summary');
  
        await button(page, 'SUBMIT').click();
        await expect(title(page, 'Request Confirmation')).toBeVisible();
        await expect(page.getByText(CONFIRMATION)).toBeVisible();
        await checkA11y(page, 'direct settlement confirmation');
  
        // Takes the first recorded submission, which is the one this test sent with its single
        // SUBMIT.
        const [sent] = await sandbox.requests(SUBMIT_PATH);
        // Comparing entries instead of the object also fixes the order of the keys, which
        // `toEqual` ignores on objects. Types count too: UserID and DependentID are numbers,
        // IsPatientAdmitted is a boolean, and the empty middle name is still sent.
        expect(Object.entries(sent.body as Record<string, unknown>)).toEqual([
          ['UserID', Number(talvo.userId)],
          ['MemberID', talvo.memberId],
          ['PatientFirstName', 'Jonas'],
          ['PatientLastName', 'Okafor'],
          ['EmailAddress', 'demo.talvo@mail.example'],
          ['TreatmentCountry', 'Thailand'],
          ['AppointmentDate', '1/20/2027'],
          ['SymptomAppearedDate', '1/10/2027'],
          ['Symptoms', 'Lower back pain after a fall'],
          ['TreatmentDetails', 'Physiotherapy, five sessions'],
          ['TreatmentProvider', 'Dr. Somchai, Bangkok General Hospital'],
          ['Source', 'Mobile'],
          ['PatientMiddleName', ''],
          ['DependentID', 1000021],
          ['IsPatientAdmitted', false],
        ]);
  
        // The request is filed: the system back is refused, and only DONE leaves.
        await page.evaluate(() => history.back());
        await expect(title(page, 'Request Confirmation')).toBeVisible();
        await expect(page.getByText(CONFIRMATION)).toBeVisible();
        await button(page, 'DONE').click();
        await expect(page.getByRole('navigation', { name: 'Modules' })).toBeVisible();
        // DONE lands on Home itself, not merely somewhere in the tab group.
        await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByRole('navigation', { name: 'Modules' })).toBeInViewport();
        // There is no `:visible` here, so a page merely hidden beneath Home would fail the check
        // as well.
        await expect(page.locator('.request-confirmation, .direct-settlement-preview, .direct-settlement-form')).toHaveCount(0);
  
        // A new request starts empty.
        await openForm(page);
        // An empty symptoms field and the member as patient show that neither the text nor the
        // choice of the spouse survived the finished request.
        await expect(textbox(page, 'SYMPTOMS')).toHaveValue('');
        await expect(field(page, 'PATIENT NAME')).toHaveText('Kenji Okafor');
      });
    });
  }

  // NEXT stands in a footer beneath the form's scroll area: with the focus still in a field it
  // stands above the keyboard bar, and one tap at its place leads to the summary.
  for (const { keyboard, height, tag } of KEYBOARD_CASES) {
    // Each case becomes a test of its own, named after its keyboard and carrying the tag that lets
    // a run select it.
    test(`with ${keyboard} and the focus in the last field, one tap on the footer's NEXT shows the summary`, { tag }, async ({ page }) => {
      await openHome(page, demoMembers.talvo.userName);
      await openForm(page);
      await fillRequest(page);
      // A case without a height plays no keyboard and tests the focused field alone.
      if (height) await playKeyboard(page, height);
      // fillRequest has left this field, so the click brings the focus back and with it the state
      // under test.
      await textbox(page, 'MEDICAL TREATMENT PROVIDER').click();
      const next = page.locator('ion-footer').getByRole('button', { name: 'NEXT', exact: true });
      // The position is checked before the tap, so a covered button is reported as a layout fault
      // and not as a missing summary.
      await expectFooterAboveBar(page, next);
      await checkA11y(page, `direct settlement form with ${keyboard}`);
      // One tap has to be enough: nothing presses NEXT again before the summary is awaited.
      await tapWhereItStands(page, next, 'touch');
      await expect(title(page, 'Request Summary')).toBeVisible();
      await expect(summary(page).getByText('Lower back pain after a fall', { exact: true })).toBeVisible();
    });
  }

  test('an incomplete form stays; back from the summary keeps the answers, leaving the form drops them', async ({ page, sandbox }) => {
    // Triples the time-out, since this test walks the form twice and runs several accessibility
    // checks.
    test.slow();
    await openHome(page, demoMembers.talvo.userName);
    await openForm(page);
    // Marked inactive while answers are missing, NEXT still answers a tap by showing what is missing.
    await button(page, 'NEXT').click({ force: true });
    await expect(title(page, 'Direct Settlement')).toBeVisible();
    // The form's title alone could still be read during a transition; this also rules out that the
    // summary has come up.
    await expect(title(page, 'Request Summary')).toHaveCount(0);
    await checkA11y(page, 'direct settlement form with its missing answers');

    await fillRequest(page);
    // An address followed by more words is no address: the field says so and NEXT stays on the form.
    await textbox(page, 'EMAIL ADDRESS').fill('kenji@mail.example please call');
    await textbox(page, 'EMAIL ADDRESS').blur();
    await expect(page.getByText('Invalid email.', { exact: true })).toBeVisible();
    // The other fields are complete at this point, so the address is the one thing that holds NEXT
    // back.
    await expect(button(page, 'NEXT')).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled button, so the tap really reaches the
    // inactive NEXT.
    await button(page, 'NEXT').click({ force: true });
    await expect(title(page, 'Request Summary')).toHaveCount(0);
    await checkA11y(page, 'direct settlement form with an invalid e-mail');
    await textbox(page, 'EMAIL ADDRESS').fill('demo.talvo@mail.example');
    await textbox(page, 'EMAIL ADDRESS').blur();
    await expect(page.getByText('Invalid email.', { exact: true })).toHaveCount(0);
    // 'Yes' differs from the preset 'No'. Finding it again after the way back proves that the
    // answer was kept and not merely reset.
    await page.getByRole('radio', { name: 'Yes' }).click();
    await toSummary(page);
    await expect(summary(page).getByText('Yes', { exact: true })).toBeVisible();
    // The first step back goes from the summary to the form, which must still hold the answers.
    await page.evaluate(() => history.back());
    await expect(title(page, 'Direct Settlement')).toBeVisible();
    await expect(textbox(page, 'SYMPTOMS')).toHaveValue('Lower back pain after a fall');
    await expect(field(page, 'PATIENT NAME')).toHaveText('Jonas Okafor');
    await expect(page.getByRole('radio', { name: 'Yes' })).toHaveAttribute('aria-checked', 'true');

    // The second step back leaves the form itself, and that is where its answers are dropped.
    await page.evaluate(() => history.back());
    await expect(page.getByRole('navigation', { name: 'Modules' })).toBeVisible();
    await expect(page.locator('.direct-settlement-form')).toHaveCount(0);
    await openForm(page);
    await expect(textbox(page, 'SYMPTOMS')).toHaveValue('');
    // Neither the refused taps on NEXT nor the visit to the summary may have sent anything; only
    // SUBMIT files a request.
    expect(await sandbox.requests(SUBMIT_PATH)).toEqual([]);
  });

  test('the country list fails: a time-out shows its alert, a reply without countries or without a named one the error page', async ({ page, sandbox }) => {
    await openHome(page, demoMembers.talvo.userName);
    // A failing status is shown as the 'Timeout' alert over the ribbon, so the form never opens
    // and the next attempt can start from the same place.
    await sandbox.script({ path: 'destinations/countries/search/', status: 500, body: {} });
    await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Direct Settlement', { exact: true }).click();
    await expect(dialog(page).getByText('Timeout', { exact: true })).toBeVisible();
    await checkA11y(page, 'country list time-out');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the ribbon is pressed again, as it would otherwise catch the
    // click.
    await expect(dialog(page)).toHaveCount(0);

    // The call succeeds, but the body has no `Countries` key. This must lead to the error page and
    // not to a form with an empty list.
    await sandbox.script({ path: 'destinations/countries/search/', status: 200, body: { Destinations: [] } });
    await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Direct Settlement', { exact: true }).click();
    await expect(genericError(page)).toBeVisible();
    await checkA11y(page, 'country list of another form');
    await expect(title(page, 'Direct Settlement')).toHaveCount(0);
    await page.evaluate(() => history.back());
    // Counts hidden error pages too, so the next case cannot pass on a page left over from this
    // one.
    await expect(page.locator('.kit-generic-error')).toHaveCount(0);

    // A list without a country to choose leaves nothing the request could be sent for.
    await sandbox.script({ path: 'destinations/countries/search/', status: 200, body: { Countries: [{ CountryID: 153 }] } });
    await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Direct Settlement', { exact: true }).click();
    await expect(genericError(page)).toBeVisible();
    // The error page has to replace the form; a country field with nothing to choose must not
    // appear.
    await expect(field(page, 'COUNTRY OF TREATMENT')).toHaveCount(0);
  });

  // Runs three failing replies in a row against the same summary, then a slow one that succeeds.
  // Each failure has to bring the user back to the summary, because the next SUBMIT starts from
  // there.
  test('a failed submission keeps the summary with its values; SUBMIT sends once while its request runs', async ({ page, sandbox }) => {
    test.slow();
    await openHome(page, demoMembers.talvo.userName);
    await openForm(page);
    await fillRequest(page);
    await toSummary(page);

    // The method is named so that the scripted reply answers the submission and not another kind
    // of request on this path.
    await sandbox.script({ method: 'POST', path: SUBMIT_PATH, status: 500, body: {} });
    await button(page, 'SUBMIT').click();
    await expect(dialog(page).getByText('Timeout', { exact: true })).toBeVisible();
    await checkA11y(page, 'submission time-out');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(title(page, 'Request Summary')).toBeVisible();

    // The HTTP status is fine here and the refusal stands in the body, so the app has to read
    // `Result`. This leads to the error page, whereas the 500 above gave an alert.
    await sandbox.script({ method: 'POST', path: SUBMIT_PATH, status: 200, body: { Result: 'Failure', Message: 'The request could not be filed.' } });
    await button(page, 'SUBMIT').click();
    await expect(genericError(page)).toBeVisible();
    await checkA11y(page, 'submission refused by the service');
    await page.evaluate(() => history.back());
    await expect(page.locator('.kit-generic-error')).toHaveCount(0);
    await expect(title(page, 'Request Summary')).toBeVisible();
    // The patient's name shows that the summary came back with its values and not as an empty
    // page.
    await expect(summary(page).getByText('Jonas Okafor', { exact: true })).toBeVisible();

    // `Result: 'Success'` alone is not taken as a filed request: with nothing else in the body,
    // the error page appears again.
    await sandbox.script({ method: 'POST', path: SUBMIT_PATH, status: 200, body: { Result: 'Success' } });
    await button(page, 'SUBMIT').click();
    await expect(genericError(page)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.locator('.kit-generic-error')).toHaveCount(0);
    await expect(title(page, 'Request Summary')).toBeVisible();

    // Taps that reach the button while the request runs send nothing more.
    await sandbox.script({ method: 'POST', path: SUBMIT_PATH, delayMs: 1500 });
    // Earlier submissions of this test may already be on record, so the final check compares with
    // this count and not with a fixed number.
    const before = (await sandbox.requests(SUBMIT_PATH)).length;
    // Both clicks run in one script inside the page, so no reply can arrive between them. Two
    // Playwright clicks would each wait for the button and could miss the overlap.
    await summary(page).getByRole('button', { name: 'SUBMIT' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // The confirmation comes after the delayed reply; counting only then gives a second request
    // time to show up on record.
    await expect(page.getByText(CONFIRMATION)).toBeVisible();
    expect((await sandbox.requests(SUBMIT_PATH)).length).toBe(before + 1);
  });
});

// These checks call the service directly, without a page, so they test its own refusal and not
// what the form allows.
test.describe('the direct-settlement service', () => {
  test('refuses a request naming another member\'s user, member or dependent id', { tag: '@one-look' }, async ({ request, sandbox }) => {
    // Both members get a session, but only this one's token is sent. The other session merely
    // supplies ids that do not belong to the caller.
    const own = await sandbox.session(demoMembers.full.userName);
    const other = await sandbox.session(demoMembers.second.userName);
    const headers = { authorization: `Bearer ${String(own.token.AccessToken)}` };
    type Person = { MemberID?: string; DependentID?: number | string; FirstName: string; LastName: string };
    const eligibility = (record: Record<string, unknown>) =>
      (record.Account as { Eligibility: { Subscriber: Person; Dependents: Person[] } }).Eligibility;
    const mine = eligibility(own.member);
    const theirs = eligibility(other.member);
    // A valid request for the subscriber, without a DependentID. The cases below spread it and
    // alter a single id, so a differing status can be traced to that id.
    const body = {
      UserID: Number(demoMembers.full.userId),
      MemberID: mine.Subscriber.MemberID ?? '',
      PatientFirstName: mine.Subscriber.FirstName,
      PatientLastName: mine.Subscriber.LastName,
      EmailAddress: 'member@mail.example',
      TreatmentCountry: 'France',
      AppointmentDate: '1/20/2027',
      SymptomAppearedDate: '1/10/2027',
      Symptoms: 'Sprained ankle',
      TreatmentDetails: 'X-ray',
      TreatmentProvider: 'Hôpital Saint-Louis',
      Source: 'Mobile',
      PatientMiddleName: '',
      IsPatientAdmitted: false,
    };
    // The two parts are joined as they are, so the base setting has to end with a slash.
    const url = `${brandApiSetting('CMAPI_BASE_URL')}${SUBMIT_PATH}`;
    // Playwright's `post` does not throw on a 403, so the status can be compared for accepted and
    // refused requests alike.
    const post = (data: Record<string, unknown>) => request.post(url, { headers, data });
    // The unchanged body must pass first; otherwise a 403 further down could have another cause
    // than the foreign id.
    expect((await post(body)).status()).toBe(200);
    // The caller's own dependent is accepted, which shows that the last case is refused for whose
    // dependent it is and not for naming one.
    expect((await post({ ...body, DependentID: mine.Dependents[0].DependentID })).status()).toBe(200);
    expect((await post({ ...body, UserID: Number(demoMembers.second.userId) })).status()).toBe(403);
    expect((await post({ ...body, MemberID: theirs.Subscriber.MemberID })).status()).toBe(403);
    // Needs at least one dependent in both records, and an id the caller's own dependents do not
    // share.
    expect((await post({ ...body, DependentID: theirs.Dependents[0].DependentID })).status()).toBe(403);
  });
});
