// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { checkA11y, test, expect, openApp, demoMembers, pushRoute, projectPlatform, signInAsDemoMember } from './helpers';
import { finderTitle, openNonUsFinder } from './finder_helpers';

/**
 * The map cases expect the member's own pin and info window to read "Lisbon, Portugal", matching
 * `city` and `country` here, so changing either means changing those expectations too.
 */
const lisbon = {
  latitude: 38.7169,
  longitude: -9.1399,
  country: 'Portugal',
  city: 'Lisbon',
  countryIsoCode: 'PT',
  countryId: 620,
  streetAddress: '',
  postalCode: '1100-148',
  countryLanguage: 'Portuguese',
  countryLanguageIsoCode: 'pt',
};

test.describe('map view', () => {
  test('three doctors, two at one place, give two red pins and the member pin; the shared pin lists both profiles', async ({ page, sandbox }) => {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName, { location: lisbon });
    await pushRoute(page, '/dev/map');

    const pins = page.locator('img.leaflet-marker-icon');
    // The two doctors at one address share a pin, so three doctors make two pins, and the member's
    // own brings the images to three.
    await expect(pins).toHaveCount(3);
    await expect(page.locator('img.leaflet-marker-icon[alt="Lisbon, Portugal"]')).toHaveCount(1);
    await expect(page.locator('img.leaflet-marker-icon[alt="Marta Lopes, MD"]')).toHaveCount(1);

    // The list map opens the member's info window a second after it is ready.
    await expect(page.locator('.leaflet-popup .map-info-title')).toHaveText('Lisbon, Portugal');
    await checkA11y(page, 'map with the member\'s info window');

    await page.locator('img.leaflet-marker-icon[alt="2 doctors at this location"]').click();
    // The member's info window fades out as the group's opens.
    await expect(page.locator('.leaflet-popup')).toHaveCount(1);
    // Built after only one pop-up is left, because a Playwright locator that matches two elements
    // fails on a click or a text check instead of choosing one.
    const window = page.locator('.leaflet-popup .map-info-window');
    await expect(window.locator('.map-info-title')).toHaveText('2 doctors at this location');
    await expect(window.locator('.map-info-snippet')).toContainText('Rua Augusta 10');
    await window.click();

    const dialog = page.getByRole('dialog');
    // An array given to `toHaveText` fixes the number and order of the buttons, so this also
    // proves that a shared pin offers no Call.
    await expect(dialog.getByRole('button')).toHaveText(['Directions', 'Profiles']);
    await checkA11y(page, 'map choices of a shared pin');
    await dialog.getByRole('button', { name: 'Profiles' }).click();

    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Ana Sousa, MD');
    await expect(rows.nth(1)).toContainText('Rui Costa, MD');
    await checkA11y(page, 'profiles of a shared pin');
    await rows.nth(1).getByText('Rui Costa, MD').click();
    // The request goes out some time after the tap, so the sandbox's record is polled. The pattern
    // ties the second row to doctor 102, and other requests under `/doctors/` may be in the list
    // without failing the check.
    await expect.poll(async () => (await sandbox.requests('/doctors/')).map((r) => r.path)).toContainEqual(expect.stringMatching(/\/doctors\/102\/$/));
  });

  test('a lone doctor offers Directions, Call and Profile, and Directions asks before leaving the app', async ({ page }) => {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName, { location: lisbon });
    await pushRoute(page, '/dev/map');
    // The member's info window opens a second after the map is ready and would close one opened before.
    await expect(page.locator('.leaflet-popup .map-info-title')).toHaveText('Lisbon, Portugal');

    await page.locator('img.leaflet-marker-icon[alt="Marta Lopes, MD"]').click();
    // The member's window has to be gone before the title is read, or the title locator could
    // match two pop-ups at once.
    await expect(page.locator('.leaflet-popup')).toHaveCount(1);
    await expect(page.locator('.leaflet-popup .map-info-title')).toHaveText('Marta Lopes, MD');
    await page.locator('.leaflet-popup .map-info-window').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button')).toHaveText(['Directions', 'Call', 'Profile']);
    await dialog.getByRole('button', { name: 'Directions' }).click();
    // The case stops at the question and leaves it unanswered, so the browser stays in the app for
    // the accessibility check.
    await expect(page.getByText('Open in Google Maps?')).toBeVisible();
    await checkA11y(page, 'directions alert');
  });

  test('the camera zooms in to frame every pin, so pins a kilometre apart stand clear of each other', async ({ page }) => {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName, { location: lisbon });
    await pushRoute(page, '/dev/map');
    // The pins must exist before they are measured: `every` is true for an empty list, so with no
    // pins `placement` would report success straight away.
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(3);

    // Reads the canvas and pin boxes inside one `evaluate`, so all of them describe the same
    // moment even while the camera is moving.
    const placement = () =>
      page.evaluate(() => {
        const canvas = document.querySelector('[data-testid="maps-canvas"]')!.getBoundingClientRect();
        const boxes = [...document.querySelectorAll('img.leaflet-marker-icon')].map((pin) => pin.getBoundingClientRect());
        const inside = boxes.every((b) => b.left >= canvas.left && b.right <= canvas.right && b.top >= canvas.top && b.bottom <= canvas.bottom);
        // `j <= i` skips a pin against itself and pairs already compared, leaving 0-1, 0-2 and 1-2
        // for three pins. Two boxes are apart when one ends before the other starts on either
        // axis. Touching counts as apart: spans of 100 to 125 and 125 to 150 pass, while 100 to
        // 125 and 120 to 145 need a vertical gap.
        const apart = boxes.every((a, i) =>
          boxes.every((b, j) => j <= i || a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top),
        );
        return { inside, apart };
      });
    // Polled because the camera may still be settling; both conditions have to hold in the same
    // reading.
    await expect.poll(placement).toEqual({ inside: true, apart: true });
  });

  test('Select Doctor, MAP VIEW, Satellite, Hybrid, Normal: the pins, the map\'s own element and an open pop-up stay as they were', async ({ page }) => {
    await openNonUsFinder(page);
    await checkA11y(page, 'Non U.S. Provider Finder');
    // Without `exact`, the name would match as a substring and could pick up longer labels that
    // contain "Doctor".
    await page.getByRole('button', { name: 'Doctor', exact: true }).click();
    await page.getByRole('button', { name: 'Cardiology', exact: true }).click();
    await expect(finderTitle(page, 'Select Doctor')).toBeVisible();
    await checkA11y(page, 'Select Doctor');
    await page.getByRole('button', { name: 'MAP VIEW' }).click();
    // The member's info window opens a second after the map is ready.
    await expect(page.locator('.leaflet-popup .map-info-title')).toHaveText('Paris, France');
    await checkA11y(page, 'doctors on the map with the member\'s info window');

    // A handle stays bound to this one DOM node, whereas a locator would search again and accept a
    // rebuilt map. That is what lets `look` notice when the element has been replaced.
    const surface = (await page.locator('.leaflet-container').elementHandle())!;
    const look = () =>
      surface.evaluate((map) => {
        // Climbs from `from` and returns the first background that is not fully transparent, which
        // is the colour seen behind the tiles. `upTo` is the last element examined; if it is
        // transparent as well, the answer is "none".
        const shownBackground = (from: Element, upTo: Element): string => {
          for (let el: Element | null = from; el; el = el === upTo ? null : el.parentElement) {
            const colour = getComputedStyle(el).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return 'none';
        };
        const frame = map.closest('[data-testid="maps-canvas"]')!;
        const area = frame.getBoundingClientRect();
        // Counts a pin if it has a size, is not hidden and overlaps the frame at least partly. One
        // lying wholly outside or just touching the edge is left out, so a camera jump that loses
        // a pin changes the count.
        const pins = [...map.querySelectorAll('img.leaflet-marker-icon')].filter((pin) => {
          const r = pin.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.left < area.right && r.right > area.left && r.top < area.bottom && r.bottom > area.top && getComputedStyle(pin).visibility === 'visible';
        });
        const title = map.querySelector('.leaflet-popup .map-info-title');
        // With no pop-up open these stay undefined, so `closeInside` becomes false and the
        // comparison fails with a readable difference instead of an exception.
        const box = map.querySelector('.leaflet-popup .leaflet-popup-content-wrapper')?.getBoundingClientRect();
        const close = map.querySelector('.leaflet-popup .leaflet-popup-close-button')?.getBoundingClientRect();
        const font = title && getComputedStyle(title);
        // The object has to survive the trip out of the browser, so it holds plain values and no
        // elements. Leaflet's class names are sorted so their order cannot matter, and the close
        // button's distances are rounded so fractions of a pixel rarely do.
        return {
          shown: map.isConnected && frame.contains(map),
          classes: [...map.classList].filter((c) => c.startsWith('leaflet-')).sort(),
          pins: pins.length,
          popup: {
            title: title?.textContent,
            font: font && `${font.fontFamily} ${font.fontSize} ${font.fontWeight}`,
            // The close "x" sits in the pop-up's top right corner.
            closeInside: !!box && !!close && close.left >= box.left && close.right <= box.right && close.top >= box.top && close.bottom <= box.bottom,
            closeFromCorner: box && close && [Math.round(box.right - close.right), Math.round(close.top - box.top)],
          },
          // Until its tiles come the map shows its type's colour under them.
          background: shownBackground(map, frame),
        };
      });
    // The baseline that every later map type is compared with. The checks after it make sure it
    // shows several pins and an open pop-up, since a baseline lacking them would match an equally
    // bare map later.
    const first = await look();
    expect(first.classes).toContain('leaflet-container');
    expect(first.pins).toBeGreaterThan(1);
    expect(first.popup.closeInside).toBe(true);
    expect(first.background).toBe('rgb(232, 238, 242)');

    const control = page.getByRole('group', { name: 'Map type' });
    await expect(control.getByRole('button')).toHaveText(['Normal', 'Satellite', 'Hybrid']);
    // Entries are visited in the order written. The map starts on the Normal colour, so beginning
    // with Satellite makes each click a real change, and ending with Normal tests the way back.
    const backgrounds: Record<string, string> = { Satellite: 'rgb(60, 74, 58)', Hybrid: 'rgb(85, 97, 79)', Normal: 'rgb(232, 238, 242)' };
    for (const [type, background] of Object.entries(backgrounds)) {
      await control.getByRole('button', { name: type }).click();
      await expect(control.getByRole('button', { name: type })).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('maps-canvas')).toHaveClass(new RegExp(`map-type-${type.toLowerCase()}`));
      // Only `background` may differ from the baseline; a lost pin, a closed pop-up, a changed
      // title font or a replaced map element fails here. Polling allows the switch time to finish.
      await expect.poll(look, { message: `${type} map` }).toEqual({ ...first, background });
      await checkA11y(page, `${type.toLowerCase()} map`);
    }
  });
});

test.describe('PDF page viewer', () => {
  // Given as a callback at group level, the condition covers both cases below, including the one
  // about who may fetch the document.
  test.skip(() => projectPlatform() !== 'android', 'the page viewer is the Android look');

  test('the sample document opens at 1/3, pages with the bar and jumps with the page picker', async ({ page }) => {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, '/dev/pdf');

    const indicator = page.locator('.pdf-indicator');
    await expect(indicator).toHaveText('1/3');
    await expect(page.locator('.pdf-slot[data-page="1"] img')).toBeVisible();
    // On the first page the two backward buttons are disabled; on page 3 the same is expected of
    // Next and Last.
    await expect(page.getByRole('button', { name: 'First' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await checkA11y(page, 'PDF page viewer');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(indicator).toHaveText('2/3');
    await page.getByRole('button', { name: 'Last' }).click();
    await expect(indicator).toHaveText('3/3');
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Last' })).toBeDisabled();

    await page.getByRole('button', { name: 'Jump' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a page' });
    await expect(picker.getByRole('heading')).toHaveText('Pick a page');
    await checkA11y(page, 'page picker');
    // Page 1 is chosen while page 3 is showing, so the indicator's return to 1/3 can only come
    // from the confirmed choice.
    await picker.getByRole('option', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(indicator).toHaveText('1/3');
    // Waits for the picker to go, so the dialog found after the next tap is a newly opened one.
    await expect(picker).toHaveCount(0);

    // Dismissing the picker changes nothing.
    await indicator.click();
    await expect(page.getByRole('dialog', { name: 'Pick a page' })).toBeVisible();
    // A click lands on the middle of an element by default, where the dialog could receive it; a
    // point 5 pixels in from the corner reaches the barrier itself.
    await page.locator('.page-picker-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('dialog', { name: 'Pick a page' })).toHaveCount(0);
    await expect(indicator).toHaveText('1/3');
  });

  test('the sample document is served only to a signed-in member', async ({ page, request }) => {
    // The `request` fixture keeps its own cookies, apart from the page's, so this call carries no
    // sign-in and gets 401.
    expect((await request.get('/sandbox/documents/samples/sample.pdf')).status()).toBe(401);
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, '/dev/pdf');
    // The page count is known only once the document has loaded, so 1/3 shows that the signed-in
    // member was given it.
    await expect(page.locator('.pdf-indicator')).toHaveText('1/3');
  });
});

test.describe('call hand-off', () => {
  test('the call dialog shows the number and hands "tel:" with its digits to the link opener', async ({ page }) => {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, '/dev/call');

    await page.getByRole('button', { name: 'Call the help line' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('+1 (555) 010-4477');
    await checkA11y(page, 'call alert');
    const buttons = alert.locator('button.alert-button');
    // The next step picks a button by position, so the count is fixed first: index 1 is then
    // surely the last of two.
    await expect(buttons).toHaveCount(2);
    await buttons.nth(1).click();
    // The spaces, brackets and hyphen of the displayed number are dropped and the leading plus is
    // kept, so "(555) 010-4477" ends up as "5550104477" in the link.
    await expect(page.getByTestId('handed-off')).toHaveText('tel:+15550104477');
    await expect(alert).toHaveCount(0);
  });
});
