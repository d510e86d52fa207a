// The form framework on its development page: the fields, the option screens, the modal layer,
// the date picker and SUBMIT. Each case runs the accessibility check (axe-core) on the screens
// and dialogs it reaches.
import type { Page } from '@playwright/test';
import { checkA11y, test, expect, openApp, pushRoute } from './helpers';
import { expectAboveBarAtEnd, keyboardBar, keyboardKeys, playKeyboard, walkWithNext } from './keyboard_steps';

/** A July day in the test's time zone, so the date picker opens on July 2024. */
const TODAY = new Date('2024-07-10T10:00:00-04:00');

/**
 * The clock is set before the app loads, so its first reading of the date is already the fixed
 * one. Timers keep running under a fixed time, so transitions still finish. The wait for the first
 * field tells callers that the form can be used.
 */
async function openDevForm(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await openApp(page);
  await pushRoute(page, '/dev/form');
  await expect(page.getByRole('textbox', { name: 'FULL NAME' })).toBeVisible();
}

/**
 * The wrapper around the button, which carries `data-valid`. The button itself shows the same
 * state through `aria-disabled`.
 */
const submitArea = (page: Page) => page.getByTestId('submit');

/**
 * Works for days of July 2024, the month the fixed clock opens. For day 4 it looks for the cell
 * marked day 4, month 7, year 2024; the month and year keep it from matching the same number in a
 * neighbouring month.
 */
async function pickDate(page: Page, label: string, day: number): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  const modal = page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');
  await expect(modal.locator(`.calendar-day[data-day="${day}"][data-month="7"][data-year="2024"]`)).toBeVisible();
  await checkA11y(page, 'date picker');
  await modal.locator(`.calendar-day[data-day="${day}"][data-month="7"][data-year="2024"]`).click();
  await modal.getByRole('button', { name: 'OK' }).click();
  // The picker must have left the DOM, not just started to close, or the caller's next tap could
  // land on it.
  await expect(modal).toHaveCount(0);
}

/**
 * `letter` has to be the index entry under which `country` stands, as 'B' for 'Belize'. Tapping
 * the country ends the choice and returns to the form.
 */
async function chooseCountry(page: Page, letter: string, country: string): Promise<void> {
  await page.getByRole('button', { name: 'COUNTRY OF TREATMENT' }).click();
  await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: letter, exact: true }).click();
  await page.getByRole('button', { name: country, exact: true }).click();
}

/**
 * Choosing the reason opens a layer with its own questions, and the answer reaches the form when
 * the layer's NEXT is pressed. `symptoms` must not be empty, since NEXT stays inactive without it.
 */
async function answerReason(page: Page, reason: string, symptoms: string): Promise<void> {
  await page.getByRole('button', { name: 'REASON FOR VISIT' }).click();
  await page.getByRole('button', { name: reason, exact: true }).click();
  await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill(symptoms);
  await page.locator('.app-form-layer-next').getByRole('button', { name: 'NEXT' }).click();
}

test.describe('the development form', () => {
  test('typing fills the fields, the length limit cuts, and a wrong e-mail is named once validated', async ({ page }) => {
    await openDevForm(page);
    const name = page.getByRole('textbox', { name: 'FULL NAME' });
    await name.fill('Jane Traveller');
    await expect(name).toHaveValue('Jane Traveller');
    await name.fill('x'.repeat(45));
    // Of the 45 characters given, the first 40 stay: the text is cut to the limit, not refused.
    await expect(name).toHaveValue('x'.repeat(40));
    await expect(page.getByRole('textbox', { name: 'MEMBER ID' })).toBeDisabled();
    await page.getByRole('textbox', { name: 'E-MAIL' }).fill('jane.example.com');
    // The address lacks its @ sign. The message appears without SUBMIT being pressed, and it goes
    // again below as soon as the address is right.
    await expect(page.getByText('Invalid email.')).toBeVisible();
    await checkA11y(page, 'development form with an error');
    await page.getByRole('textbox', { name: 'E-MAIL' }).fill('jane@example.com');
    await expect(page.getByText('Invalid email.')).toHaveCount(0);
  });

  test('the keyboard toolbar moves past the read-only field and DONE closes it', async ({ page }) => {
    await openDevForm(page);
    await page.getByRole('textbox', { name: 'FULL NAME' }).focus();
    // Given a list, the check covers number and order as well. The first field has nothing before
    // it, so PREVIOUS is not offered there.
    await expect(keyboardBar(page).getByRole('button')).toHaveText(['NEXT', 'DONE']);
    await checkA11y(page, 'keyboard toolbar');
    await keyboardBar(page).getByRole('button', { name: 'NEXT' }).click();
    // MEMBER ID is disabled and cannot take the focus, so the step from FULL NAME leads to E-MAIL.
    await expect(page.getByRole('textbox', { name: 'E-MAIL' })).toBeFocused();
    await keyboardBar(page).getByRole('button', { name: 'PREVIOUS' }).click();
    await expect(page.getByRole('textbox', { name: 'FULL NAME' })).toBeFocused();
    await keyboardBar(page).getByRole('button', { name: 'DONE' }).click();
    await expect(keyboardBar(page)).toHaveCount(0);
  });

  test('the return key of a one-line field closes the keyboard as DONE does; in a multi-line area it starts a new line', async ({ page }) => {
    await openDevForm(page);
    const name = page.getByRole('textbox', { name: 'FULL NAME' });
    // This attribute tells the on-screen keyboard how to label its return key, so the label agrees
    // with what the key does here.
    await expect(name).toHaveAttribute('enterkeyhint', 'done');
    await name.fill('Jane');
    await expect(keyboardBar(page)).toBeVisible();
    await name.press('Enter');
    await expect(name).not.toBeFocused();
    await expect(keyboardBar(page)).toHaveCount(0);
    // The return key closes the keyboard and adds nothing to the text.
    await expect(name).toHaveValue('Jane');

    const comments = page.getByRole('textbox', { name: 'COMMENTS' });
    await comments.fill('First line');
    await comments.press('Enter');
    // Typed key by key at the cursor, after the new line. Using `fill` again would replace the
    // first line.
    await comments.pressSequentially('second line');
    await expect(comments).toBeFocused();
    await expect(comments).toHaveValue('First line\nsecond line');
    await expect(keyboardBar(page)).toBeVisible();
    await checkA11y(page, 'keyboard toolbar of a multi-line area');
  });

  test('with the keyboard up, the toolbar stands on the keyboard, NEXT brings each field above it, and SUBMIT lies above it at the form’s end', async ({ page }) => {
    await openDevForm(page);
    await playKeyboard(page);
    // The read-only MEMBER ID and the hidden PHONE are passed over.
    expect(await walkWithNext(page, page.getByRole('textbox', { name: 'FULL NAME' }))).toEqual(['FULL NAME', 'E-MAIL', 'COMMENTS']);
    await expectAboveBarAtEnd(page, page.getByRole('button', { name: 'SUBMIT' }));
    await checkA11y(page, 'keyboard toolbar on the keyboard');
    // The walk ended on COMMENTS, so PREVIOUS leads away from it. The keys must stay up during the
    // move between fields; it is DONE that takes them down together with the toolbar.
    await keyboardBar(page).getByRole('button', { name: 'PREVIOUS' }).click();
    await expect(page.getByRole('textbox', { name: 'COMMENTS' })).not.toBeFocused();
    await expect(keyboardKeys(page)).toBeVisible();
    await keyboardBar(page).getByRole('button', { name: 'DONE' }).click();
    await expect(keyboardKeys(page)).toHaveCount(0);
    await expect(keyboardBar(page)).toHaveCount(0);
  });

  test('a date picked in the calendar shows as 7/4/2024', async ({ page }) => {
    await openDevForm(page);
    await pickDate(page, 'DATE OF SERVICE', 4);
    // Month and day are written without leading zeros, so 4 July becomes 7/4/2024 and not
    // 07/04/2024.
    await expect(page.getByRole('button', { name: 'DATE OF SERVICE' })).toHaveText('7/4/2024');
  });

  test('the alphabet screen lists the unsorted countries first and its index jumps to a letter', async ({ page }) => {
    await openDevForm(page);
    await page.getByRole('button', { name: 'COUNTRY OF TREATMENT' }).click();
    await expect(page.getByText('Country Of Treatment', { exact: true })).toBeVisible();
    const index = page.getByRole('navigation', { name: 'Index' }).getByRole('button');
    // The index follows the order of the list: U and C stand for the part placed ahead of the
    // alphabet, which starts with A at the third entry.
    await expect(index.first()).toHaveText('U');
    await expect(index.nth(1)).toHaveText('C');
    await expect(index.nth(2)).toHaveText('A');
    await checkA11y(page, 'alphabet option screen');
    await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: 'Z', exact: true }).click();
    // Checked before the tap on purpose. A click scrolls its target into view by itself and would
    // hide an index that did not jump.
    await expect(page.getByRole('button', { name: 'Zimbabwe', exact: true })).toBeInViewport();
    await page.getByRole('button', { name: 'Zimbabwe', exact: true }).click();
    await expect(page.getByRole('button', { name: 'COUNTRY OF TREATMENT' })).toHaveText('Zimbabwe');
  });

  test('the plain option screen marks the chosen option and DONE changes nothing', async ({ page }) => {
    await openDevForm(page);
    await page.getByRole('button', { name: 'INQUIRY TYPE' }).click();
    await page.getByRole('button', { name: 'Coverage' }).click();
    await expect(page.getByRole('button', { name: 'INQUIRY TYPE' })).toHaveText('Coverage');
    await page.getByRole('button', { name: 'INQUIRY TYPE' }).click();
    // One mark in the whole screen: the option chosen before, and no second one.
    await expect(page.getByLabel('chosen')).toHaveCount(1);
    await checkA11y(page, 'option screen');
    // Leaves the screen without a new choice, and the row keeps the answer it had.
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByRole('button', { name: 'INQUIRY TYPE' })).toHaveText('Coverage');
  });

  test('the modal layer: NEXT stays inactive until the symptoms are given, CANCEL restores the answer', async ({ page }) => {
    await openDevForm(page);
    await page.getByRole('button', { name: 'REASON FOR VISIT' }).click();
    await page.getByRole('button', { name: 'Illness', exact: true }).click();
    // The wrapper of the layer's button. Its `data-valid` shows whether the layer's answers are
    // complete, and its absence shows that the layer has closed.
    const next = page.locator('.app-form-layer-next');
    await expect(next).toHaveAttribute('data-valid', 'false');
    // The grey button is announced as unavailable; a tap still reaches it.
    await expect(next.getByRole('button', { name: 'NEXT' })).toHaveAttribute('aria-disabled', 'true');
    // Playwright waits for a button to become enabled before clicking, and `aria-disabled` counts
    // as disabled. `force` skips that wait, so the tap really happens; the field still being there
    // shows that the layer did not close.
    await next.getByRole('button', { name: 'NEXT' }).click({ force: true });
    await expect(page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' })).toBeVisible();
    await checkA11y(page, 'modal layer of a choice');
    await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill('Fever');
    await expect(next).toHaveAttribute('data-valid', 'true');
    await next.getByRole('button', { name: 'NEXT' }).click();
    // The row shows the name of the reason, not the symptoms. Whether those were kept can be seen
    // only by opening the layer again.
    await expect(page.getByRole('button', { name: 'REASON FOR VISIT' })).toHaveText('Illness');
    // The layer has left (its page transition included) before it is opened again.
    await expect(next).toHaveCount(0);

    // Reopened, the chosen option shows what was committed; CANCEL throws the new text away.
    await page.getByRole('button', { name: 'REASON FOR VISIT' }).click();
    await page.getByRole('button', { name: 'Illness', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' })).toHaveValue('Fever');
    await expect(next).toHaveAttribute('data-valid', 'true');
    // An emptied required field makes the draft invalid, so this text could not have been
    // committed with NEXT. It exists in the open layer alone until CANCEL drops it.
    await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill('');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByRole('button', { name: 'REASON FOR VISIT' })).toHaveText('Illness');
    await page.getByRole('button', { name: 'REASON FOR VISIT' }).click();
    await page.getByRole('button', { name: 'Illness', exact: true }).click();
    // The row reads 'Illness' whether or not the symptoms survived, so the layer is opened a third
    // time to see that 'Fever' is back.
    await expect(page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' })).toHaveValue('Fever');
  });

  test('SUBMIT turns active only once every required answer is given', async ({ page }) => {
    await openDevForm(page);
    await expect(submitArea(page)).toHaveAttribute('data-valid', 'false');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveAttribute('aria-disabled', 'true');
    // Forced for the same reason as an inactive NEXT: without it the click would wait for the
    // button to become active. No submitted values may appear afterwards.
    await page.getByRole('button', { name: 'SUBMIT' }).click({ force: true });
    await expect(page.getByLabel('Submitted values')).toHaveCount(0);
    await checkA11y(page, 'development form with SUBMIT inactive');

    await page.getByRole('textbox', { name: 'FULL NAME' }).fill('Jane Traveller');
    await page.getByRole('textbox', { name: 'E-MAIL' }).fill('jane@example.com');
    await pickDate(page, 'DATE OF SERVICE', 4);
    await chooseCountry(page, 'B', 'Belize');
    await answerReason(page, 'Injury', 'Sprained ankle');
    // Everything required is now filled in except the topic. The tick that follows therefore
    // decides the state alone, from false to true.
    await expect(submitArea(page)).toHaveAttribute('data-valid', 'false');
    await page.getByRole('checkbox', { name: 'Billing' }).click();
    await expect(submitArea(page)).toHaveAttribute('data-valid', 'true');

    // Unticking the only required topic makes the form invalid again at once.
    await page.getByRole('checkbox', { name: 'Billing' }).click();
    await expect(submitArea(page)).toHaveAttribute('data-valid', 'false');
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    await checkA11y(page, 'development form with a required topic missing');
    // Ticked again so that the form is complete for the real submission.
    await page.getByRole('checkbox', { name: 'Billing' }).click();

    // Not forced this time: the click goes through because the button is active.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const values = page.getByLabel('Submitted values');
    await expect(values).toContainText('serviceDate: 7/4/2024');
    await expect(values).toContainText('country: Belize');
    // Answers given inside the layer are listed under the name of the question that opened it,
    // joined with a dot.
    await expect(values).toContainText('reason.symptomsDesc: Sprained ankle');
    // The case never enters this value; it comes along with the answers.
    await expect(values).toContainText('source: dev-form');
  });

  test('the segmented answer shows and hides the phone field', async ({ page }) => {
    await openDevForm(page);
    // The field is absent, not just disabled, until the answer is YES, and NO takes it away again.
    await expect(page.getByRole('textbox', { name: 'PHONE' })).toHaveCount(0);
    await page.getByRole('radio', { name: 'YES' }).click();
    await expect(page.getByRole('textbox', { name: 'PHONE' })).toBeVisible();
    await checkA11y(page, 'development form with the segmented answer');
    await page.getByRole('radio', { name: 'NO' }).click();
    await expect(page.getByRole('textbox', { name: 'PHONE' })).toHaveCount(0);
  });

  test('the pop-up choice lists its options and takes one', async ({ page }) => {
    await openDevForm(page);
    await page.getByRole('button', { name: 'PREFERRED CONTACT' }).click();
    const dialog = page.getByRole('dialog', { name: 'PREFERRED CONTACT' });
    await expect(dialog.getByRole('listitem')).toHaveText(['E-mail', 'Phone', 'Letter', 'Fax']);
    await checkA11y(page, 'pop-up choice');
    // Counting starts at 0, so index 2 is the third option, 'Letter'.
    await dialog.getByRole('listitem').nth(2).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'PREFERRED CONTACT' })).toHaveText('Letter');
  });

  test('the pop-up choice from the keyboard: the focus stays in it, Tab and the arrows reach each option, Enter or Space chooses, Escape closes', async ({ page }) => {
    await openDevForm(page);
    const row = page.getByRole('button', { name: 'PREFERRED CONTACT' });
    const dialog = page.getByRole('dialog', { name: 'PREFERRED CONTACT' });
    /** The focused control's text, or where the focus went when it left the dialog. */
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        // When the focus has left the dialog, the result names the element it went to and the
        // start of its text, so a failed comparison says where it ended up.
        if (!el?.closest('[role="dialog"]')) return `outside: ${el?.tagName} ${(el?.textContent ?? '').trim().slice(0, 30)}`;
        return el.getAttribute('role') === 'dialog' ? 'the dialog' : (el.textContent ?? '').trim();
      });
    // Presses a key and reports where the focus is right afterwards, so a series of keys can be
    // compared with a series of names.
    const press = async (key: string) => {
      await page.keyboard.press(key);
      return focused();
    };

    await row.focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button')).toHaveText(['E-mail', 'Phone', 'Letter', 'Fax']);
    // Polled, because the focus moves into the dialog a moment after it opens. With no answer yet
    // it starts on the first option.
    await expect.poll(focused).toBe('E-mail');
    await checkA11y(page, 'pop-up choice opened from the keyboard');
    // Round and round, never out to the page behind.
    const tabs = [];
    // Five presses for four options: from E-mail the focus passes Phone, Letter and Fax, comes
    // round to E-mail and reaches Phone again.
    for (let i = 0; i < 5; i++) tabs.push(await press('Tab'));
    expect(tabs).toEqual(['Phone', 'Letter', 'Fax', 'E-mail', 'Phone']);
    // Goes on from Phone and wraps the other way, from E-mail to Fax. The presses inside the list
    // run one after another, since each is awaited before the next begins.
    expect([await press('Shift+Tab'), await press('Shift+Tab'), await press('Shift+Tab')]).toEqual(['E-mail', 'Fax', 'Letter']);
    // Starts on Letter. Down gives Fax and wraps to E-mail, Up wraps back to Fax, Home goes to
    // E-mail, Up wraps to Fax once more, and End leaves the focus there because Fax is the last
    // option.
    expect([await press('ArrowDown'), await press('ArrowDown'), await press('ArrowUp'), await press('Home'), await press('ArrowUp'), await press('End')]).toEqual([
      'Fax',
      'E-mail',
      'Fax',
      'E-mail',
      'Fax',
      'Fax',
    ]);
    // A press on the title leaves the focus in the dialog, and Tab goes on from there.
    await dialog.getByText('PREFERRED CONTACT', { exact: true }).click();
    expect(await focused()).toBe('the dialog');
    expect(await press('Tab')).toBe('E-mail');
    // From E-mail, one step up wraps to Fax and a second reaches Letter, which Enter then chooses.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(row).toHaveText('Letter');
    // The focus has to return to the row that opened the dialog, and the next Enter relies on it
    // to open the dialog again.
    await expect(row).toBeFocused();

    // Opened again, it starts on the answer; Space chooses the next one.
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('Letter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(dialog).toHaveCount(0);
    await expect(row).toHaveText('Fax');

    // Escape closes it without a choice, as a tap outside does.
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('Fax');
    // Moves to Letter without choosing it. The row still reading Fax after Escape shows that
    // moving the focus does not change the answer.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(row).toHaveText('Fax');
    await expect(row).toBeFocused();
    await checkA11y(page, 'form after the pop-up choice closed');
  });

  test('the pop-up choice on the last screen of a modal layer takes the keyboard too, and its answer is kept with the layer', async ({ page }) => {
    await openDevForm(page);
    await page.getByRole('button', { name: 'REASON FOR VISIT' }).click();
    await page.getByRole('button', { name: 'Injury', exact: true }).click();
    // Filled in first so that the layer can be completed; without the symptoms its NEXT would stay
    // inactive at the end.
    await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill('Sprained ankle');
    const row = page.getByRole('button', { name: 'SEEN BEFORE FOR THIS' });
    const dialog = page.getByRole('dialog', { name: 'SEEN BEFORE FOR THIS' });
    // A shorter form of the same probe: the text of the focused option, or 'outside' if the focus
    // is not in a dialog.
    const focusedOption = () => page.evaluate(() => (document.activeElement?.closest('[role="dialog"]') ? (document.activeElement.textContent ?? '').trim() : 'outside'));
    await row.focus();
    await page.keyboard.press('Enter');
    await expect.poll(focusedOption).toBe('Yes');
    await checkA11y(page, 'pop-up choice over a modal layer');
    await page.keyboard.press('Tab');
    expect(await focusedOption()).toBe('No');
    await page.keyboard.press('Tab');
    // With two options the second Tab already comes round, from No to Yes.
    expect(await focusedOption()).toBe('Yes');
    // One step back from Yes wraps to No, so Enter chooses No and not the option the dialog opened
    // on.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(row).toHaveText('No');
    await expect(row).toBeFocused();
    await expect(page.locator('.app-form-layer-next')).toHaveAttribute('data-valid', 'true');
    // Commits the layer, and with it the answer given in the pop-up, to the form behind.
    await page.locator('.app-form-layer-next').getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('button', { name: 'REASON FOR VISIT' })).toHaveText('Injury');

    // The remaining required answers, without which SUBMIT would stay inactive and the layer's
    // answer could not be seen among the submitted values.
    await page.getByRole('textbox', { name: 'FULL NAME' }).fill('Jane Traveller');
    await page.getByRole('textbox', { name: 'E-MAIL' }).fill('jane@example.com');
    await pickDate(page, 'DATE OF SERVICE', 4);
    await chooseCountry(page, 'B', 'Belize');
    await page.getByRole('checkbox', { name: 'Billing' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByLabel('Submitted values')).toContainText('reason.seenBefore: No');
  });
});
