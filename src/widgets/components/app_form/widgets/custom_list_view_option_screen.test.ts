/*
 * Checks how `CustomListData.fromOptions` groups options and orders the groups. The screen's UI
 * modules are replaced by stubs, so the grouping runs without rendering anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormOptionKey } from '../models/form_ids';
import { FormOption } from '../models/form_option';

// Vitest hoists these mocks above the imports. The stubs can be this bare because `fromOptions`
// calls none of them.
vi.mock('../../../ui/kit_theme', () => ({ kitColors: () => ({}), cssColor: () => '', textStyle: () => ({}) }));
vi.mock('../../../ui/section_header', () => ({ sectionHeader: () => null }));
vi.mock('../../../ui/custom_button', () => ({ doneButton: () => null }));
vi.mock('../../../ui/app_bar', () => ({ KitToolbar: () => null }));
vi.mock('../../../../config/routes/navigator', () => ({}));
vi.mock('@ionic/react', () => ({}));
vi.mock('./element_parts', () => ({}));
vi.mock('./option_screen_parts', () => ({}));

const { CustomListData } = await import('./custom_list_view_option_screen');

const option = (value: string, isToSort = true) => new FormOption(value, new FormOptionKey(value), value, { isToSort });
/**
 * Flattens each group to `key:values` in display order, so one comparison covers both the order of
 * groups and the order within them.
 */
const grouped = (data: InstanceType<typeof CustomListData>) =>
  data.letters.map((l) => `${l}:${data.optionsByLetter.get(l)!.map((o) => o.value).join(',')}`);

describe('grouping of the alphabet screen', () => {
  // A key with a trailing space marks a group kept out of sorting. In the last case Canada gives
  // `C `, United States goes above it, then Cuba joins Canada and lifts `C ` back to the top;
  // Chile stays in the separate group `C`.
  it.each<[string, FormOption[], string[]]>([
    ['groups follow the first appearance of their letter', [option('Bahamas'), option('Albania'), option('Belize')], ['B:Bahamas,Belize', 'A:Albania']],
    ['the letter is taken in upper case', [option('albania'), option('Angola')], ['A:albania,Angola']],
    [
      'options kept out of sorting head the list, the later one on top',
      [option('Canada', false), option('United States', false), option('Afghanistan'), option('Uganda')],
      ['U :United States', 'C :Canada', 'A:Afghanistan', 'U:Uganda'],
    ],
    [
      'options kept out of sorting that share a first letter form one group, the later one on top',
      [option('Canada', false), option('United States', false), option('Cuba', false), option('Chile')],
      ['C :Cuba,Canada', 'U :United States', 'C:Chile'],
    ],
  ])('%s', (_name, options, expected) => {
    expect(grouped(CustomListData.fromOptions(options))).toEqual(expected);
  });
});
