/*
 * Checks the decisions behind the ID card screens as plain function calls, without rendering a
 * component. The cases cover which bloc states redraw the tab, which texts, images and names the
 * views produce, which Talvo card is shared, and when the fax form counts as ready. Most are
 * tables whose first column names the case in the test title. The drawing and sharing group
 * installs the app configuration before each test and resets it afterwards; the other two groups
 * run without it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../../models/config.testing';
import { AppConfig } from '../../../config/app_config';
import { bytesToBase64 } from '../../../platform/bytes';
import { Eligibility } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';
import {
  FindIdCardTypeInProgressState,
  IdCardFailureState,
  SelectedIdCardIndexSuccessState,
  ShowAdminEligibilityState,
  ShowSelectIdCardScreenState,
  ShowTalvoIdCardState,
  type IdCardState,
} from '../blocs/id_card_bloc';
import { decodeCardImage, getTransitionBuilder } from '../id_card_faces';
import { talvoEmailData } from '../id_card_utils';
import { ClassicIdCardModel, CoverageArea, IdCardScreenName, TalvoIdCardModel, UiPoliciesModel } from '../models/id_card_models';
import { failureText, rebuildsTab } from './id_card_tab';
import { personName, relationshipSuffix } from './id_card_selection';
import { faxFormReady } from './fax_id_card';
import { FormElement, FormElementId, FormElementType } from '../../../widgets/components/app_form';

const tile = new UiPoliciesModel();
const card = new ClassicIdCardModel('b', ['f']);
/**
 * The cast is needed because the fixture is loosely typed JSON; only its Account.Eligibility part
 * is read.
 */
const eligibility = Eligibility.fromJson((memberJson().Account as { Eligibility: Record<string, unknown> }).Eligibility);

describe('what rebuilds the ID Card tab', () => {
  // The class of a state does not settle the answer alone: FindIdCardTypeInProgressState rebuilds
  // the tab when it names IdCardTab and not when it names MultiplePolicies. The chosen classic
  // page is given no screen name at all and still rebuilds, which keeps the tab in step with a
  // page picked elsewhere.
  it.each<[string, IdCardState, boolean]>([
    ['a classic page chosen on any screen', new SelectedIdCardIndexSuccessState(card, false, tile, 1), true],
    ['the administrator view', new ShowAdminEligibilityState(IdCardScreenName.IdCardTab), true],
    ['the tab\'s own spinner', new FindIdCardTypeInProgressState(IdCardScreenName.IdCardTab), true],
    ['the policies list\'s request', new FindIdCardTypeInProgressState(IdCardScreenName.MultiplePolicies), false],
    ['a failure of the switch-over view', new IdCardFailureState('ERROR', 'CO1001', IdCardScreenName.SwitchToTalvo), false],
    ['the tab\'s selection', new ShowSelectIdCardScreenState(tile, eligibility, CoverageArea.Worldwide, 1, 1, IdCardScreenName.IdCardTab), true],
    ['a Talvo card asked for by the policies list', new ShowTalvoIdCardState([], CoverageArea.Outbound, false, tile, IdCardScreenName.MultiplePolicies, ''), false],
  ])('%s: %s', (_case, state, rebuilds) => {
    expect(rebuildsTab(state)).toBe(rebuilds);
  });
});

describe('what the views draw and share', () => {
  beforeEach(async () => {
    // Awaited, so the configuration is in place before a test body starts.
    await installTestConfig();
  });
  // Undoes the installation, so no test inherits the configuration of the one before it.
  afterEach(() => AppConfig.resetForTests());

  it.each([
    ['No Network', 'Please check your internet connection.'],
    ['Timeout', 'We are sorry; we had some trouble processing your request. Try again.'],
    ['ERROR', 'We are sorry, something went wrong while processing your request. Please try again later or contact us for help.'],
  ])('a %s failure reads its own text', (title, text) => {
    // The title of a failure is the key to its text, so renaming a title without changing
    // failureText breaks this match.
    expect(failureText(title)).toBe(text);
  });

  it('shares the card a layout draws: the first card alone, the last of the tab\'s area in tabs', () => {
    // Two Inbound cards surround one Outbound card, so picking the first card, the first of an
    // area and the last of an area give different answers.
    const cards = [new TalvoIdCardModel('1', '', '', 'in-1', 'b', 'Inbound'), new TalvoIdCardModel('2', '', '', 'out', 'b', 'Outbound'), new TalvoIdCardModel('3', '', '', 'in-2', 'b', 'Inbound')];
    // Without tabs the area does not filter: Outbound is asked for, yet the first card, an Inbound
    // one, is returned.
    expect(talvoEmailData(cards, CoverageArea.Outbound, false).frontImg).toBe('in-1');
    // With tabs both 'in-1' and 'in-2' match, and the later one wins.
    expect(talvoEmailData(cards, CoverageArea.Inbound, true).frontImg).toBe('in-2');
    // No card has this area, so the result is an empty object and not a card of another area.
    expect(talvoEmailData(cards, CoverageArea.Dental, true)).toEqual({});
    // The area None gives nothing even without tabs, where Outbound above still gave the first
    // card.
    expect(talvoEmailData(cards, CoverageArea.None, false)).toEqual({});
  });

  it.each([
    ['a PNG', bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1])), 'image/png'],
    ['a JPEG', bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0])), 'image/jpeg'],
    ['HTML', bytesToBase64(new TextEncoder().encode('<svg onload=alert(1)>')), undefined],
    ['not base64', '***', undefined],
  ])('a card image that is %s draws as %s', (_case, text, mimeType) => {
    // The type follows from the decoded content: the markup is valid base64 but is not accepted as
    // an image, and '***' cannot be decoded. In both cases the optional chaining makes the missing
    // image read as undefined.
    expect(decodeCardImage(text)?.mimeType).toBe(mimeType);
  });

  // At 0 the first column sends the x axis into depth, so the face has no visible width; at 1 the
  // matrix is the identity. At 0.5 the face is still edge-on and only the fourth number, the
  // perspective term, differs. The strings are compared exactly, so a "-0" or another number
  // format would fail too.
  it('turns a face from edge-on to flat without passing edge-on, perspective only midway', () => {
    expect(getTransitionBuilder(0)).toBe('matrix3d(0, 0, -1, 0, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1)');
    expect(getTransitionBuilder(0.5)).toBe('matrix3d(0, 0, -1, 0.0015, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1)');
    expect(getTransitionBuilder(1)).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)');
  });

  it('names people by the parts they have', () => {
    // A missing name part leaves no stray space. The suffix brings its own leading space and is
    // lower-cased, so it can be put straight after a name; without a relationship it is empty.
    expect([personName('Lea', undefined), personName(undefined, 'Hart'), relationshipSuffix('CHILD'), relationshipSuffix(undefined)]).toEqual(['Lea', 'Hart', ' (child)', '']);
  });
});

describe('when SEND FAX shows as ready', () => {
  // Builds the fields with their texts as default values. `attention` is blank in every case, so
  // the rows that expect true also show that it is optional.
  const faxForm = (faxNumber: string, sender: string) =>
    [['faxNumber', faxNumber], ['attention', ''], ['sender', sender]].map(([id, text]) => new FormElement(FormElementType.TextField, new FormElementId(id), id, { defaultTextValue: text }));

  it.each<[string, boolean, string, string, boolean]>([
    ['a form that starts with both texts', false, '+351 21 000 0099', 'Rosa Lind', true],
    ['a form made valid by editing', true, '3125550188', 'Rosa Lind', true],
    ['a form without a fax number', false, '', 'Rosa Lind', false],
    ['a sender of blanks', true, '3125550188', '   ', false],
    ['a sender of characters that draw nothing', true, '3125550188', '\u200b \u2060', false],
    ['a prefilled sender of characters that draw nothing', false, '+351 21 000 0099', '\u200b\u2060', false],
    ['a fax number with an extension in letters', true, '+1 (312) 555-0188 ext. 12', 'Rosa Lind', false],
    ['a prefilled fax number with a word', false, '+1 312 FAX 0188', 'Rosa Lind', false],
  ])('%s', (_case, formValid, faxNumber, sender, ready) => {
    expect(faxFormReady(formValid, faxForm(faxNumber, sender))).toBe(ready);
  });
});
