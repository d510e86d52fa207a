// The steps of a direct-pay request that several specs walk through.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { checkA11y, demoLocations, expect, openApp, pushRoute, signInAsDemoMember, type DemoMember } from './helpers';

/**
 * Matches the whole title text exactly. When more than one bar in the DOM carries that text, the
 * last match is used, so a leftover bar cannot trip Playwright's strict mode.
 */
export const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The step's own button, not the keyboard toolbar's or a covered page's. */
export const stepButton = (page: Page, step: string, label: string) => route(page, step).locator('.kit-raised-button', { hasText: label });

/** A clinical service and a reason with its symptoms, then NEXT. */
export async function answerRequestType(page: Page, service = 'Cardiology', symptoms = 'Chest pain when climbing stairs'): Promise<void> {
  // A count of one means the step is in the DOM once, neither missing nor mounted twice by a
  // repeated navigation.
  await expect(route(page, 'Direct Pay Request Type')).toHaveCount(1);
  await expect(title(page, 'Service Request')).toBeVisible();
  await checkA11y(page, 'request type step');
  await page.getByRole('button', { name: /Clinical Services/ }).click();
  // Waiting for an entry of the list first makes the accessibility check scan the loaded list
  // instead of one still opening.
  await expect(page.getByRole('button', { name: service, exact: true })).toBeVisible();
  await checkA11y(page, 'clinical services');
  await page.getByRole('button', { name: service, exact: true }).click();
  await page.getByRole('button', { name: /Reason For Visit/ }).click();
  await expect(page.getByRole('button', { name: /Diagnostic imaging/ })).toBeVisible();
  await checkA11y(page, 'reasons for visit');
  await page.getByRole('button', { name: /Diagnostic imaging/ }).click();
  await expect(page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' })).toBeVisible();
  await checkA11y(page, 'reason details');
  await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill(symptoms);
  await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).blur();
  // The step underneath has a NEXT of its own, so this one is looked up inside the form layer's
  // container.
  await page.locator('.app-form-layer-next').getByRole('button', { name: 'NEXT' }).click();
  // This assertion retries until the step has taken over both answers, so the click below does not
  // land on an inactive button.
  await expect(stepButton(page, 'Direct Pay Request Type', 'NEXT')).not.toHaveAttribute('aria-disabled', 'true');
  await checkA11y(page, 'request type answered');
  await stepButton(page, 'Direct Pay Request Type', 'NEXT').click();
}

interface Person {
  FirstName: string;
  LastName: string;
  Relationship: string;
  /** MM/dd/yyyy */
  DateOfBirth: string;
  /**
   * The fixtures may hold this id as a number or as text, so convert it before comparing it
   * strictly.
   */
  DependentID: string | number;
  MemberID: string;
}
/**
 * Describes just the part of the fixture the specs read. The cast in recordOf checks nothing at
 * run time, so a renamed key shows up as undefined.
 */
interface MemberFile {
  Account: { User: { UserID: number; Profile: { FirstName: string; LastName: string; EmailAddress: string } }; Eligibility: { PolicyID: string; Subscriber: Person; Dependents: Person[] } };
}
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `sandbox`. The file is read anew on each call, and a missing one throws.
 */
export const recordOf = (member: DemoMember) => JSON.parse(readFileSync(`sandbox/fixtures/members/${member.recordFixture}`, 'utf8')) as MemberFile;
/** The member's child: the patient of these requests. */
export const childOf = (member: DemoMember) => recordOf(member).Account.Eligibility.Dependents.find((d) => d.Relationship === 'Child')!;

export const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).last();
/** Types into a field and leaves it: the keyboard toolbar goes with the focus, so the buttons stay where they are. */
export async function type(page: Page, name: string, value: string): Promise<void> {
  await textbox(page, name).fill(value);
  await textbox(page, name).blur();
}

/**
 * Starts from a fresh app and ends on the profile page. `name` has to match one row of the list,
 * since a second match makes the click fail.
 */
export async function openHospital(page: Page, member: DemoMember, name: string): Promise<void> {
  await openApp(page);
  await signInAsDemoMember(page, member.userName, { location: demoLocations.paris });
  await pushRoute(page, '');
  await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Provider Finder', { exact: true }).click();
  await page.getByRole('button', { name: 'Non U.S. Provider Finder' }).click();
  await page.getByRole('button', { name: 'Hospital', exact: true }).click();
  await expect(title(page, 'Select Hospital')).toBeVisible();
  await page.locator('.hospital-list').last().locator('.hospital-row').filter({ hasText: name }).click();
  await expect(title(page, 'Hospital Profile')).toBeVisible();
  await checkA11y(page, `Hospital Profile of ${name}`);
}

/** "Select Patient" and the member's child. */
export async function chooseChild(page: Page, member: DemoMember): Promise<void> {
  await expect(route(page, 'Select Patient')).toHaveCount(1);
  await expect(page.getByText('SELECT THE PATIENT RECEIVING CARE', { exact: true })).toBeVisible();
  await checkA11y(page, 'Select Patient');
  // The name comes from the member's record, so a member without a dependent marked 'Child' makes
  // this line throw.
  await page.getByRole('list', { name: 'Patients' }).getByRole('button', { name: childOf(member).FirstName, exact: true }).click();
}

/** A date or time picker opened and confirmed on the date or time it offers first. */
export async function pickOffered(page: Page, label: string): Promise<void> {
  // The label is matched as part of the accessible name, so the field is still found when its name
  // holds more than the label.
  await page.getByRole('button', { name: label }).last().click();
  // Ionic marks a closed overlay with `overlay-hidden`; leaving those out keeps the locator on the
  // open picker.
  const modal = page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');
  await expect(modal).toBeVisible();
  await checkA11y(page, `${label} picker`);
  await modal.getByRole('button', { name: 'OK' }).click();
  // The modal must be gone before the next picker opens, or the locator above could match two of
  // them.
  await expect(modal).toHaveCount(0);
}

/** The appointment of a hospital request: date, time and the treating physician. */
export async function fillAppointment(page: Page): Promise<void> {
  await expect(route(page, 'Appointment Details')).toHaveCount(1);
  await expect(page.getByText('APPOINTMENT DETAIL', { exact: true })).toBeVisible();
  // SUBMIT has to start inactive; otherwise the last assertion of this function would prove
  // nothing about the answers.
  await expect(stepButton(page, 'Appointment Details', 'SUBMIT')).toHaveAttribute('aria-disabled', 'true');
  await checkA11y(page, 'Appointment Details');
  await pickOffered(page, 'APPOINTMENT DATE');
  await pickOffered(page, 'APPOINTMENT TIME');
  await type(page, 'PHYSICIAN FIRST NAME', 'Claire');
  await type(page, 'PHYSICIAN LAST NAME', 'Dubois');
  await type(page, 'PHYSICIAN PHONE', '0142499999');
  // The function stops here with SUBMIT ready but not pressed, which leaves the sending to the
  // caller.
  await expect(stepButton(page, 'Appointment Details', 'SUBMIT')).not.toHaveAttribute('aria-disabled', 'true');
}
