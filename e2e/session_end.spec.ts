import { readFileSync } from 'node:fs';
import { claimTile } from './claims_helpers';
import { heldTexts, takeHeapSnapshot } from './heap_snapshot';
import { checkA11y, demoLocations, demoMembers, expect, listAppFiles, openApp, openModule, pushRoute, seedAppFile, setLocation, signInThroughLogin, TERMS_ACCEPTED, test, type OpenAppOptions } from './helpers';

const audio = 'translationAudios';

async function openLogin(page: Parameters<typeof openApp>[0], options: OpenAppOptions = {}): Promise<void> {
  await openApp(page, options);
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible({ timeout: 15_000 });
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

interface Fixtures {
  claims: { claims: Array<{ Name: string; ClaimSubmissionID: number; EntryType: string; SourceType: string; Charges?: Charge[] }> };
  gops: { members: Record<string, Array<{ PatientFirstName: string; PatientLastName: string }>> };
  member: { Account: { Eligibility: { PolicyID: string } } };
}

const fixture = <T>(path: string): T => JSON.parse(readFileSync(new URL(`../sandbox/fixtures/${path}`, import.meta.url), 'utf8')) as T;

test('after log-out the page\'s memory holds none of the member\'s draft names, charges, receipts, guarantee patients or policy number', async ({ page }) => {
  test.setTimeout(150_000);
  const member = demoMembers.full;
  const claims = fixture<Fixtures['claims']>(`claims/${member.userName}.json`).claims;
  const drafts = claims.map((c) => c.Name);
  // The first draft filed in the app whose charges are filled in, and what its charges show.
  const withCharges = claims.find((c) => c.EntryType === 'APPLICATION' && c.SourceType === 'Mobile' && c.Charges?.some((charge) => charge.Diagnosis))!;
  const chargeTexts = [
    ...new Set(withCharges.Charges!.flatMap((c) => [c.Diagnosis, c.ProviderName, ...(c.Documents ?? []).map((d) => d.Name)]).filter((t): t is string => !!t)),
  ];
  const patients = fixture<Fixtures['gops']>('gops/issued.json').members[member.userName]!;
  const policy = fixture<Fixtures['member']>(`members/${member.recordFixture}`).Account.Eligibility.PolicyID;
  const tabs = page.getByRole('tablist', { name: 'Tabs' });

  await openLogin(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await checkA11y(page, 'login');
  await signInThroughLogin(page, member.userName, member.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await checkA11y(page, 'My Location');
  await setLocation(page, demoLocations.paris);
  await pushRoute(page, '');
  await expect(tabs).toBeVisible();

  // Home's guarantees, the guarantees list and the drafts list: each holds the member's data while shown.
  const gops = page.getByRole('region', { name: 'MY GUARANTEES OF PAYMENT', exact: true });
  await expect(gops.getByRole('list', { name: 'MY GUARANTEES OF PAYMENT' }).getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'Home with guarantees');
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
  await checkA11y(page, 'Home after going back');

  await tabs.getByRole('tab', { name: 'More' }).click();
  await expect(page.locator('.more-tab').getByText('Log Out', { exact: true })).toBeVisible();
  await checkA11y(page, 'More tab');
  // Until log-out the page still holds the charges' texts: the check after it looks for texts that were there.
  expect(new Set(heldTexts(await takeHeapSnapshot(page), chargeTexts))).toEqual(new Set(chargeTexts));
  await page.locator('.more-tab').getByText('Log Out', { exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await checkA11y(page, 'log-out question');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible();
  await checkA11y(page, 'login after log-out');

  const firstNames = [...new Set(patients.map((p) => p.PatientFirstName))];
  const fullNames = [...new Set(patients.map((p) => `${p.PatientFirstName} ${p.PatientLastName}`))];
  // Closing pages and their components settle over a few frames: the heap is read when it no longer shrinks.
  await expect
    .poll(async () => heldTexts(await takeHeapSnapshot(page), [...drafts, ...chargeTexts, ...fullNames, policy], firstNames), { timeout: 30_000, intervals: [1_000, 2_000, 4_000] })
    .toEqual([]);
});
