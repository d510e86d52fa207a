// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator, setNavigatorTransitionsForTests, useNavigator } from '../../config/routes/navigator';
import type { AppRoute, NavigatorApi } from '../../config/routes/route_types';
import { setAppLifecycleForTests } from '../../platform/app_lifecycle';
import { WebAppLifecycle } from '../../platform/app_lifecycle.web';
import { installTestConfig } from '../../models/config.testing';
import { setPreferencesForTests } from '../../platform/preferences';
import { WebPreferences } from '../../platform/preferences.web';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { setSpeechForTests } from '../../platform/speech';
import { WebSpeech } from '../../platform/speech.web';
import { Provide } from '../../utils/blocs';
import { AppUtils } from '../../utils/helpers/app_utils';
import { SharedPrefs } from '../../utils/services/shared_pref';
import { SpeechRecognitionBloc, SpeechRecognitionStartEvent } from '../../utils/speech_recognition/blocs/speech_recognition_bloc';
import { SpeechRecognitionService } from '../../utils/speech_recognition/services/speech_recognition_service';
import {
  cancelAction,
  CustomSearch,
  hintFontSize,
  LISTENING_TEXT,
  permissionOutcome,
  RecognitionFrom,
  SearchFromModuleAnalytics,
  ShowHelpTextFromModule,
  VOICE_TOOLTIP,
  type CustomSearchProps,
} from './custom_search';
import { TooltipShape } from './custom_tooltip_shape';
import { barHeights } from './music_visualizer';

describe('search field rules', () => {
  // The widths stand on both sides of each limit: 349 is still small, 350 and 399 share one size,
  // and from 400 the rule sets none.
  it.each([
    [349, 10.5],
    [350, 14],
    [399, 14],
    [400, undefined],
  ])('a screen %s wide gives the hint size %s', (width, size) => {
    expect(hintFontSize(width)).toBe(size);
  });

  // All eight combinations of the three flags. Always-cancel wins whatever the field holds;
  // without it an empty field only blurs. `fromLoc` decides just how a cancel is done: plainly, or
  // after closing speech or clearing the text.
  it.each([
    // fromLoc, isEmptyCancelClickCb, field empty, action
    [true, true, false, 'cancel'],
    [true, true, true, 'cancel'],
    [true, false, false, 'cancel'],
    [true, false, true, 'blur'],
    [false, true, false, 'closeSpeechThenCancel'],
    [false, true, true, 'closeSpeechThenCancel'],
    [false, false, false, 'clearThenCancel'],
    [false, false, true, 'blur'],
  ] as const)('cancel with fromLoc %s, always-cancel %s, empty %s: %s', (fromLoc, always, empty, action) => {
    expect(cancelAction(fromLoc, always, empty)).toBe(action);
  });

  // Limited access is enough to start. The two refusals differ: only the permanent one leads to
  // the settings.
  it.each([
    ['granted', 'start'],
    ['limited', 'start'],
    ['permanentlyDenied', 'settings'],
    ['denied', 'denied'],
  ] as const)('a %s permission: %s', (permission, outcome) => {
    expect(permissionOutcome(permission)).toBe(outcome);
  });

  // At level 2 the expected heights stand for the factors 1, 3, 5, 1, 3, 4, 2, 3, 5, 3, 1. The
  // negative level makes sure no bar gets a height below 1.
  it('a level of 0 or below shows all eleven bars 1 high; others scale by their factors', () => {
    expect(barHeights(0)).toEqual(Array(11).fill(1));
    expect(barHeights(-3)).toEqual(Array(11).fill(1));
    expect(barHeights(2)).toEqual([2, 6, 10, 2, 6, 8, 4, 6, 10, 6, 2]);
  });

  // The box runs from x 0 to 100 with its top at 20, so the tip stands over the middle at x 50: 10
  // above the edge at y 10, or 13 above it at y 7 on a tablet. Only the end of the path is
  // compared, which leaves the outline before the arrow free to change.
  it.each([
    [false, 'M55 20L50 10L40 20Z'],
    [true, 'M58 20L50 7L37 20Z'],
  ])('the tooltip arrow on a tablet %s', (tablet, arrow) => {
    const path = new TooltipShape(tablet).getOuterPath({ left: 0, top: 20, width: 100, height: 30 });
    expect(path.endsWith(arrow)).toBe(true);
    expect(new TooltipShape(tablet).dimensions()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});

describe('search field', () => {
  let recogniser: WebSpeech;
  let service: SpeechRecognitionService;
  let bloc: SpeechRecognitionBloc;
  let store: WebPreferences;
  // Collects each text that a field hands to `onChanged`, in order, so a case can tell a search
  // that ran from text that merely changed.
  let searched: string[];

  beforeAll(async () => {
    await installTestConfig();
  });

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    resetPlatformKindForTests('android');
    AppUtils.deviceSize = { width: 390, height: 844 };
    // The browser stand-in keeps preferences in the page's storage, shared by every case.
    localStorage.clear();
    // Kept in a variable so a case can read what the field has stored.
    store = new WebPreferences();
    setPreferencesForTests(store);
    SharedPrefs.resetForTests();
    recogniser = new WebSpeech();
    recogniser.setAvailable(true);
    setSpeechForTests(recogniser);
    // Service and bloc are built on the recogniser set for the platform just above, so a phrase
    // scripted on `recogniser` travels through both to the field.
    service = new SpeechRecognitionService(recogniser);
    bloc = new SpeechRecognitionBloc(service);
    searched = [];
  });

  afterEach(async () => {
    // Unmounting comes first, so no field is still listening to the bloc when it closes.
    cleanup();
    await bloc.close();
    setSpeechForTests(undefined);
    setPreferencesForTests(undefined);
    SharedPrefs.resetForTests();
    resetPlatformKindForTests();
    vi.restoreAllMocks();
  });

  // The given props are spread last and win over the defaults; a case that passes its own
  // `onChanged` no longer fills `searched`.
  function mount(props: Partial<CustomSearchProps> = {}) {
    return render(
      <Provide token={SpeechRecognitionBloc} value={bloc}>
        <CustomSearch
          onChanged={(text) => searched.push(text)}
          hintText="SEARCH"
          searchFromModuleAnalytics={SearchFromModuleAnalytics.medicine_equivalents}
          showHelpTextFromModule={ShowHelpTextFromModule.medicine_equivalents}
          enableSpeechRecognition
          cancelCb={() => undefined}
          {...props}
        />
      </Provide>,
    );
  }

  const field = () => screen.getByRole('searchbox') as HTMLInputElement;
  // `queryByRole` gives null for a missing button where `getByRole` throws, and the cases check
  // absence as well as presence.
  const microphone = () => screen.queryByRole('button', { name: VOICE_TOOLTIP });
  const clear = () => screen.queryByRole('button', { name: 'Clear' });

  it('the empty field offers the microphone; a typed character swaps it for the clear button and back', async () => {
    mount();
    expect(microphone()).not.toBeNull();
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(microphone()).toBeNull();
    expect(clear()).not.toBeNull();
    fireEvent.click(clear()!);
    expect(field().value).toBe('');
    expect(microphone()).not.toBeNull();
    // The clear button empties the field without a search, so the typed character is still the
    // only entry.
    expect(searched).toEqual(['a']);
  });

  it('with the cancel button hidden there is no cancel, clear or microphone button, whatever the field holds', () => {
    mount({ hideCancelButton: true });
    // Text is typed because a filled field would otherwise offer the clear button.
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Both rows listen as `COMMON` and hear the same phrase. The second field is tagged
  // `DOCTORS_LIST`, so the phrase must leave it empty and unsearched.
  it.each([
    ['its own microphone', RecognitionFrom.COMMON, 'aspirin', ['aspirin']],
    ['a field of another kind', RecognitionFrom.DOCTORS_LIST, '', []],
  ])('listening started by %s: the sheet listens, and only words of its own kind enter the field and run the search', async (_case, fieldTag, filled, searches) => {
    mount({ recognitionFrom: fieldTag });
    // A field of another kind has no microphone that starts a `COMMON` session, so that row adds
    // the start event to the bloc itself.
    if (fieldTag === RecognitionFrom.COMMON) act(() => fireEvent.click(microphone()!));
    else act(() => bloc.add(new SpeechRecognitionStartEvent(RecognitionFrom.COMMON)));
    await waitFor(() => expect(screen.queryByText(LISTENING_TEXT)).not.toBeNull());
    await act(() => recogniser.scriptPhrase('aspirin'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Voice search' })).toBeNull());
    expect(field().value).toBe(filled);
    expect(searched).toEqual(searches);
  });

  it('the tooltip shows once per module for the installation', async () => {
    // A module no other case here uses, so their flags cannot leak into this one.
    const hospitals = { showHelpTextFromModule: ShowHelpTextFromModule.provider_hospitals };
    mount(hospitals);
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeNull());
    // The flag is awaited before unmounting; without it the second mount could find nothing stored
    // and rightly show the tooltip again.
    await waitFor(async () => expect(await store.get('provider_hospitals')).toBe('true'), { timeout: 2000 });
    cleanup();
    // `store` keeps its contents through this reset, so the second mount has to learn from the
    // stored flag that the tooltip was shown.
    SharedPrefs.resetForTests();
    mount(hospitals);
    // An absence cannot be waited for, so the tooltip gets 50 ms to appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('the tooltip stays its whole time once its page stands in place, however long the page takes to come in', async () => {
    setNavigatorTransitionsForTests(true);
    try {
      render(
        <Provide token={SpeechRecognitionBloc} value={bloc}>
          <Navigator root initialRoute="/" onGenerateRoute={() => ({ settings: { name: '/' }, build: () => <p>under</p> })} />
        </Provide>,
      );
      const search = (
        <CustomSearch onChanged={() => undefined} hintText="SEARCH" searchFromModuleAnalytics={SearchFromModuleAnalytics.location} showHelpTextFromModule={ShowHelpTextFromModule.location} enableSpeechRecognition />
      );
      // A fade of 60 seconds outlasts the case, so the page counts as still coming in until the
      // case ends the animation itself.
      act(() => void rootNavigator().push({ settings: { name: 'search' }, fadeMs: 60_000, build: () => search }));
      await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeNull());
      // The tooltip must survive 1800 ms of the fade and 1200 ms after it, then go within another
      // 1000 ms. Its time from the page standing in place therefore lies between about 1200 and
      // 2200 ms; the same time counted from its first drawing would have run out by the second
      // check, at 3000 ms.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
      expect(screen.queryByRole('tooltip')).not.toBeNull();
      act(() => fireEvent.animationEnd(document.querySelector('[data-route="search"]')!));
      await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
      expect(screen.queryByRole('tooltip')).not.toBeNull();
      await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 1000 });
    } finally {
      // In `finally`, so a failed expectation does not leave transitions on for the cases that
      // follow.
      setNavigatorTransitionsForTests(false);
    }
  });

  // These cases draw a root navigator with two tab navigators inside it, so the listening page can
  // be covered, popped, removed or left in a hidden tab while the recogniser runs.
  describe('leaving the page that listens', () => {
    let lifecycle: WebAppLifecycle;
    // Filled in by `Tabs` as it renders, which lets a case switch tabs from outside the tree.
    let selectTab: (tab: number) => void;
    const tabNavigators: NavigatorApi[] = [];

    function TabHome({ tab }: { tab: number }): ReactNode {
      // Inside a tab this is the tab's own navigator, not the root, so a case can push and pop
      // within one tab.
      tabNavigators[tab] = useNavigator();
      return <p>{`tab ${tab}`}</p>;
    }

    /** Two tabs, each a navigator of its own that only the selected one shows, as the iOS tab group holds them. */
    function Tabs(): ReactNode {
      const [selected, setSelected] = useState(0);
      selectTab = setSelected;
      return [0, 1].map((tab) => (
        <div key={tab} inert={tab !== selected || undefined}>
          <Navigator initialRoute="/" active={tab === selected} onGenerateRoute={(settings) => ({ settings, build: () => <TabHome tab={tab} /> })} />
        </div>
      ));
    }

    // Each page takes its own `onChanged`, so with two of them open a case can tell whose field
    // ran a search.
    const voicePage = (onChanged: (text: string) => void): AppRoute => ({
      settings: { name: 'voice' },
      build: () => (
        <CustomSearch
          onChanged={onChanged}
          hintText="SEARCH"
          searchFromModuleAnalytics={SearchFromModuleAnalytics.medicine_equivalents}
          showHelpTextFromModule={ShowHelpTextFromModule.medicine_equivalents}
          enableSpeechRecognition
          cancelCb={() => undefined}
        />
      ),
    });
    const otherPage = (name: string): AppRoute => ({ settings: { name }, build: () => <p>{name}</p> });
    const sheet = () => screen.queryByRole('dialog', { name: 'Voice search' });
    const listening = () => recogniser.isListening();

    // Runs after the outer `beforeEach`, so `bloc` is already this case's own when the tree is
    // drawn.
    beforeEach(() => {
      setNavigatorTransitionsForTests(false);
      lifecycle = new WebAppLifecycle();
      setAppLifecycleForTests(lifecycle);
      // The array outlives a case; its old entries belong to navigators that have been unmounted.
      tabNavigators.length = 0;
      render(
        <Provide token={SpeechRecognitionBloc} value={bloc}>
          <Navigator root initialRoute="/" onGenerateRoute={(settings) => (settings.name === '/' ? { settings, build: () => <Tabs /> } : otherPage(settings.name ?? ''))} />
        </Provide>,
      );
    });

    afterEach(() => setAppLifecycleForTests(undefined));

    /** The first tab's voice page, listening to the member. */
    async function listenOnFirstTab(): Promise<void> {
      act(() => void tabNavigators[0].push(voicePage((text) => searched.push(text))));
      act(() => fireEvent.click(microphone()!));
      await waitFor(() => expect(screen.queryByText(LISTENING_TEXT)).not.toBeNull());
      // The sheet takes the back button from an effect that runs once it is drawn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // Makes sure the session is really running, so a later false means it was stopped and not
      // that it never began.
      expect(await listening()).toBe(true);
    }

    // The ways differ in what stays mounted: a tab switch or a covering page leaves the voice page
    // in place, while a pop or log-out takes it away. The predicate of the log-out is false for
    // each route, so none is kept beneath the login.
    it.each<[string, () => void]>([
      ['another tab', () => selectTab(1)],
      ['a page pushed over it in its tab', () => void tabNavigators[0].push(otherPage('profile'))],
      ['the login of an expired session over the tab group', () => void rootNavigator().push({ ...otherPage('Login'), keepsTop: true, blocksBack: true })],
      ["the page popped (the location search's Cancel)", () => tabNavigators[0].pop()],
      ['log-out (every route gives way to the login)', () => void rootNavigator().pushNamedAndRemoveUntil('Login', () => false)],
      ['the app sent to the background', () => lifecycle.pause()],
    ])('%s: the recogniser stops and the sheet closes; words heard on stopping reach no field and run no search', async (_way, leave) => {
      await listenOnFirstTab();
      act(leave);
      // Read straight after leaving, with no wait: the sheet must be gone at once, while the
      // recogniser may take a moment longer to stop.
      expect(sheet()).toBeNull();
      await waitFor(async () => expect(await listening()).toBe(false));
      expect(recogniser.callsOf('stop')).toHaveLength(1);
      // What a recogniser delivers as it stops.
      act(() => service.resultListener({ recognizedWords: 'aspirin', finalResult: true }));
      // Lets the bloc finish with the late words; without this the checks below could pass just
      // because nothing had been handled yet.
      await act(() => bloc.settled());
      expect(searched).toEqual([]);
      // Reads whichever fields are still mounted; where the page is gone the list is empty and the
      // check holds too.
      expect(screen.queryAllByRole('searchbox').map((f) => (f as HTMLInputElement).value)).not.toContain('aspirin');
    });

    it.each<[string, () => void]>([
      ['the device back', () => lifecycle.pressBack()],
      ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Stop listening' }))],
    ])('%s stops the recogniser and closes the sheet, and the page stays', async (_way, close) => {
      await listenOnFirstTab();
      act(close);
      await waitFor(() => expect(sheet()).toBeNull());
      expect(await listening()).toBe(false);
      // The back press is used up by the sheet, so it must not pop the page beneath as well.
      expect(screen.getByRole('searchbox')).toBeTruthy();
    });

    it('a field left beneath another tab takes none of the words heard in front and runs no search', async () => {
      const behind: string[] = [];
      act(() => void tabNavigators[0].push(voicePage((text) => behind.push(text))));
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ibuprofen' } });
      act(() => selectTab(1));
      act(() => void tabNavigators[1].push(voicePage((text) => searched.push(text))));
      // The page of the tab left behind stays mounted, so both fields are found, in the order of
      // the tabs.
      const [left, front] = screen.getAllByRole('searchbox') as HTMLInputElement[];
      // The last microphone in document order is the front tab's; the field behind holds text and
      // shows the clear button instead.
      act(() => fireEvent.click(screen.getAllByRole('button', { name: VOICE_TOOLTIP }).at(-1)!));
      // Both fields share one bloc and one kind, so a single listening text shows that only the
      // front page opened its sheet.
      await waitFor(() => expect(screen.queryAllByText(LISTENING_TEXT)).toHaveLength(1));
      await act(() => recogniser.scriptPhrase('Lisbon'));
      await waitFor(() => expect(sheet()).toBeNull());
      expect(front.value).toBe('Lisbon');
      expect(searched).toEqual(['Lisbon']);
      expect(left.value).toBe('ibuprofen');
      // The one entry is the text typed before the switch; the heard phrase added nothing.
      expect(behind).toEqual(['ibuprofen']);
    });
  });
});
