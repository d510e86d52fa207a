import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppCacheFilesForTests } from '../../platform/files';
import { memoryByteStore, WebFiles } from '../../platform/files.web';
import { bytesToBase64 } from '../../platform/bytes';
import { setShareSheetForTests, type ShareContent } from '../../platform/share';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { generateDataKey } from '../../utils/security/security_helper';
import type { ApiModel } from '../../models/api_config_model';
import { installTestConfig } from '../../models/config.testing';
import type { NetworkManager } from '../../utils/services/rest_api_service';
import { MemberInfo } from '../../models/member/member_info';
import { memberJson } from '../../models/member/member_info.testing';
import { EmailIdCardEvent, EmailIdCardFailureState, EmailIdCardState, IdCardBloc } from './blocs/id_card_bloc';
import {
  _formSubmitPostData,
  ReplacementBloc,
  ReplacementFailureState,
  replacementEffectiveDate,
  SubmitReplacementFormEvent,
  SubmitReplacementFormSuccessState,
} from './blocs/id_card_replacement_bloc';
import { faxRequestBody, isFaxNumber, normaliseFaxNumber, ShareFailureState, ShareIdBloc, SubmitFaxEvent, SubmitFaxSuccessState } from './blocs/share_id_bloc';
import type { ReplacementRepository } from './repositories/id_card_replacement_repo';
import type { ShareIdCardRepo } from './repositories/share_id_card_repository';
import { ID_CARDS_FOLDER, setIdCardDataKeyForTests } from './id_card_storage';
import { IdCardsUtil } from './id_card_utils';
import { EnrollmentPolicy } from '../../models/member/enrollment_policy';
import { CoverageArea, IdCardGroupRenewalDays, IdCardScreenName, TalvoIdCardModel, UiIdListModel } from './models/id_card_models';
import { IdCardRepository } from './repositories/id_card_repository';
import { dayOf } from '../../utils/helpers/day';
import { oneRunAtATime } from '../../widgets/ui/one_run_at_a_time';
import { runsEndWithEachCase } from '../../widgets/ui/one_run_at_a_time.testing';

/**
 * The base address ends in a slash because paths are appended to it as plain text.
 */
const api = { velmoraApiBaseUrl: 'https://api.example/v1/' } as ApiModel;

describe('classic card address', () => {
  // The empty network manager has no methods, so building an address has to work without a call.
  const repository = new IdCardRepository({} as NetworkManager, api);
  // The model takes roster, pps, pbsg and short-term identifiers in that order, but the query
  // writes pbsg and short-term before pps. Distinct values such as P1 and G1 make a swap of two
  // identifiers show up.
  it.each<[string, UiIdListModel, string]>([
    ['every identifier, in the service\'s order', new UiIdListModel('R1', 'P1', 'G1', 'T1'), 'roster_id=R1&pbsg_id=G1&short_term_transaction_id=T1&pps_id=P1&rotate=right'],
    ['empty and absent identifiers left out', new UiIdListModel('', 'P1', undefined, 'T7'), 'short_term_transaction_id=T7&pps_id=P1&rotate=right'],
    ['no identifiers', new UiIdListModel(), 'rotate=right'],
    ['values encoded', new UiIdListModel('R 1&pps_id=X', '', '', ''), 'roster_id=R%201%26pps_id%3DX&rotate=right'],
  ])('%s', (_case, ids, query) => {
    expect(repository.getNonTalvoIdCardUrl(ids)).toBe('https://api.example/v1/idcards/download/?' + query);
  });
});

describe('medical and dental cards together', () => {
  const card = (area: string) => new TalvoIdCardModel(area, '', '', '', '', area);
  // Answers a list of one card after `delay` milliseconds, or rejects with the area as its
  // message.
  const reply = (area: string, delay: number, fail = false) =>
    new Promise((resolve, reject) => setTimeout(() => (fail ? reject(new Error(area)) : resolve([{ Id: area, CoverageArea: area }])), delay));

  it('keep the medical cards first whichever reply comes first; either failure fails the whole', async () => {
    // The medical request goes out first but is answered after 20 ms, the dental one after 1 ms.
    // Joining the cards by arrival would put "d" in front.
    const postCall = vi.fn().mockImplementationOnce(() => reply('Outbound', 20)).mockImplementationOnce(() => reply('d', 1));
    const repository = new IdCardRepository({ postCall } as unknown as NetworkManager, api);
    expect((await repository.fetchMedicalAndDentalIdCard({}, {})).map((c) => c.coverageArea)).toEqual([card('Outbound').coverageArea, 'd']);
    postCall.mockImplementationOnce(() => reply('Outbound', 20, true)).mockImplementationOnce(() => reply('d', 1, true));
    await expect(repository.fetchMedicalAndDentalIdCard({}, {})).rejects.toThrow('d');
  });
});

describe('card utilities', () => {
  // Months count from 0 here, so this is 15 March 2024. The 9:00 has no effect, as the window
  // compares whole days.
  const now = new Date(2024, 2, 15, 9, 0);
  // Both limits include their own day: effective on the 15th is already in the switch window, and
  // display on the 15th is already active. In the third row the effective day is tomorrow, and as
  // it is tested first, the long-past display date doesn't count.
  it.each([
    ['03/15/2024', '03/16/2024', IdCardGroupRenewalDays.GROUP_RENEWAL_WITH_IN_30_DAYS],
    ['03/15/2024', '03/15/2024', IdCardGroupRenewalDays.GROUP_RENEWAL_ACTIVE],
    ['03/16/2024', '01/01/2020', IdCardGroupRenewalDays.GROUP_RENEWAL_31_DAYS_PLUS],
    ['03/01/2024', '02/01/2024', IdCardGroupRenewalDays.GROUP_RENEWAL_ACTIVE],
  ])('the window of %s to %s is %s', (effective, display, expected) => {
    expect(IdCardsUtil.getGroupRenewalCriteria(effective, display, now)).toBe(expected);
  });

  // 30 February has the right shape but is no day of the calendar, so it fails like the year-first
  // text, the empty text and the absent one.
  it.each(['', '2024-03-15', '02/30/2024', undefined])('%j is not a window date', (text) => {
    expect(() => IdCardsUtil.getGroupRenewalCriteria(text, '03/16/2024', now)).toThrow();
  });

  it('writes display dates as day-month-year and picks the last matching Talvo card', () => {
    expect(IdCardsUtil.getDisplayDateFormat('03/01/2024')).toBe('01-Mar-2024');
    // Cards 1 and 2 both name "d", and the later match replaces the earlier, hence f2 and b2. Card
    // 3 names no area and matches nothing.
    const cards = [new TalvoIdCardModel('1', '', '', 'f1', 'b1', 'd'), new TalvoIdCardModel('2', '', '', 'f2', 'b2', 'd'), new TalvoIdCardModel('3', '', '', 'f3', 'b3', '')];
    expect(IdCardsUtil.getEmailIdCardDataForTalvo(cards, CoverageArea.Dental)).toEqual({ frontImg: 'f2', backImg: 'b2', frontIdCardName: 'dentalIDFront', backIdCardName: 'dentalIDBack' });
    // Worldwide has no row in the table of file names, so the answer is empty before a card is
    // looked at.
    expect(IdCardsUtil.getEmailIdCardDataForTalvo(cards, CoverageArea.Worldwide)).toEqual({});
  });

  // Separators and invisible marks are dropped, a leading "+" stays, and a leading "00" isn't
  // turned into "+". Letters refuse the whole text: merely dropping them would join the 12 of
  // "ext. 12" to the number and dial somewhere else.
  it.each([
    ['spaces, brackets and dashes', '+1 (312) 555-0143', '+13125550143'],
    ['dots', '0044.20.7946.0958', '00442079460958'],
    ['blanks that draw nothing', '\u200e+1 312\u00a0555\u20600188\u200f', '+13125550188'],
    ['an extension', '+1 (312) 555-0188 ext. 12', undefined],
    ['a word in it', '+1 312 FAX 0188', undefined],
    ['a label before it', 'fax: 0044.20.7946.0958', undefined],
    ['a "+" and no digit', '+', undefined],
    ['nothing that dials', 'n/a', undefined],
    ['blanks only', '  ', undefined],
  ])('a fax number with %s is sent as %j', (_case, typed, sent) => {
    // The check comes before the clean-up, as in sending; undefined stands for a refused number.
    expect(isFaxNumber(typed) ? normaliseFaxNumber(typed) : undefined).toBe(sent);
  });

  // Each part is trimmed before the empty ones are dropped, so a middle name of two blanks counts
  // as absent and leaves no double blank.
  it.each([
    ['all three names', ['Rosa', 'May', 'Lind'], 'Rosa May Lind'],
    ['no middle name', ['Rosa', '', 'Lind'], 'Rosa Lind'],
    ['blank-padded parts', [' Rosa ', '  ', 'Lind '], 'Rosa Lind'],
    ['a first name only', ['Rosa', '', ''], 'Rosa'],
    ['no names', ['', '', ''], ''],
  ])('the fax sender from %s joins what is present with single blanks', (_case, [first, middle, last], sender) => {
    expect(IdCardsUtil.getFaxSenderName(first, middle, last)).toBe(sender);
  });

  it('a fax body trims the sender, keeps the attention as typed and the identifiers unchanged', () => {
    // An absent identifier is sent as null while an empty one stays an empty text, so PpsID and
    // ShortTermTransactionID differ here.
    expect(faxRequestBody('(312) 555', ' Dr. Ana ', '  Rosa Lind ', new UiIdListModel('R1', undefined, 'G1', ''))).toEqual({
      Contact: { PhoneNumber: '312555', From: 'Rosa Lind', To: ' Dr. Ana ' },
      Policy: { RosterID: 'R1', PpsID: null, PbsgID: 'G1', ShortTermTransactionID: '' },
    });
  });
});

describe('replacement request body', () => {
  // The subscriber in the request body comes from the global member record, which must not carry
  // over into later cases.
  afterEach(() => AppInfoGlobal.resetForTests());

  // The date is the text before the line break. Month/day/year is reordered to year-month-day
  // without adding zeros, so 3/5/2024 gives 2024-3-5. For an overlapping coverage the first line
  // goes through as it is, even with its trailing blank.
  it.each([
    ['a policy period', '03/15/2024\nGold Plan', false, '2024-03-15'],
    ['surrounding blanks', ' 3/5/2024 \nGold Plan', false, '2024-3-5'],
    ['an overlapping coverage: unchanged', '2024-03-15 \nDental', true, '2024-03-15 '],
  ])('the effective date of %s', (_case, period, overlapping, expected) => {
    expect(replacementEffectiveDate(period, overlapping)).toBe(expected);
  });

  // Each text lacks something the reordering needs: the slashes, the year, or a month in digits.
  // Throwing keeps a malformed date out of the request.
  it.each(['2024-03-15', '03/15', 'March/15/2024'])('%j is refused before sending', (period) => {
    expect(() => replacementEffectiveDate(period, false)).toThrow();
  });

  it('names the subscriber, leaves out what the form lacks and says the brand', async () => {
    // The brand has to be installed before the body is built, since RequestSource is made from it.
    await installTestConfig({ brand: 'Kestrin' });
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(memberJson()));
    // EffectiveDate comes from the first line of the coverage period, not from the form's own
    // `effectiveDate` "Y". That field and `certNumber` don't reach the body, and neither does the
    // null coverage status.
    const body = _formSubmitPostData(
      { coveragePeriod: '06/01/2025\nGroup Medical', mailingAddr: '12 Rue de Rivoli', city: 'Paris', country: 'France', certNumber: 'X', effectiveDate: 'Y' },
      { coverageId: 'MED', coverageStatus: null },
    );
    expect(body).toEqual({
      MemberId: 'VLM100002-00',
      DependentId: '0',
      coverageId: 'MED',
      EffectiveDate: '2025-06-01',
      AddressLine1: '12 Rue de Rivoli',
      City: 'Paris',
      Country: 'France',
      RequestSource: 'Kestrin Mobile App',
    });
  });
});

describe('enrolment record', () => {
  // A function rather than a constant, so each case gets its own lists. The numeric MiddleName is
  // deliberate: that field is taken whatever its type.
  const base = () => ({ MemberId: 'M1', MiddleName: 7, Dependents: [], Coverages: [] as unknown[] });
  it('reads empty lists, keeps any middle name and leaves a missing Talvo date absent', () => {
    const record = EnrollmentPolicy.fromJson({ ...base(), Coverages: [{ IsDental: false }], Dependents: [{ DateOfBirth: '2016-03-09', Coverages: [] }] });
    expect(record.middleName).toBe(7);
    expect(record.coverages[0].talvoEffectiveDate).toBeUndefined();
    // `dayOf` counts months from 1, so 3 is March here, unlike the `Date` constructor.
    expect(record.dependents[0].dateOfBirth).toEqual(dayOf(2016, 3, 9));
    expect(EnrollmentPolicy.fromJson(base())).toEqual(EnrollmentPolicy.fromJson(base()));
  });

  // Each row breaks one thing in a record that otherwise reads well. MemberId 5 fails where
  // MiddleName 7 passes, because only the former must be text.
  it.each([
    ['no dependents list', { Dependents: undefined }],
    ['a coverage without its dental flag', { Coverages: [{}] }],
    ['a dependent born on no date', { Dependents: [{ DateOfBirth: 'someday', Coverages: [] }] }],
    ['a text member holding a number', { MemberId: 5 }],
  ])('fails on %s', (_case, change) => {
    // The change is spread last so that it wins; an explicit undefined therefore replaces the
    // empty dependents list.
    expect(() => EnrollmentPolicy.fromJson({ ...base(), ...change })).toThrow();
  });
});

describe('card files for e-mail', () => {
  let files: WebFiles;
  let shared: ShareContent[];
  // Four bytes of the PNG signature, then `n`, which tells one image from another once it comes
  // back from the sheet.
  const png = (n: number) => bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]));

  beforeEach(() => {
    files = new WebFiles(memoryByteStore());
    setAppCacheFilesForTests(files);
    // Made once, outside the callback: a new key on each call would leave the sealed files
    // unreadable.
    const key = generateDataKey();
    setIdCardDataKeyForTests(async () => key);
    shared = [];
    // Notes the content and answers true, as a sheet does when the member has shared.
    setShareSheetForTests({ share: async (content) => (shared.push(content), true) });
  });
  afterEach(() => {
    setAppCacheFilesForTests(undefined);
    setIdCardDataKeyForTests(undefined);
    setShareSheetForTests(undefined);
  });

  // Each call builds its own component and nothing listens to it, so the written files stay in the
  // folder for the case to inspect.
  const email = async (data: Record<string, string>) => {
    const bloc = new IdCardBloc({} as IdCardRepository);
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, data));
    await bloc.settled();
    return bloc.state;
  };

  it('keeps only the latest pair, sealed, and hands the sheet the PNGs, then removes them', async () => {
    // Written under other names than the second pair, so anything left of it would show in the
    // folder listing below.
    await email({ frontImg: png(1), backImg: png(2), frontIdCardName: 'dentalIDFront', backIdCardName: 'dentalIDBack' });
    const state = await email({ frontImg: png(3), backImg: png(4), frontIdCardName: 'idCardFront', backIdCardName: 'idCardBack' });
    expect(await files.list(ID_CARDS_FOLDER)).toEqual(['idCardBack.png', 'idCardFront.png']);
    const stored = (await files.read(`${ID_CARDS_FOLDER}/idCardFront.png`))!;
    // A stored file that began with the PNG signature would be lying in the cache unsealed.
    expect([...stored.slice(0, 4)]).not.toEqual([0x89, 0x50, 0x4e, 0x47]);
    const { frontFilePath, backFilePath } = state as EmailIdCardState;
    // Reads both files back through the data key, and empties the folder once the sheet has
    // answered.
    await IdCardsUtil.emailIdCards(frontFilePath, backFilePath);
    expect(shared[0].title).toBe('Email ID Card');
    // The sheet gets the front before the back, although the folder lists the back first. The last
    // bytes, 3 and 4, show that sealing and unsealing return the same images.
    expect(shared[0].files!.map((f) => [f.name, f.mimeType, [...f.bytes]])).toEqual([
      ['idCardFront.png', 'image/png', [0x89, 0x50, 0x4e, 0x47, 3]],
      ['idCardBack.png', 'image/png', [0x89, 0x50, 0x4e, 0x47, 4]],
    ]);
    expect(await files.list(ID_CARDS_FOLDER)).toEqual([]);
  });

  const classic = () => ({ frontImg: png(3), backImg: png(4), frontIdCardName: 'idCardFront', backIdCardName: 'idCardBack' });

  /** A share screen: it shares the files of each `EmailIdCardState`, as the screen's listener does, and notes each outcome. */
  const shareScreen = (bloc: IdCardBloc) => {
    const outcomes: string[] = [];
    bloc.subscribe((state) => {
      if (state instanceof EmailIdCardState) {
        // `emailIdCards` registers its use of the files before it returns, so the e-mail already
        // counts as under way when the listener ends. The second handler turns a failed share into
        // an outcome instead of an unhandled rejection.
        void IdCardsUtil.emailIdCards(state.frontFilePath, state.backFilePath).then(
          (done) => outcomes.push(done ? 'shared' : 'cancelled'),
          () => outcomes.push('error page'),
        );
      } else if (state instanceof EmailIdCardFailureState) outcomes.push('error page');
    });
    return outcomes;
  };

  /** A share sheet that stays open until the test closes it. */
  const heldSheet = () => {
    // Holds one resolver per sheet still open, in the order they were opened.
    const open: Array<(answer: boolean) => void> = [];
    setShareSheetForTests({
      share: (content) => {
        shared.push(content);
        return new Promise<boolean>((resolve) => open.push(resolve));
      },
    });
    // Taking the resolvers out of the list starts the count at 0 again, so a case can wait for a
    // length of 1 a second time.
    return { open, close: () => open.splice(0).forEach((close) => close(true)) };
  };

  it('an e-mail event arriving again while the first e-mail is under way does nothing: one sheet, no error page', async () => {
    const sheet = heldSheet();
    const bloc = new IdCardBloc({} as IdCardRepository);
    const outcomes = shareScreen(bloc);
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    // Again while the files are written …
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    // The sheet opens only after both files are written and read back, which takes several
    // asynchronous steps.
    await vi.waitFor(() => expect(sheet.open).toHaveLength(1));
    // … and while the sheet is open.
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    // Leaves time for a second sheet to open, if the repeated events had started one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shared).toHaveLength(1);
    expect(await files.list(ID_CARDS_FOLDER)).toEqual(['idCardBack.png', 'idCardFront.png']);
    let ended = false;
    void bloc.emailEnded().then(() => (ended = true));
    // Lets callbacks of promises that have already settled run, so a false `ended` means the
    // e-mail is still under way.
    await Promise.resolve();
    expect(ended).toBe(false);
    sheet.close();
    await bloc.settled();
    expect(ended).toBe(true);
    expect(outcomes).toEqual(['shared']);
    expect(await files.list(ID_CARDS_FOLDER)).toEqual([]);
  });

  it('once an e-mail has ended, shared or failed, the next e-mail runs', async () => {
    const sheet = heldSheet();
    const bloc = new IdCardBloc({} as IdCardRepository);
    const outcomes = shareScreen(bloc);
    // Data without a card fails before there is anything to share, which gives the first "error
    // page" below.
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, {}));
    await bloc.settled();
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    await vi.waitFor(() => expect(sheet.open).toHaveLength(1));
    sheet.close();
    await bloc.settled();
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    await vi.waitFor(() => expect(sheet.open).toHaveLength(1));
    sheet.close();
    await bloc.settled();
    expect(outcomes).toEqual(['error page', 'shared', 'shared']);
    expect(shared).toHaveLength(2);
  });

  it('a share sheet that fails ends the e-mail too: the next one runs', async () => {
    // Read at the moment of sharing, so the same sheet fails the first time and works the second.
    let fail = true;
    setShareSheetForTests({
      share: async (content) => {
        shared.push(content);
        if (fail) throw new Error('the sheet could not open');
        return true;
      },
    });
    const bloc = new IdCardBloc({} as IdCardRepository);
    const outcomes = shareScreen(bloc);
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    await bloc.settled();
    fail = false;
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    await bloc.settled();
    // `inUse` empties the folder and drops its entry whether the share resolves or rejects;
    // otherwise the second event would have been ignored.
    expect(outcomes).toEqual(['error page', 'shared']);
    expect(await files.list(ID_CARDS_FOLDER)).toEqual([]);
  });

  it('without a share screen to take the files the e-mail ends once they are written', async () => {
    // With no subscriber nobody calls `inUse`, so there is no share to wait for after the files
    // are written.
    const bloc = new IdCardBloc({} as IdCardRepository);
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, classic()));
    await bloc.emailEnded();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(EmailIdCardState);
    bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, { ...classic(), frontImg: png(9) }));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(EmailIdCardState);
  });

  describe('an e-mail whose share never answers', () => {
    const { lifecycle } = runsEndWithEachCase();

    /** The share screen's row as the screen guards it: the e-mail, until it has ended. */
    const emailRow = (bloc: IdCardBloc, data = classic()) =>
      oneRunAtATime(() => {
        bloc.add(new EmailIdCardEvent(IdCardScreenName.IdCardTab, data));
        // `add` returns at once; this promise is what keeps the row's run going until the share
        // has ended.
        return bloc.emailEnded();
      });

    it('goes with its screen: the screen opened again writes the folder afresh and shares, and the late answer leaves those files alone', async () => {
      const sheet = heldSheet();
      const bloc = new IdCardBloc({} as IdCardRepository);
      const outcomes = shareScreen(bloc);
      const first = emailRow(bloc);
      void first();
      await vi.waitFor(() => expect(sheet.open).toHaveLength(1));
      // Back: the screen and its run go; the sheet still has not answered.
      first.release();
      // A front image ending in 7 tells this e-mail's files from those of the first.
      const again = emailRow(bloc, { ...classic(), frontImg: png(7) });
      void again();
      await vi.waitFor(() => expect(sheet.open).toHaveLength(2));
      expect(shared[1].files!.map((f) => f.bytes[4])).toEqual([7, 4]);
      // The first share began before the second e-mail emptied the folder, so its remembered count
      // of emptyings is out of date. Its clean-up therefore skips the deletion, which would
      // otherwise take the files the second sheet is using.
      sheet.open[0](true);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await files.list(ID_CARDS_FOLDER)).toEqual(['idCardBack.png', 'idCardFront.png']);
      expect(again.running).toBe(true);
      sheet.open[1](true);
      await again.ended();
      // The late answer still reaches the first listener call, so both shares are noted.
      expect(outcomes).toEqual(['shared', 'shared']);
      expect(await files.list(ID_CARDS_FOLDER)).toEqual([]);
    });

    it('ends when the app comes back to the foreground: the row shares again', async () => {
      const sheet = heldSheet();
      const bloc = new IdCardBloc({} as IdCardRepository);
      shareScreen(bloc);
      const row = emailRow(bloc);
      void row();
      await vi.waitFor(() => expect(sheet.open).toHaveLength(1));
      lifecycle().pause();
      // The run is still under way, so a further tap starts nothing and returns undefined.
      expect(row()).toBeUndefined();
      lifecycle().resume();
      void row();
      // The second sheet opens although the first was never answered: the return to the foreground
      // ended the run.
      await vi.waitFor(() => expect(sheet.open).toHaveLength(2));
    });

    it('released while its files are written, shows nothing: the next e-mail writes after them and shares alone', async () => {
      const sheet = heldSheet();
      const key = generateDataKey();
      // The promise's executor runs at once, so this is set before it is called, which TypeScript
      // can't tell by itself.
      let giveKey!: () => void;
      const keyHeld = new Promise<void>((resolve) => (giveKey = resolve));
      // Sealing needs the key, so holding it back stops the first e-mail in the middle of its
      // writing.
      setIdCardDataKeyForTests(async () => (await keyHeld, key));
      const bloc = new IdCardBloc({} as IdCardRepository);
      const outcomes = shareScreen(bloc);
      const first = emailRow(bloc, { ...classic(), frontImg: png(1) });
      void first();
      // Gives the first e-mail time to reach the wait for the key before it is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
      first.release();
      const again = emailRow(bloc, { ...classic(), frontImg: png(7) });
      void again();
      giveKey();
      await vi.waitFor(() => expect(sheet.open).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      // One sheet only, holding 7 and 4: the released e-mail's front image, 1, is never shared,
      // though its writing could finish once the key came.
      expect(shared.map((content) => content.files!.map((f) => f.bytes[4]))).toEqual([[7, 4]]);
      sheet.close();
      await again.ended();
      expect(outcomes).toEqual(['shared']);
      expect(await files.list(ID_CARDS_FOLDER)).toEqual([]);
    });
  });

  // The last row is refused by the fixed set of card file names, which keeps a path such as "../x"
  // from reaching the file store.
  it.each([
    ['no card to send', {}],
    ['an image that does not decode', { frontImg: '%%%', backImg: png(2), frontIdCardName: 'idCardFront', backIdCardName: 'idCardBack' }],
    ['a name the app never gives', { frontImg: png(1), backImg: png(2), frontIdCardName: '../x', backIdCardName: 'idCardBack' }],
  ])('fails with %s and leaves no file', async (_case, data) => {
    expect(await email(data)).toBeInstanceOf(EmailIdCardFailureState);
    expect(await files.list(ID_CARDS_FOLDER)).toEqual([]);
  });
});

describe('a fax or replacement answered 200', () => {
  // A replacement request names the member, so a record has to be in place before the event is
  // added.
  beforeEach(() => AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(memberJson())));
  afterEach(() => AppInfoGlobal.resetForTests());

  const address = { mailingAddr: '12 Rue de Rivoli', city: 'Paris', country: 'France' };
  // The stub passes the reply through unchanged, so recognising a refusal is left to the state
  // component.
  const fax = async (reply: unknown) => {
    const bloc = new ShareIdBloc({ submitFax: () => Promise.resolve(reply) } as unknown as ShareIdCardRepo);
    bloc.add(new SubmitFaxEvent({}));
    await bloc.settled();
    return bloc.state;
  };
  const replacement = async (reply: unknown) => {
    const bloc = new ReplacementBloc({ submitFormData: () => Promise.resolve(reply) } as unknown as ReplacementRepository);
    bloc.add(new SubmitReplacementFormEvent(address, {}));
    await bloc.settled();
    return bloc.state;
  };

  // The comparison ignores case, and a reply without a result counts as sent. Any other text is a
  // refusal, so "INVALID" fails just as "FAILURE" does.
  it.each([
    ['"SUCCESS"', { Result: 'SUCCESS', Message: 'Received.' }, true],
    ['"Success"', { Result: 'Success', Message: 'Received.' }, true],
    ['no result', { Message: 'Received.' }, true],
    ['"FAILURE"', { Result: 'FAILURE', Message: 'The fax number could not be reached.' }, false],
    ['"INVALID"', { Result: 'INVALID', Message: '' }, false],
  ])('with the result %s is sent: %s', async (_case, reply, sent) => {
    const faxed = await fax(reply);
    const requested = await replacement(reply);
    if (sent) {
      expect(faxed).toBeInstanceOf(SubmitFaxSuccessState);
      expect(requested).toBeInstanceOf(SubmitReplacementFormSuccessState);
    } else {
      // A refusal is neither a missing network nor a timeout, so it gets the general code and
      // text. The service's own message isn't part of the state.
      expect(faxed).toEqual(new ShareFailureState('CO1001', 'Exception'));
      expect(requested).toEqual(new ReplacementFailureState('CO1001', 'Exception'));
      // No screen name: the form that sent it is the one to tell the member.
      expect((requested as ReplacementFailureState).screenName).toBeUndefined();
    }
  });
});
