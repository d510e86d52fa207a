// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { readFileSync } from 'node:fs';
import { claimTile } from './claims_helpers';
import { answerRequestType, route, title } from './direct_pay_steps';
import { heldTexts, takeHeapSnapshot } from './heap_snapshot';
import { checkA11y, demoLocations, demoMembers, expect, listAppFiles, openApp, openModule, pushRoute, seedAppFile, setLocation, signInThroughLogin, TERMS_ACCEPTED, test, type OpenAppOptions, SLOW_STEP_MS } from './helpers';

const audio = 'translationAudios';

async function openLogin(page: Parameters<typeof openApp>[0], options: OpenAppOptions = {}): Promise<void> {
  await openApp(page, options);
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
}

test('another member signing in on a fresh start deletes the previous member\'s translation audio', async ({ page }) => {
  await openLogin(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await checkA11y(page, 'login');
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await checkA11y(page, 'My Location');
  await seedAppFile(page, `${audio}/12.mp3`, 'sound');

  // A new process: no screen of the More tab has been loaded in it.
  await openLogin(page);
  expect(await listAppFiles(page, audio)).toEqual(['12.mp3']);
  await checkA11y(page, 'login in a new process');
  await signInThroughLogin(page, demoMembers.second.userName, demoMembers.second.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await checkA11y(page, 'My Location of the second member');
  await expect.poll(() => listAppFiles(page, audio)).toEqual([]);
});

interface Charge {
  Diagnosis: string | null;
  ProviderName: string | null;
  Documents?: Array<{ Name: string }>;
}

interface ClaimsFixture {
  claims: Array<{ Name: string; ClaimSubmissionID: number; EntryType: string; SourceType: string; Charges?: Charge[] }>;
}

const fixture = <T>(path: string): T => JSON.parse(readFileSync(new URL(`../sandbox/fixtures/${path}`, import.meta.url), 'utf8')) as T;

/** Keys whose values name a member's people or their cases: ids, birth dates, policies, claim and guarantee numbers, providers. */
const IDENTIFYING_KEYS = new Set(['CaseNumber', 'ClaimNumber', 'ClaimID', 'CertificateNumber', 'MemberID', 'PolicyID', 'DateOfBirth', 'ProviderName', 'PatientFirstName', 'PatientLastName', 'FirstName', 'LastName', 'MiddleName']);
/** Names are short: they are looked for as whole strings, the rest inside any string. */
const NAME_KEYS = new Set(['PatientFirstName', 'PatientLastName', 'FirstName', 'LastName', 'MiddleName']);

/** What a member's record or a service's reply tells of the member: each identifying text, the names apart. */
function memberTexts(value: unknown, into = { texts: new Set<string>(), names: new Set<string>() }) {
  if (Array.isArray(value)) value.forEach((item) => memberTexts(item, into));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (typeof item === 'string') {
        if (item.trim() !== '' && IDENTIFYING_KEYS.has(key)) (NAME_KEYS.has(key) ? into.names : into.texts).add(item.trim());
      } else if (key === 'ClaimSubmissionID' && typeof (value as { Name?: unknown }).Name === 'string') {
        // A draft is named by the member.
        into.texts.add((value as { Name: string }).Name);
      } else if (key === 'Providers' && Array.isArray(item)) {
        // A claim's providers are named by "Name".
        for (const provider of item as Array<{ Name?: unknown }>) if (typeof provider.Name === 'string') into.texts.add(provider.Name);
      } else {
        memberTexts(item, into);
      }
    }
  }
  return into;
}

/** Each text once, letter case aside (the heap is searched without it). */
const caseless = (texts: readonly string[]): string[] => [...new Map(texts.map((t) => [t.toLowerCase(), t])).values()];

test('after log-out the page\'s memory holds nothing of the member: records, guarantees, claims, drafts, a push message and what was typed', async ({ page }) => {
  test.setTimeout(180_000);
  const member = demoMembers.full;
  const claims = fixture<ClaimsFixture>(`claims/${member.userName}.json`).claims;
  const drafts = claims.map((c) => c.Name);
  // The first draft filed in the app whose charges are filled in, and what its charges show.
  const withCharges = claims.find((c) => c.EntryType === 'APPLICATION' && c.SourceType === 'Mobile' && c.Charges?.some((charge) => charge.Diagnosis))!;
  const chargeTexts = [
    ...new Set(withCharges.Charges!.flatMap((c) => [c.Diagnosis, c.ProviderName, ...(c.Documents ?? []).map((d) => d.Name)]).filter((t): t is string => !!t)),
  ];
  // The member's own record, and every guarantee and completed claim the services hand this session.
  const seen = memberTexts(fixture(`members/${member.recordFixture}`));
  const replies: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!/\/gops\/issued\/|\/history\/completed\/$|\/claims\/unfinished\/$/.test(new URL(response.url()).pathname) || response.status() !== 200) return;
    replies.push(response.json().then((body) => void memberTexts(body, seen), () => undefined));
  });
  const push = {
    messageId: 'heap-gop-1',
    notification: { title: 'Guarantee of payment', body: 'Your guarantee for the cardiology visit on Thursday is ready to view.' },
    data: { channelName: 'GOP', title: 'Guarantee of payment', body: 'Your guarantee for the cardiology visit on Thursday is ready to view.', description: 'Show it at the hospital desk before treatment.', GopID: '880101' },
  };
  const symptoms = 'Tight chest and breathlessness after the night flight';
  const tabs = page.getByRole('tablist', { name: 'Tabs' });

  await openLogin(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await checkA11y(page, 'login');
  await signInThroughLogin(page, member.userName, member.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await checkA11y(page, 'My Location');
  await setLocation(page, demoLocations.paris);
  await pushRoute(page, '');
  await expect(tabs).toBeVisible();

  // Home's guarantees and completed claims, the guarantees list and the drafts list: each holds the member's data while shown.
  const gops = page.getByRole('region', { name: 'MY GUARANTEES OF PAYMENT', exact: true });
  await expect(gops.getByRole('list', { name: 'MY GUARANTEES OF PAYMENT' }).getByRole('listitem').first()).toBeVisible({ timeout: SLOW_STEP_MS });
  await expect(page.getByRole('list', { name: 'MY COMPLETED ECLAIMS' }).getByRole('listitem').first()).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, 'Home with guarantees and completed claims');

  // A push message's pop-up, answered.
  await page.evaluate((message) => window.__platformStandIns!.push.deliver(message, 'foreground'), push);
  const popUp = page.getByRole('alertdialog');
  await expect(popUp.getByText(push.data.body)).toBeVisible();
  await checkA11y(page, 'push pop-up');
  await popUp.getByRole('button', { name: 'Cancel' }).click();
  await expect(popUp).toBeHidden();

  await gops.getByRole('button', { name: 'VIEW GOPS' }).click();
  await expect(page.getByRole('list', { name: 'Guarantees of Payment' })).toBeVisible();
  await checkA11y(page, 'guarantees list');
  await page.goBack();
  await openModule(page, 'Claims');
  await expect(page.getByText('Unsubmitted eClaims', { exact: true })).toBeVisible();
  await checkA11y(page, 'claims home');
  await page.getByText('Unsubmitted eClaims', { exact: true }).click();
  await expect(page.locator('.eclaims-draft-row').first()).toBeVisible();
  await checkA11y(page, 'drafts list');
  // A draft's charges and receipts, kept by the app-wide charges component once opened.
  await page.locator('.eclaims-draft-row', { hasText: withCharges.Name.toUpperCase() }).locator('ion-item').click();
  await expect(page.getByText(`ECLAIM ID ${withCharges.ClaimSubmissionID}`)).toBeVisible();
  await checkA11y(page, 'draft');
  await claimTile(page, 'Charges & Documents').click();
  await expect(page.locator('.eclaims-charge-item:visible').first()).toBeVisible();
  await checkA11y(page, 'draft charges');
  // Each back only once the one before has been taken, as a member's next press would.
  await page.goBack();
  await expect(page.locator('.eclaims-charge-item')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText(`ECLAIM ID ${withCharges.ClaimSubmissionID}`)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.eclaims-draft-row')).toHaveCount(0);
  await page.goBack();
  await expect(tabs).toBeVisible();

  // A direct-pay request to a hospital found in the finder: the symptoms typed in the reason's layer, then the next step.
  await openModule(page, 'Provider Finder');
  await page.getByRole('button', { name: 'Non U.S. Provider Finder' }).click();
  await page.getByRole('button', { name: 'Hospital', exact: true }).click();
  await expect(title(page, 'Select Hospital')).toBeVisible();
  await checkA11y(page, 'Select Hospital');
  await page.locator('.hospital-list').last().locator('.hospital-row').filter({ hasText: 'Hôpital Saint-Louis' }).click();
  await expect(title(page, 'Hospital Profile')).toBeVisible();
  await checkA11y(page, 'Hospital Profile');
  await page.getByRole('button', { name: 'REQUEST DIRECT PAY' }).click();
  await answerRequestType(page, 'Cardiology', symptoms);
  await expect(route(page, 'Select Request Type')).toHaveCount(1);
  await checkA11y(page, 'Select Request Type');
  // Back page by page to Home.
  for (let pages = 0; pages < 8 && !(await tabs.isVisible()); pages++) {
    const shown = await page.locator('[data-route]').count();
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBeLessThan(shown);
  }
  await expect(tabs).toBeVisible();
  await checkA11y(page, 'Home after going back');

  await tabs.getByRole('tab', { name: 'More' }).click();
  await expect(page.locator('.more-tab').getByText('Log Out', { exact: true })).toBeVisible();
  await checkA11y(page, 'More tab');
  await Promise.all(replies);
  const texts = caseless([...chargeTexts, ...seen.texts, push.data.body, push.data.description, symptoms]);
  const names = caseless([...seen.names]);
  expect(seen.texts.size).toBeGreaterThan(10);
  // Until log-out the page holds each of them: the check after it looks for texts that were there.
  const before = heldTexts(await takeHeapSnapshot(page), texts, names);
  expect(texts.concat(names).filter((t) => !before.includes(t))).toEqual([]);
  await page.locator('.more-tab').getByText('Log Out', { exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await checkA11y(page, 'log-out question');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible();
  await checkA11y(page, 'login after log-out');

  // Closing pages and their components settle over a few frames: the heap is read when it no longer shrinks.
  await expect
    .poll(async () => heldTexts(await takeHeapSnapshot(page), caseless([...texts, ...drafts]), names), { timeout: 30_000, intervals: [1_000, 2_000, 4_000] })
    .toEqual([]);
});
