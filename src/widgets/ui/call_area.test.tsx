// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { getCountries, getExampleNumber } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webLinks } from '../../platform/links.web';
import { numberlessTexts } from '../components/numberless_texts.test_support';
import { shownDialogs as shown } from './dialog_fakes.test_support';

// Vitest hoists this call above the static imports, so the factory imports its helper itself
// instead of using a binding of this module. Dialogs are then recorded in `shown`, not drawn.
vi.mock('./alert_dialog', async () => {
  const { recordDialog } = await import('./dialog_fakes.test_support');
  return { customAlertDialog: recordDialog, timeOutAlertDialog: (context: unknown) => recordDialog(context, [], { message: 'the time-out alert' }) };
});
// The rest of the module stays real because `CallArea` draws the real `TapArea` from it; only the
// buttons handed to the recorded dialogs are replaced.
vi.mock('./custom_button', async (original) => {
  const { fakeButton } = await import('./dialog_fakes.test_support');
  return { ...(await original<object>()), okButton: fakeButton('OK'), callButton: fakeButton('Call'), alertDialogCancelButton: fakeButton('Cancel') };
});

const { loadDiallingRule, useHoldsNumber } = await import('./call_dialog');
const { CallArea } = await import('./call_area');

/**
 * One timer turn lets pending promises finish, and `act` applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place: `shown` is an imported binding, so it cannot be assigned a new array.
  shown.length = 0;
  webLinks.opened.length = 0;
});
// Unmounts the last tree, so a query by role finds only the current case's button.
afterEach(cleanup);

// The first case runs before anything in this file has loaded the rule.
describe('whether a phone text holds a number, for the screens that offer its call', () => {
  it('every text holds one until the rule is loaded, so no real number\'s call flickers off; then only a number does', async () => {
    const { result } = renderHook(() => useHoldsNumber());
    expect(result.current('https://www.chu-lyon.fr/urgences-24h', 'FR')).toBe(true);
    expect(result.current('01 44 49 40 00', 'FR')).toBe(true);
    // Loading the rule must make the mounted hook render again; `result.current` is therefore read
    // afresh below, and the web address changes from true to false.
    await act(() => loadDiallingRule());
    expect(result.current('https://www.chu-lyon.fr/urgences-24h', 'FR')).toBe(false);
    expect(result.current('01 44 49 40 00', 'FR')).toBe(true);
  });

  // Countries without an example mobile number are left out, which is what makes the `!` on the
  // example below hold.
  const countries = getCountries().filter((country) => getExampleNumber(country, mobileExamples) !== undefined);

  it.each(countries)('%s: its example number, national or international, holds one; its texts without a number hold none', async (country) => {
    await loadDiallingRule();
    const { result } = renderHook(() => useHoldsNumber());
    const example = getExampleNumber(country, mobileExamples)!;
    const holding = [example.formatNational(), example.formatInternational(), `Tel.: ${example.formatNational()}`];
    // Collects the texts judged wrongly and expects none, so a failure prints the texts
    // themselves.
    expect(holding.filter((text) => !result.current(text, country))).toEqual([]);
    expect(numberlessTexts(country).filter((text) => result.current(text, country))).toEqual([]);
  });

  it('reads a text in the country an address names, as the call does', async () => {
    await loadDiallingRule();
    const { result } = renderHook(() => useHoldsNumber());
    // A country comes either as a code such as 'FR' or as `{ named }`, in English or in the
    // country's own language.
    expect(result.current('030 450 50', { named: 'Germany' })).toBe(true);
    expect(result.current('info@klinik-112.de', { named: 'Deutschland' })).toBe(false);
    expect(result.current('24.12.2026', undefined)).toBe(false);
    expect(result.current('', 'US')).toBe(false);
  });
});

describe('the tap area of a phone text', () => {
  it('a number is a button that asks to call it', async () => {
    await loadDiallingRule();
    render(
      <CallArea number="01 44 49 40 00" country="FR">
        <span>01 44 49 40 00</span>
      </CallArea>,
    );
    // The button has no label of its own; its accessible name is the text of its children.
    fireEvent.click(screen.getByRole('button', { name: '01 44 49 40 00' }));
    expect(shown.map((dialog) => dialog.title)).toEqual(['01 44 49 40 00']);
  });

  it.each(['https://www.chu-lyon.fr/urgences-24h', 'Closed 1\u20136 January', 'Mo\u2013Fr 8\u201318 Uhr'])('%j is plain text, and a tap on it calls nothing', async (text) => {
    await loadDiallingRule();
    render(
      <CallArea number={text} country="FR" className="row" style={{ width: '100%' }}>
        <span>{text}</span>
      </CallArea>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The parent of the span is the `div` that `CallArea` draws for plain text; it must keep the
    // caller's class and style, as the tap area would.
    const row = screen.getByText(text).parentElement!;
    expect([row.className, row.style.width]).toEqual(['kit-text-area row', '100%']);
    fireEvent.click(screen.getByText(text));
    // Waits a turn, so a dialog or link opened late would still be caught by the checks below.
    await settle();
    expect(shown).toEqual([]);
    expect(webLinks.opened).toEqual([]);
  });
});
