/*
 * Checks the page that says no provider was found, and the status codes of the sandbox's doctor
 * service. The page cases share one helper that signs in and pushes the route directly, without
 * walking through the finder; its `setLoc` argument then decides between "CONTINUE" and the
 * contact row. The service case drives no screen: it takes a token from a sandbox session and
 * sends plain HTTP requests with it.
 */
import type { Page } from '@playwright/test';
import { brandApiSetting, brandText, checkA11y, demoMembers, expect, openApp, pushRoute, signInAsDemoMember, test } from './helpers';

const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true });
const message = 'There are no doctors/dentists found.';

async function openMessagePage(page: Page, setLoc?: boolean): Promise<void> {
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName);
  // An omitted `setLoc` leaves the key out of the route's arguments altogether instead of passing
  // it as undefined.
  await pushRoute(page, '/noProviderView', { msg: message, title: 'Non U.S. Provider Finder', ...(setLoc === undefined ? {} : { setLoc }) });
  await expect(title(page, 'Non U.S. Provider Finder')).toBeVisible();
  await expect(page.getByText(message)).toBeVisible();
}

test.describe('the no-provider page', () => {
  test('with "setLoc" true "CONTINUE" opens "My Location", whose countries leave out the United States', async ({ page }) => {
    await openMessagePage(page, true);
    await expect(page.getByRole('button', { name: brandText('contactUs') })).toHaveCount(0);
    await checkA11y(page, 'no-provider page with CONTINUE');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(title(page, 'My Location')).toBeVisible();
    await checkA11y(page, '"My Location" from the no-provider page');
    await page.getByRole('button', { name: 'Select an International Location' }).click();
    await expect(page.getByRole('button', { name: 'France', exact: true })).toBeVisible();
    // A count of 0 also holds for a list that is not drawn yet, so these two checks mean something
    // because "France" was awaited first.
    await expect(page.getByRole('button', { name: 'United States', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Puerto Rico', exact: true })).toHaveCount(0);
    await checkA11y(page, 'country list outside the United States');
  });

  test('without "setLoc" the contact row opens Contact Us (outside the tab group, on both looks)', async ({ page }) => {
    await openMessagePage(page, false);
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);
    await checkA11y(page, 'no-provider page with the contact row');
    await page.getByRole('button', { name: brandText('contactUs') }).click();
    // The Contact Us page now covers the message page.
    await expect(page.getByText(message)).toBeHidden();
    await checkA11y(page, 'Contact Us from the no-provider page');
  });
});

test.describe('provider service of the sandbox', () => {
  test('a Talvo profile or search is refused to a member outside the programme; a photo needs the build key', { tag: '@one-look' }, async ({ request, sandbox }) => {
    const { token } = await sandbox.session(demoMembers.full.userName);
    const bearer = { authorization: `Bearer ${String(token.AccessToken)}` };
    const qvm = brandApiSetting('QVMAPI_BASE_URL');
    expect((await request.get(`${qvm}doctors/talvo/1001/`, { headers: bearer })).status()).toBe(403);
    expect((await request.get(`${qvm}doctors/talvo/search/geolocation/?latitude=48.85&longitude=2.35&distance=25&includeLaungages=true`, { headers: bearer })).status()).toBe(403);
    // The same token reads an ordinary profile, which shows that the two refusals above come from
    // the Talvo paths and not from a bad token.
    expect((await request.get(`${qvm}doctors/1001/`, { headers: bearer })).status()).toBe(200);
    const photos = brandApiSetting('QVMAPI_BASE_URL_NON_V2');
    // No bearer token goes with the photo requests; the key in the query alone decides between 200
    // and 400.
    expect((await request.get(`${photos}doctors/1001/image?user_key=${brandApiSetting('USERKEYFORLOGIN')}`)).status()).toBe(200);
    expect((await request.get(`${photos}doctors/1001/image?user_key=guessed`)).status()).toBe(400);
  });
});
