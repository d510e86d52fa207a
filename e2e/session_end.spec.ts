import { checkA11y, demoMembers, expect, listAppFiles, openApp, type OpenAppOptions, seedAppFile, TERMS_ACCEPTED, signInThroughLogin, test } from './helpers';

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
  await checkA11y(page, '"My Location"');
  await seedAppFile(page, `${audio}/12.mp3`, 'sound');

  // A new process: no screen of the More tab has been loaded in it.
  await openLogin(page);
  expect(await listAppFiles(page, audio)).toEqual(['12.mp3']);
  await signInThroughLogin(page, demoMembers.second.userName, demoMembers.second.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await expect.poll(() => listAppFiles(page, audio)).toEqual([]);
});
