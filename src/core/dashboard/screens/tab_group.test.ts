/*
 * Checks the tab group's rules that need no rendering: which tabs a brand and its permissions
 * give, which analytics event belongs to a label, and when a settled page is reported. The
 * functions and TabSelection are called directly, with pages given as indices into the tab list.
 */
import { describe, expect, it } from 'vitest';
import { TabSelection, tabEventName, tabsFor } from './tab_group';

const labels = (appName: string, permissions: Array<[string, boolean]>) => tabsFor(appName, new Map(permissions)).map((t) => t.tabLabel);

describe('tabs of a member', () => {
  it.each([
    ['the product brand with "IDCardsAccess"', 'Velmora', [['IDCardsAccess', true]], ['Home', 'Saved', 'ID Card', 'Contact', 'More']],
    ['the product brand without it', 'Velmora', [['IDCardsAccess', false]], ['Home', 'Saved', 'Contact', 'More']],
    ['the product brand, permission missing', 'Velmora', [], ['Home', 'Saved', 'Contact', 'More']],
    ['the sibling brand, even with it', 'Kestrin', [['IDCardsAccess', true]], ['Home', 'Saved', 'Contact', 'More']],
  ] as Array<[string, string, Array<[string, boolean]>, string[]]>)('%s', (_case, appName, permissions, expected) => {
    const tabs = labels(appName, permissions);
    expect(tabs).toEqual(expected);
    // Other screens switch to the second-to-last tab.
    expect(tabs[tabs.length - 2]).toBe('Contact');
  });

  it.each([
    ['Home', 'Tab_Group_Home'],
    ['Saved', 'Tab_Group_Saved'],
    ['ID Card', 'Tab_Group_ID_Card'],
    ['Contact', 'Tab_Group_Contact_Us'],
    ['More', 'Tab_Group_More'],
    ['Elsewhere', undefined],
  ])('tab "%s" reports %s', (label, event) => {
    expect(tabEventName(label)).toBe(event);
  });
});

describe('tab analytics when a page settles', () => {
  // With the ID card included the indices are Home 0, Saved 1, ID Card 2, Contact 3 and More 4;
  // the cases below count on them.
  const tabs = tabsFor('Velmora', new Map([['IDCardsAccess', true]]));

  it('reports a swipe from Home to Saved once, and nothing for the same page again', () => {
    const selection = new TabSelection(tabs);
    expect([selection.settled(1), selection.settled(1)]).toEqual(['Tab_Group_Saved', undefined]);
  });

  it.each([
    ['a re-tap of the selected tab', [0], [undefined]],
    ['a swipe there and back', [1, 0], ['Tab_Group_Saved', 'Tab_Group_Home']],
    ['the switch to Contact', [3], ['Tab_Group_Contact_Us']],
    ['a page beyond the last tab', [7], [undefined]],
  ])('%s', (_case, settles, reported) => {
    // A new selection starts at index 0, so settling on 0 changes nothing, 1 and then 0 are two
    // changes, and 7 has no tab to report.
    const selection = new TabSelection(tabs);
    expect(settles.map((i) => selection.settled(i))).toEqual(reported);
  });
});
