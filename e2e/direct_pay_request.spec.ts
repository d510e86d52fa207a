// A direct-pay request from its first step to the confirmation. Every screen and dialog these
// cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { answerRequestType, chooseChild, childOf, fillAppointment, openHospital, pickOffered, recordOf, route, stepButton, textbox, title, type } from './direct_pay_steps';
import { brandApiSetting, checkA11y, demoLocations, demoMembers, expect, openApp, pushRoute, setLocation, signInAsDemoMember, signInThroughLogin, SLOW_STEP_MS, TERMS_ACCEPTED, test, type DemoMember } from './helpers';

/**
 * Derives the expected case number from the last two digits of the user id: an id of 1234 gives
 * 1234 % 100 = 34 and so 2026-SR-10534. Results stay between 10500 and 10599, and ids that differ
 * by a multiple of 100 share a number. The sandbox has to number cases by the same rule.
 */
const caseNumberOf = (member: DemoMember) => `2026-SR-${10500 + (Number(member.userId) % 100)}`;

/**
 * Returns the submit calls the sandbox has recorded, POSTs only, so a call of another method on
 * that path cannot shift the positions. Cases read it after the confirmation page is visible, when
 * the call has been answered; read earlier, the list could still be empty.
 */
const submissions = async (sandbox: { requests: (path: string) => Promise<Array<{ method: string; body: unknown }>> }) =>
  (await sandbox.requests('servicerequests/submit/')).filter((r) => r.method === 'POST');

/**
 * The top-level keys of a submission for an appointment with a set date, in the order they are
 * sent. The order counts: `Object.keys` follows insertion order and `toEqual` compares arrays
 * position by position. A request for an appointment still to arrange ends with other keys, which
 * its own case checks.
 */
const BODY_KEYS = [
  'ApplicationType',
  'DeviceID',
  'OriginalCountryID',
  'OriginalCityName',
  'ServiceTypeID',
  'ProviderType',
  'SymptomsAndDiagnosis',
  'Comments',
  'CareType',
  'DateFormat',
  'TimeFormat',
  'RequestType',
  'Provider',
  'Requestor',
  'Patient',
  'ServiceDate',
];

test.describe('a direct-pay request to its confirmation', () => {
  // A request crosses the finder, the profile and eight steps, each checked for accessibility.
  test.slow();

  // Follows one request through the interface, then compares the recorded body with the answers
  // given. The expected names and ids come from the demo member's record and not from literals, so
  // the same steps can run for whichever member `demoMembers.full` is.
  test('a network hospital\'s request for the member\'s child: patient, appointment, submission and confirmation', async ({ page, sandbox }) => {
    const member = demoMembers.full;
    const child = childOf(member);
    const { User } = recordOf(member).Account;
    // Starts from the hospital's profile, reached as a member would. That matters at the end: Done
    // has to come back to this page.
    await openHospital(page, member, 'Hôpital Saint-Louis');
    await page.getByRole('button', { name: 'REQUEST DIRECT PAY' }).click();
    await answerRequestType(page);

    await expect(route(page, 'Select Request Type')).toHaveCount(1);
    await expect(page.getByText('Have you previously contacted us about this symptom or condition?')).toBeVisible();
    await checkA11y(page, 'Select Request Type');
    await page.getByRole('button', { name: 'No, this is a new request.' }).click();

    await chooseChild(page, member);

    await expect(route(page, 'Patient Information')).toHaveCount(1);
    // The chosen person's names are fixed; the address on file keeps its letters.
    await expect(textbox(page, 'FIRST NAME')).toHaveValue(child.FirstName);
    await expect(textbox(page, 'FIRST NAME')).toBeDisabled();
    await expect(textbox(page, 'LAST NAME')).toBeDisabled();
    // The step fills in the user name as the e-mail address. It is not a valid address, which the
    // first tap on NEXT below makes use of.
    await expect(textbox(page, 'EMAIL')).toHaveValue(member.userName);
    await checkA11y(page, 'Patient Information');
    // The phone number is typed before the first NEXT, so that the e-mail address is what the
    // check has left to refuse.
    await type(page, 'PHONE', '0612345678');
    // The demo user names are no addresses: the check refuses one.
    await stepButton(page, 'Patient Information', 'NEXT').click();
    await expect(page.getByRole('alertdialog', { name: 'Invalid Email Address' })).toBeVisible();
    await checkA11y(page, 'invalid e-mail alert');
    // The alert has to be closed before the next attempt; otherwise the second expectation could
    // be met by the first alert.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Nor is an address followed by a note.
    await type(page, 'EMAIL', 'parent@mail.example, call after 6pm');
    await stepButton(page, 'Patient Information', 'NEXT').click();
    await expect(page.getByRole('alertdialog', { name: 'Invalid Email Address' })).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Two refused taps must not have pushed the next step. A count of 0 also rules out a page
    // mounted underneath the alert.
    await expect(route(page, 'Appointment Details')).toHaveCount(0);
    // Blanks at either end are no part of the address and are not sent.
    await type(page, 'EMAIL', '  parent@mail.example ');
    await stepButton(page, 'Patient Information', 'NEXT').click();

    await fillAppointment(page);
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();

    await expect(title(page, 'Request Confirmation')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Request details' })).toContainText(caseNumberOf(member));
    // The list carries two people: the member who asks, here, and the child who is the patient, on
    // the next line. Checking both catches a mix-up between them.
    await expect(page.getByRole('list', { name: 'Request details' })).toContainText(`${User.Profile.FirstName} ${User.Profile.LastName}`);
    await expect(page.getByRole('list', { name: 'Request details' })).toContainText(`${child.FirstName} ${child.LastName}`);
    await expect(page.getByText(`[${caseNumberOf(member)}]`, { exact: false })).toBeVisible();
    await checkA11y(page, 'Request Confirmation');

    // Takes the first recorded submission. The confirmation page is already visible, so the call
    // has been made and answered.
    const [sent] = await submissions(sandbox);
    const body = sent.body as Record<string, unknown>;
    // Compares names and order. The values are checked separately below, so a failure here points
    // at the shape of the body alone.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toMatchObject({ ProviderType: 'facility', CareType: 'OUTPATIENT', RequestType: 'DIRECT_PAYMENT_ONLY', ServiceTypeID: '62', DateFormat: 'yyyyMMdd', TimeFormat: 'HH:mm' });
    // The date has the form that the body's own DateFormat and TimeFormat announce: eight digits,
    // a blank, then hours and minutes, as in "20261202 09:30". The day itself is left open,
    // because the appointment step picks it.
    expect(body.ServiceDate).toMatch(/^\d{8} \d{2}:\d{2}$/);
    // Key order needs its own check, since `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(body.Provider as object)).toEqual(['Contact', 'ProviderID']);
    // The contact is the physician entered by `fillAppointment`, not the hospital's own contact
    // data; the provider is identified by its id alone, sent as a string.
    expect(body.Provider).toEqual({ Contact: { EmailAddress: '', FirstName: 'Claire', LastName: 'Dubois', PhoneNumber: '0142499999' }, ProviderID: '5001' });
    // The requestor's e-mail address is the one in the profile. The address typed on the patient
    // step belongs to the patient and must not turn up here.
    expect(body.Requestor).toEqual({
      Contact: { EmailAddress: User.Profile.EmailAddress, FirstName: User.Profile.FirstName, LastName: User.Profile.LastName },
      PolicyID: recordOf(member).Account.Eligibility.PolicyID,
      RequestorType: 'Member',
      userID: String(User.UserID),
    });
    const patient = body.Patient as Record<string, unknown>;
    expect(Object.keys(patient)).toEqual(['Address', 'Contact', 'DateOfBirth', 'DependentID', 'MemberID', 'Relationship', 'SequenceCode']);
    // The dependent's id is sent as text, hence `String`, and the relationship in capitals.
    expect(patient).toMatchObject({ DependentID: String(child.DependentID), MemberID: child.MemberID, Relationship: 'CHILD' });
    // The address was typed with two blanks before it and one after; equality here proves that
    // they were cut off before sending.
    expect(patient.Contact).toEqual({ EmailAddress: 'parent@mail.example', FirstName: child.FirstName, LastName: child.LastName, PhoneNumber: '0612345678' });

    // Done has to remove the whole chain of steps, not just the confirmation. The profile's title
    // shows where it lands, and the route count of 0 shows that the first step is no longer
    // mounted.
    await page.getByRole('button', { name: /done/i }).click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    await expect(route(page, 'Direct Pay Request Type')).toHaveCount(0);
  });

  // Covers the other branch of the patient choice: the subscriber in place of a dependent. The
  // relationship is preset from that choice, and no radio button is tapped before submitting.
  test('the member herself as the patient: SELF preset, her own address typed, the request confirmed', async ({ page, sandbox }) => {
    const member = demoMembers.full;
    const self = recordOf(member).Account.Eligibility.Subscriber;
    await openApp(page);
    await signInAsDemoMember(page, member.userName, { location: demoLocations.paris });
    // Starts the request from route arguments, without the walk through finder and profile. The
    // provider's type and id, the title and the origin all have to be given here, since no earlier
    // page supplies them.
    await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
    await answerRequestType(page);
    await expect(route(page, 'Select Request Type')).toHaveCount(1);
    await checkA11y(page, 'Select Request Type');
    await page.getByRole('button', { name: 'No, this is a new request.' }).click();

    await expect(route(page, 'Select Patient')).toHaveCount(1);
    const patients = page.getByRole('list', { name: 'Patients' }).getByRole('button');
    // The subscriber comes first.
    await expect(patients.first()).toHaveAccessibleName(self.FirstName);
    await checkA11y(page, 'Select Patient');
    await patients.first().click();

    await expect(route(page, 'Patient Information')).toHaveCount(1);
    await expect(textbox(page, 'FIRST NAME')).toHaveValue(self.FirstName);
    await expect(page.getByRole('radio', { name: 'SELF', exact: true })).toBeChecked();
    // Checks the other option too, so that a preset which marked both radio buttons would be
    // noticed.
    await expect(page.getByRole('radio', { name: 'CHILD', exact: true })).not.toBeChecked();
    await checkA11y(page, 'Patient Information of the member herself');
    await type(page, 'PHONE', '0698765432');
    // Replaces the prefilled user name, which would not pass the address check on NEXT.
    await type(page, 'EMAIL', 'me@mail.example');
    await stepButton(page, 'Patient Information', 'NEXT').click();

    await fillAppointment(page);
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();
    await expect(title(page, 'Request Confirmation')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Request details' })).toContainText(`${self.FirstName} ${self.LastName}`);
    await checkA11y(page, 'Request Confirmation for the member herself');

    const [sent] = await submissions(sandbox);
    const patient = (sent.body as { Patient: Record<string, unknown> }).Patient;
    // The ids come from the Subscriber record, not from the list of dependents, and the
    // relationship is the SELF that the step had preset.
    expect(patient).toMatchObject({ MemberID: self.MemberID, DependentID: String(self.DependentID), Relationship: 'SELF' });
    expect(patient.Contact).toMatchObject({ EmailAddress: 'me@mail.example', FirstName: self.FirstName, LastName: self.LastName });
  });

  test('an out-of-network hospital: the notice, CONTINUE, a failed SUBMIT keeps the form, the next one is confirmed', { tag: '@one-look' }, async ({ page, sandbox }) => {
    // @one-look: the notice and a failed submission are shown in one look; the journey above runs in both
    const member = demoMembers.full;
    // This hospital is outside the network, so the tap on REQUEST DIRECT PAY leads to a notice
    // first and CONTINUE is needed to reach the request type.
    await openHospital(page, member, 'Clinique du Louvre');
    await page.getByRole('button', { name: 'REQUEST DIRECT PAY' }).click();
    await expect(page.getByText(/This hospital\/facility is not a Network Provider/)).toBeVisible();
    await checkA11y(page, 'out-of-network notice');
    await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    await answerRequestType(page);
    await checkA11y(page, 'Select Request Type after the notice');
    await page.getByRole('button', { name: 'No, this is a new request.' }).click();
    await chooseChild(page, member);
    await expect(route(page, 'Patient Information')).toHaveCount(1);
    await checkA11y(page, 'Patient Information after the notice');
    await type(page, 'PHONE', '0612345678');
    await type(page, 'EMAIL', 'parent@mail.example');
    await stepButton(page, 'Patient Information', 'NEXT').click();
    await fillAppointment(page);

    // Scripted just before the tap and limited to one use: the first SUBMIT gets the 500 and the
    // second reaches the sandbox's ordinary answer. Without `times: 1` the retry could not be
    // relied on to succeed.
    await sandbox.script({ method: 'POST', path: '/servicerequests/submit/', status: 500, body: { Message: 'Service unavailable' }, times: 1 });
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'generic error after a failed submission');
    // The error is a page of its own on top of the form, so going back uncovers the appointment
    // step.
    await page.goBack();
    // The answers have to be in the fields still, because the second SUBMIT follows without
    // filling in anything again.
    await expect(textbox(page, 'PHYSICIAN FIRST NAME')).toHaveValue('Claire');
    await expect(textbox(page, 'PHYSICIAN PHONE')).toHaveValue('0142499999');
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();
    await expect(title(page, 'Request Confirmation')).toBeVisible();
    await expect(page.getByText(/You have requested service with a non-network provider/)).toBeVisible();
    await checkA11y(page, 'Request Confirmation for a provider outside the network');
    // Exactly two calls: the refused one and the confirmed one. A silent retry by the app, or a
    // double submission, would raise the number.
    expect(await submissions(sandbox)).toHaveLength(2);
  });
});

test.describe('a doctor\'s appointment still to arrange', () => {
  test('"Appointment Needed" asks for a window of days and a time of day and sends them', { tag: '@one-look' }, async ({ page, sandbox }) => {
    // @one-look: the window of days is shown in one look
    // Three form steps and two pickers: 20 to 27 s on a quiet machine, against a 30 s limit.
    test.slow();
    const member = demoMembers.full;
    await openApp(page);
    await signInAsDemoMember(page, member.userName, { location: demoLocations.paris });
    // A doctor's request carries a speciality and begins from another origin than the hospital's.
    // The title given here comes back in the heading of the start page, which is checked at the
    // end.
    await pushRoute(page, '/dev/directPayRequest', { providerType: 'doctor', providerId: '1001', title: 'Dr. Anna', origin: 'DirectPay', speciality: 'Cardiology' });
    await expect(route(page, 'Direct Pay Request Type')).toHaveCount(1);
    await expect(title(page, 'Direct Pay Request')).toBeVisible();
    await page.getByRole('button', { name: /Request Type/ }).click();
    await expect(page.getByRole('button', { name: /Appointment Needed/ })).toBeVisible();
    await checkA11y(page, 'request types');
    await page.getByRole('button', { name: /Appointment Needed/ }).click();
    await page.getByRole('button', { name: /Reason For Visit/ }).click();
    await page.getByRole('button', { name: /Consultation/ }).click();
    await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill('Palpitations');
    await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).blur();
    // There are two NEXT buttons in a row. This one belongs to the layer in which the symptoms are
    // typed; the one on the line below belongs to the step itself. The search is therefore limited
    // to the layer's own container.
    await page.locator('.app-form-layer-next').getByRole('button', { name: 'NEXT' }).click();
    await stepButton(page, 'Direct Pay Request Type', 'NEXT').click();
    await page.getByRole('button', { name: 'No, this is a new request.' }).click();
    await chooseChild(page, member);
    await type(page, 'PHONE', '0612345678');
    await type(page, 'EMAIL', 'parent@mail.example');
    await stepButton(page, 'Patient Information', 'NEXT').click();

    await expect(route(page, 'Appointment Details')).toHaveCount(1);
    await expect(page.getByText('PREFERRED APPOINTMENT', { exact: true })).toBeVisible();
    await checkA11y(page, 'preferred appointment');
    // Takes a day the picker offers instead of a fixed date, so the case does not depend on the
    // day it is run. The expected end date is worked out further down from the day actually sent.
    await pickOffered(page, 'FROM DATE');
    await page.getByRole('button', { name: 'DATE RANGE' }).click();
    await expect(page.getByRole('button', { name: 'Two Weeks', exact: true })).toBeVisible();
    await checkA11y(page, 'date ranges');
    await page.getByRole('button', { name: 'Two Weeks', exact: true }).click();
    await page.getByRole('button', { name: 'TIME OF DAY' }).click();
    await page.getByRole('button', { name: 'Evening', exact: true }).click();
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();
    await expect(title(page, 'Request Confirmation')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Request details' })).toContainText('Direct Pay, Appointment Needed');
    await checkA11y(page, 'Request Confirmation of an appointment to arrange');

    const [sent] = await submissions(sandbox);
    const body = sent.body as Record<string, string>;
    // The window of days and the time of day close the body, in this order. Only the last three
    // keys are compared, which leaves the rest to the case that checks the complete list.
    expect(Object.keys(body).slice(-3)).toEqual(['FromDate', 'ToDate', 'TimeOfDay']);
    // Cuts yyyyMMdd into year, month and day. `Date` counts months from 0, hence the minus one:
    // "20261225" becomes 2026, 11, 25, which is 25 December.
    const from = new Date(Number(body.FromDate.slice(0, 4)), Number(body.FromDate.slice(4, 6)) - 1, Number(body.FromDate.slice(6)));
    // Two Weeks means 14 calendar days after the first. `setDate` carries the overflow into the
    // next month or year, so 25 December 2026 plus 14, day 39, becomes 8 January 2027. Adding days
    // and not milliseconds keeps a clock change from moving the date.
    from.setDate(from.getDate() + 14);
    // Back to yyyyMMdd: the month gets its one back and both parts are padded to two digits, so 8
    // January 2027 gives "20270108". Without the padding it would be "202718".
    const expected = `${from.getFullYear()}${String(from.getMonth() + 1).padStart(2, '0')}${String(from.getDate()).padStart(2, '0')}`;
    // The provider consists of the id alone: no physician contact was asked for on this path,
    // unlike the request with a set appointment. The request type changes along with it.
    expect([body.ToDate, body.TimeOfDay, body.RequestType, body.Provider]).toEqual([expected, 'Evening', 'APPOINTMENT_AND_DIRECT_PAYMENT', { ProviderID: '1001' }]);
    await page.getByRole('button', { name: /done/i }).click();
    // Done returns to the page that started the request, recognised by the title passed in at the
    // beginning.
    await expect(title(page, 'Request start: Dr. Anna')).toBeVisible();
  });
});

test.describe('a reason asked on its own step', () => {
  test('a clinical service whose only reason is "Other" leads to "Reason For Visit", whose Cancel goes back one step', { tag: '@one-look' }, async ({ page, sandbox }) => {
    // @one-look: the reason step is shown in one look
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
    await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
    await expect(route(page, 'Direct Pay Request Type')).toHaveCount(1);
    await page.getByRole('button', { name: /Clinical Services/ }).click();
    await page.getByRole('button', { name: 'Dermatology', exact: true }).click();
    // With this service the step offers no choice of reason; the question moves to a step of its
    // own after NEXT.
    await expect(page.getByRole('button', { name: /Reason For Visit/ })).toHaveCount(0);
    // Comparing the whole list proves two things: the service types were asked for with the id of
    // the chosen clinical service, and they were asked for once.
    expect((await sandbox.requests('servicerequests/servicetypes/')).map((r) => r.query.clinical_service_id)).toEqual(['19']);
    await checkA11y(page, 'request type without a reason');
    await stepButton(page, 'Direct Pay Request Type', 'NEXT').click();

    await expect(route(page, 'Reason For Visit')).toHaveCount(1);
    await expect(page.getByText('DERMATOLOGY', { exact: true })).toBeVisible();
    // The button is marked through `aria-disabled`, so the test reads the attribute. It is checked
    // before the symptoms are typed, while the required answer is still empty.
    await expect(stepButton(page, 'Reason For Visit', 'NEXT')).toHaveAttribute('aria-disabled', 'true');
    await checkA11y(page, 'Reason For Visit');
    await type(page, 'SYMPTOMS/DIAGNOSIS', 'A rash on both arms');
    // This Cancel closes the reason step only; the answer is kept for the way forward.
    await page.getByRole('button', { name: 'CANCEL' }).click();
    // Both counts are needed: the reason step must be gone, and the step it was opened from must
    // still be there.
    await expect(route(page, 'Reason For Visit')).toHaveCount(0);
    await expect(route(page, 'Direct Pay Request Type')).toHaveCount(1);
    await stepButton(page, 'Direct Pay Request Type', 'NEXT').click();
    // The step was closed and opened again, so the text cannot have survived in the page alone;
    // the request has to keep it between visits.
    await expect(textbox(page, 'SYMPTOMS/DIAGNOSIS')).toHaveValue('A rash on both arms');
    await stepButton(page, 'Reason For Visit', 'NEXT').click();
    await expect(route(page, 'Select Request Type')).toHaveCount(1);
    // The request's Cancel leaves it for the page it began on.
    await page.getByRole('button', { name: 'CANCEL' }).click();
    // The same word, CANCEL, has a wider effect here: from Select Request Type it leaves the
    // entire request, and the count below confirms that no earlier step is left mounted.
    await expect(title(page, 'Request start: Hôpital Saint-Louis')).toBeVisible();
    await expect(route(page, 'Direct Pay Request Type')).toHaveCount(0);
  });
});

test.describe('a request that follows an earlier contact', () => {
  test.slow();

  // Follows two patients through one request: the child, whose cases fill two pages, and the
  // spouse, who has none. The second is reached by going back to the patient list, not by starting
  // again.
  test('Lea\'s recent cases page by page lead to an unnamed "Patient Information"; Jonas has none', { tag: ['@velmora', '@one-look'] }, async ({ page, sandbox }) => {
    // @velmora: the recent cases are seeded for the main brand's member
    // @one-look: the recent cases are shown in one look
    const member = demoMembers.full;
    await openApp(page);
    await signInAsDemoMember(page, member.userName, { location: demoLocations.paris });
    await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
    await answerRequestType(page);
    const yes = page.getByRole('button', { name: /^Yes, I have previously contacted/ });
    await yes.click();
    await chooseChild(page, member);

    await expect(route(page, 'Recent Cases')).toHaveCount(1);
    const cases = page.getByRole('list', { name: 'Recent cases' }).getByRole('listitem');
    // The first page holds three cases. VIEW MORE RESULTS appends the second, making five, and the
    // button must then disappear because nothing is left to load.
    await expect(cases).toHaveCount(3);
    await expect(cases.first()).toContainText('2026-SR-10412');
    await expect(cases.first()).toContainText('REQUESTED ON 02-DEC-2026');
    await checkA11y(page, 'Recent Cases');
    await page.getByRole('button', { name: 'VIEW MORE RESULTS' }).click();
    await expect(cases).toHaveCount(5);
    await expect(page.getByRole('button', { name: 'VIEW MORE RESULTS' })).toHaveCount(0);
    // Reduces each recorded call to the dependent and the page number. The comparison shows that
    // both calls were for the chosen child and that each page was fetched once, in order.
    const asked = (await sandbox.requests('servicerequests/activity/recent/')).map((r) => [r.query.dependent_id, r.query.page]);
    expect(asked).toEqual([[String(childOf(member).DependentID), '1'], [String(childOf(member).DependentID), '2']]);

    // Positions count from 0, so this is the fifth case, one that came with the second page. It
    // proves that appended entries can be opened as well.
    await cases.nth(4).click();
    await expect(textbox(page, 'FIRST NAME')).toHaveValue(childOf(member).FirstName);
    // Pushed without a name, so Cancel of the later steps passes over it.
    await expect(route(page, 'Patient Information')).toHaveCount(0);
    await checkA11y(page, 'Patient Information from Recent Cases');

    await page.goBack();
    // Waits until the patient step has gone before going back again. Two steps back without a wait
    // could run into each other.
    await expect(textbox(page, 'FIRST NAME')).toHaveCount(0);
    await page.goBack();
    await expect(route(page, 'Recent Cases')).toHaveCount(0);
    // The member's record must contain a dependent with the relationship "Spouse"; the exclamation
    // mark only silences the compiler and would not help if there were none.
    const spouse = recordOf(member).Account.Eligibility.Dependents.find((d) => d.Relationship === 'Spouse')!;
    await page.getByRole('list', { name: 'Patients' }).getByRole('button', { name: spouse.FirstName, exact: true }).click();
    await expect(page.getByText('There are no recent cases available.')).toBeVisible();
    await checkA11y(page, 'no recent cases');
    // CANCEL on an empty list has to work as well, and it leaves the request for its start page,
    // not just this step.
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(title(page, 'Request start: Hôpital Saint-Louis')).toBeVisible();
  });

  test('a recent case the service dates "0001-01-01T00:00:00", a date it does not hold, shows no REQUESTED ON line', { tag: ['@velmora', '@one-look'] }, async ({ page, sandbox }) => {
    // @velmora: the recent cases are seeded for the main brand's member
    // @one-look: the recent cases are shown in one look
    const member = demoMembers.full;
    // The fields both scripted cases share. Each entry spreads them first and then sets its own
    // values, so the second one's CaseID and CaseNumber replace these.
    const kept = { CaseID: '77001', CaseNumber: '2026-SR-10412', Provider: { Name: 'Hôpital Necker-Enfants Malades' }, ServiceType: { Name: 'Consultation' } };
    // Scripted before the app opens, so the answer is ready when the Recent Cases step asks for
    // it. The paging data announces two items on one page, in line with the two entries given.
    await sandbox.script({
      path: 'servicerequests/activity/recent/',
      status: 200,
      body: {
        Items: [
          { ...kept, RequestDate: '0001-01-01T00:00:00' },
          { ...kept, CaseID: '77002', CaseNumber: '2026-SR-10413', RequestDate: ' 2026-12-02T09:30:00\u00a0' },
        ],
        PagingResult: { PageSize: 3, TotalItemCount: 2, CurrentPage: 1, TotalPageCount: 1 },
      },
    });
    await openApp(page);
    await signInAsDemoMember(page, member.userName, { location: demoLocations.paris });
    await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
    await answerRequestType(page);
    await page.getByRole('button', { name: /^Yes, I have previously contacted/ }).click();
    await chooseChild(page, member);

    const cases = page.getByRole('list', { name: 'Recent cases' }).getByRole('listitem');
    await expect(cases).toHaveCount(2);
    // The entry without a usable date must still be listed with its number and service; only the
    // date line is left out.
    await expect(cases.first()).toContainText('2026-SR-10412');
    await expect(cases.first()).toContainText('Consultation');
    // The second case serves as the control. It does show its date, so the line is absent here
    // because of the date and not because the list never draws it.
    await expect(cases.first()).not.toContainText('REQUESTED ON');
    // Blanks around a date leave its day as it is.
    await expect(cases.nth(1)).toContainText('REQUESTED ON 02-DEC-2026');
    await checkA11y(page, 'Recent Cases with a case of no date');
  });
});


test.describe("the patient's date of birth", () => {
  test.slow();

  test('a record birth date of "01/01/0001", a date the record does not hold, is asked for, and no day after today is offered', { tag: ['@velmora', '@one-look'] }, async ({ page, sandbox }) => {
    // @velmora: the child is the main brand's demo member's
    // @one-look: the patient step is drawn in one look
    const member = demoMembers.full;
    // The session supplies the member's complete record. It is altered here and then given back as
    // the scripted answer, so that everything except the birth date stays as the demo data has it.
    const { member: record } = await sandbox.session(member.userName);
    const eligibility = (record.Account as { Eligibility: { Dependents: Array<{ Relationship: string; DateOfBirth: string }> } }).Eligibility;
    // Changes every dependent marked "Child", so the case holds whichever child `chooseChild`
    // picks. The spouse keeps the recorded date.
    for (const dependent of eligibility.Dependents) if (dependent.Relationship === 'Child') dependent.DateOfBirth = '01/01/0001';
    // Has to be in place before the sign-in below, since that is when the app is meant to receive
    // the altered record.
    await sandbox.script({ method: 'POST', path: '/accounts/getmemberinfo/', status: 200, body: record });
    await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
    // Goes through the login page instead of the shortcut the other cases use, starting from fresh
    // storage, so that the member record comes from the scripted answer. The location then has to
    // be set by hand, as the shortcut would have done it.
    await signInThroughLogin(page, member.userName, member.password);
    await expect(page.locator('.location-page')).toBeVisible({ timeout: SLOW_STEP_MS });
    await setLocation(page, demoLocations.paris);
    await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
    await answerRequestType(page);
    await page.getByRole('button', { name: 'No, this is a new request.' }).click();
    await chooseChild(page, member);

    await expect(route(page, 'Patient Information')).toHaveCount(1);
    const birth = page.getByRole('button', { name: /^DATE OF BIRTH/ }).last();
    // No digit at all may appear on the button: neither the year 0001 nor some other date put in
    // its place.
    await expect(birth).not.toContainText(/\d/);
    await checkA11y(page, 'Patient Information without a birth date');
    await birth.click();
    // Ionic can leave a dismissed modal in the document with the class `overlay-hidden`. Leaving
    // those out makes the locator mean the open picker, and lets the later count of 0 prove that
    // it closed.
    const picker = page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');
    // Ionic sets `datetime-ready` once the calendar is set up; waiting for it keeps the checks
    // below from reading a calendar that is only half drawn.
    const calendar = picker.locator('ion-datetime.datetime-ready');
    await expect(calendar).toBeVisible();
    await checkA11y(page, 'DATE OF BIRTH picker');
    // The days are worked out inside the page, so they follow the browser's clock and time zone
    // and not those of the test runner. Adding one to the day carries over by itself: after 31
    // December comes 1 January. Months are raised by one to match the calendar's `data-month`.
    const [today, tomorrow] = await page.evaluate(() => {
      const now = new Date();
      const iso = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
      return [iso(now), iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))];
    });
    // Pads month and day to two digits: [2026, 12, 2] becomes "2026-12-02", the form in which the
    // calendar holds its limits.
    const isoOf = ([y, m, d]: number[]) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    // The upper limit is today itself, so today can be chosen and tomorrow cannot. The cells below
    // are checked as well, to show that the limit has its effect in the drawn calendar.
    expect(await calendar.evaluate((el: HTMLIonDatetimeElement) => [String(el.min), String(el.max)])).toEqual(['1900-01-01', isoOf(today)]);
    const cell = ([y, m, d]: number[]) => calendar.locator(`.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
    await expect(cell(today)).toBeEnabled();
    // The calendar draws the month it opens on and the two beside it.
    if ((await cell(tomorrow).count()) > 0) await expect(cell(tomorrow)).toBeDisabled();
    // No day is tapped first: OK accepts the day the calendar opened on, which the button then
    // shows as today.
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    // The button shows month, day and year without padding, so [2026, 12, 2] reads 12/2/2026.
    await expect(birth).toHaveText(`${today[1]}/${today[2]}/${today[0]}`);
    await type(page, 'PHONE', '0612345678');
    await type(page, 'EMAIL', 'parent@mail.example');
    await stepButton(page, 'Patient Information', 'NEXT').click();
    await fillAppointment(page);
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();
    await expect(title(page, 'Request Confirmation')).toBeVisible();
    const [sent] = (await submissions(sandbox)).map((r) => r.body as { Patient: { DateOfBirth: string } });
    // The chosen day is what gets sent, as yyyyMMdd: "2026-12-02" without its hyphens is
    // "20261202". The date 0001 from the record must not come through.
    expect(sent.Patient.DateOfBirth).toBe(isoOf(today).replaceAll('-', ''));
  });
});

test.describe('an administrator\'s request', () => {
  test.slow();
  // The policy the sandbox accepts for the demo administrator. The other number used in these
  // cases belongs to somebody else and is refused with 403.
  const OWN_POLICY = 'VLR-5820-0417';

  test('"Policy Id", "OTHER ADULT", a refused policy and the named one', { tag: ['@velmora', '@one-look'] }, async ({ page, sandbox }) => {
    // @velmora: the demo administrator is a Velmora account
    // @one-look: the administrator's steps are shown in one look
    await openApp(page);
    await signInAsDemoMember(page, 'demo.admin', { location: demoLocations.paris });
    await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
    await answerRequestType(page);

    // An administrator is asked for a policy number here, where a member is asked about earlier
    // contact and then for the patient. Patient Information follows directly.
    await expect(route(page, 'Policy Id')).toHaveCount(1);
    await expect(stepButton(page, 'Policy Id', 'NEXT')).toHaveAttribute('aria-disabled', 'true');
    await checkA11y(page, 'Policy Id');
    // Another member's policy first: the service refuses the request.
    await type(page, 'MEMBER POLICY NUMBER', 'VLR-4471-2093');
    await stepButton(page, 'Policy Id', 'NEXT').click();

    await expect(route(page, 'Patient Information')).toHaveCount(1);
    // Nobody was chosen from a list, so nothing is filled in beforehand, and each answer has to be
    // typed below.
    await expect(textbox(page, 'FIRST NAME')).toHaveValue('');
    await expect(textbox(page, 'EMAIL')).toHaveValue('');
    const relationship = page.getByRole('radio', { name: 'OTHER ADULT', exact: true });
    await expect(relationship).toBeVisible();
    await checkA11y(page, 'Patient Information for an administrator');
    await type(page, 'FIRST NAME', 'Mina');
    await type(page, 'LAST NAME', 'Sato');
    await relationship.click();
    await pickOffered(page, 'DATE OF BIRTH');
    await type(page, 'LOCAL ADDRESS', '3 Quai Voltaire');
    await type(page, 'CITY', 'Paris');
    await type(page, 'PHONE', '0611223344');
    await type(page, 'EMAIL', 'mina.sato@mail.example');
    await stepButton(page, 'Patient Information', 'NEXT').click();
    await fillAppointment(page);
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();
    // The policy number is accepted by its own step and refused only when the request is
    // submitted, so the whole form has to be filled in before the error can appear.
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'generic error after a refused policy');

    // Back to the policy: the named one goes through, and the patient's answers were kept.
    await page.goBack();
    // Each step back is confirmed before the next one. Three are needed: from the error to the
    // appointment, to the patient, and then to the policy.
    await expect(title(page, 'Error')).toHaveCount(0);
    await page.goBack();
    await expect(route(page, 'Appointment Details')).toHaveCount(0);
    await page.goBack();
    await expect(route(page, 'Patient Information')).toHaveCount(0);
    // `fill` replaces the refused number entirely; text added to it would give a policy that does
    // not exist.
    await textbox(page, 'MEMBER POLICY NUMBER').fill(OWN_POLICY);
    await stepButton(page, 'Policy Id', 'NEXT').click();
    // The patient step was closed on the way back and is pushed anew, yet it has the name: the
    // request holds the answers, not the page.
    await expect(textbox(page, 'FIRST NAME')).toHaveValue('Mina');
    await stepButton(page, 'Patient Information', 'NEXT').click();
    // The appointment step was closed too, and it is filled in again before the second submission.
    await fillAppointment(page);
    await stepButton(page, 'Appointment Details', 'SUBMIT').click();
    await expect(title(page, 'Request Confirmation')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Request details' })).toContainText('Mina Sato');
    await checkA11y(page, 'Request Confirmation of an administrator');

    // Both attempts are recorded, the refused one first, because the sandbox logs a call whatever
    // it answers.
    const sent = (await submissions(sandbox)).map((r) => (r.body as { Requestor: { PolicyID: string; RequestorType: string }; Patient: { Relationship: string } }));
    // Between the two attempts only the policy changes. The requestor is sent as "Client", where a
    // member's own request says "Member", and the relationship chosen for the patient stays the
    // same.
    expect(sent.map((b) => [b.Requestor.PolicyID, b.Requestor.RequestorType, b.Patient.Relationship])).toEqual([
      ['VLR-4471-2093', 'Client', 'OTHER ADULT'],
      [OWN_POLICY, 'Client', 'OTHER ADULT'],
    ]);
  });

  // Checks the sandbox's rule without the interface, so that the refusal in the case above is
  // known to come from the service and not from the form.
  test('the sandbox takes the administrator\'s request for the named policy only', { tag: ['@velmora', '@one-look'] }, async ({ request, sandbox }) => {
    // @velmora: the demo administrator is a Velmora account
    const { token, member } = await sandbox.session('demo.admin');
    const userID = String((member.Account as { User: { UserID: number } }).User.UserID);
    // Builds both calls with the same token, user and provider. The policy is the single
    // difference, so different answers can only be due to it.
    const post = (policy: string) =>
      request.post(`${brandApiSetting('CMAPI_BASE_URL')}servicerequests/submit/`, {
        headers: { authorization: `Bearer ${String(token.AccessToken)}` },
        data: { ProviderType: 'facility', Provider: { ProviderID: '5001' }, Requestor: { PolicyID: policy, userID }, Patient: { MemberID: '', DependentID: '' } },
      });
    expect((await post(OWN_POLICY)).status()).toBe(200);
    expect((await post('VLR-4471-2093')).status()).toBe(403);
  });
});
