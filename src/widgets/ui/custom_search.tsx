// The app's one search bar: a rounded field with a search icon, a clear button while it holds
// text, an optional cancel button and, where a screen turns it on, voice input.
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, closeOutline, mic, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRouteEntered, useRouteInFront, useViewContext } from '../../config/routes/navigator';
import { PageSheet } from '../../config/routes/page_sheet';
import { holdTaps } from '../../config/routes/tap_hold';
import { useBackLayer } from '../../config/routes/use_back_layer';
import type { ViewContext } from '../../config/routes/route_types';
import { appThemeContrastOn } from '../../config/themes/theme_config';
import type { Color } from '../../models/app_colors';
import { appLifecycle } from '../../platform/app_lifecycle';
import { isAndroid, isIOS } from '../../platform/platform_kind';
import { speech, type SpeechPermission } from '../../platform/speech';
import { useBlocListener, useMaybeProvided } from '../../utils/blocs';
import { AppUtils } from '../../utils/helpers/app_utils';
import { appSettingsAlert } from './phone_handoffs';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { SharedPrefs } from '../../utils/services/shared_pref';
import {
  SpeechRecognitionBloc,
  SpeechRecognitionRecognizedState,
  SpeechRecognitionSoundLevelState,
  SpeechRecognitionStartEvent,
  SpeechRecognitionStartedState,
  SpeechRecognitionStopEvent,
  SpeechRecognitionStoppedState,
  type SpeechRecognitionState,
} from '../../utils/speech_recognition/blocs/speech_recognition_bloc';
import { RecognitionFrom } from '../../utils/speech_recognition/services/speech_recognition_service';
import { customAlertDialog } from './alert_dialog';
import { focusOnShow } from './focus_on_show';
import { InlineIcon } from './inline_icon';
import { blueCancelBtn, okButton, searchCancelBtn } from './custom_button';
import { TooltipShape } from './custom_tooltip_shape';
import { cssColor, kitColors, kitConstants, kitDevice } from './kit_theme';
import { MusicVisualizer } from './music_visualizer';
import './custom_search.css';

export { RecognitionFrom };

/** The module named in the voice-search analytics events. */
export enum SearchFromModuleAnalytics {
  location = 'location',
  medical_translations = 'medical_translations',
  medicine_equivalents = 'medicine_equivalents',
  provider_doctors = 'provider_doctors',
  provider_hospitals = 'provider_hospitals',
}

/** The module whose one-time tooltip flag the field keeps (the preference key is the name). */
export enum ShowHelpTextFromModule {
  location = 'location',
  medical_translations = 'medical_translations',
  medicine_equivalents = 'medicine_equivalents',
  provider_doctors = 'provider_doctors',
  provider_hospitals = 'provider_hospitals',
}

export const VOICE_TOOLTIP = 'Use Voice Search';
export const LISTENING_TEXT = 'Listening...';
/** How long the one-time tooltip stays before its flag is stored. */
const TOOLTIP_FLAG_DELAY_MS = 500;
/** How long the tooltip stays up once its page stands in place. */
const TOOLTIP_SHOWN_MS = 1500;

export interface CustomSearchProps {
  onChanged: (text: string) => void;
  hintText: string;
  searchFromModuleAnalytics: SearchFromModuleAnalytics;
  showHelpTextFromModule: ShowHelpTextFromModule;
  /** Background and border colour of the field; unset: the theme's accent colour. */
  searchBgColor?: Color;
  searchBarWidth?: number | string;
  onClick?: () => void;
  autoFocus?: boolean;
  clearCb?: () => void;
  keyboardListener?: (text: string) => void;
  /** The location look. */
  fromLoc?: boolean;
  /** No cancel button, no clear button, no microphone. */
  hideCancelButton?: boolean;
  cancelCb?: () => void;
  /** The cancel button always runs `cancelCb`, whatever the field holds. */
  isEmptyCancelClickCb?: boolean;
  enableSpeechRecognition?: boolean;
  /**
   * On iOS, keep the tab bar clear of the listening sheet. The sheet is drawn in its page's own
   * layer, which ends at the bar's top edge (at the screen's foot where there is no bar), so it
   * stands on the bar without any room added, whatever the value.
   */
  showMargin?: boolean;
  recognitionFrom?: RecognitionFrom;
  localeId?: string;
}

/** The hint's size by screen width; undefined keeps the theme's own size. */
export function hintFontSize(screenWidth: number): number | undefined {
  if (screenWidth < 350) return 10.5;
  if (screenWidth < 400) return 14;
  return undefined;
}

export type CancelAction = 'cancel' | 'closeSpeechThenCancel' | 'clearThenCancel' | 'blur';

/** What the cancel button does, by look, setting and whether the field holds text. */
export function cancelAction(fromLoc: boolean, isEmptyCancelClickCb: boolean, fieldEmpty: boolean): CancelAction {
  if (isEmptyCancelClickCb) return fromLoc ? 'cancel' : 'closeSpeechThenCancel';
  if (fieldEmpty) return 'blur';
  return fromLoc ? 'cancel' : 'clearThenCancel';
}

export type MicrophoneOutcome = 'start' | 'settings' | 'denied';

/** The permission step's outcome: granted (or limited) starts; permanently denied offers the settings. */
export function permissionOutcome(permission: SpeechPermission): MicrophoneOutcome {
  if (permission === 'granted' || permission === 'limited') return 'start';
  return permission === 'permanentlyDenied' ? 'settings' : 'denied';
}

interface DialogTexts {
  tittle?: string;
  message?: string;
}

const MICROPHONE_DENIED: Required<DialogTexts> = { tittle: 'Microphone Denied', message: 'Please enable microphone permission' };
const SPEECH_DENIED: Required<DialogTexts> = { tittle: 'Speech Recognition Denied', message: 'Please Enable Speech Recognition Service' };

/** A refusal the member can undo in the system settings. */
export function speechSettingAlert(context: ViewContext, { tittle = MICROPHONE_DENIED.tittle, message = MICROPHONE_DENIED.message }: DialogTexts = {}): Promise<unknown> {
  return appSettingsAlert(context, { title: tittle, message });
}

export function speechDeniedDialog(context: ViewContext, { tittle = MICROPHONE_DENIED.tittle, message = MICROPHONE_DENIED.message }: DialogTexts = {}): Promise<unknown> {
  return customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { title: tittle, message });
}

function refusal(context: ViewContext, outcome: MicrophoneOutcome, texts: Required<DialogTexts>): void {
  if (outcome === 'settings') void speechSettingAlert(context, texts);
  else void speechDeniedDialog(context, texts);
}

const track = (name: string, module: string) =>
  void AppAnalytics.instance.trackFireBaseAnalytics(name, { Module: module }).catch(() => undefined);

/** The text shown in place of results when a search found nothing. */
export function noResultsView(): ReactNode {
  return (
    <div className="search-no-results" style={{ textAlign: 'center', paddingTop: 40 }}>
      {kitConstants().noResultsTxt}
    </div>
  );
}

/** A progress indicator in place of results while a search runs. */
export function searchIndicator(): ReactNode {
  return (
    <div className="search-indicator" role="progressbar" aria-label="Searching" style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
      {isAndroid() ? (
        <IonSpinner name="circular" aria-hidden="true" style={{ color: cssColor(kitColors().barColor), width: 24, height: 24 }} />
      ) : (
        <IonSpinner name="lines" aria-hidden="true" />
      )}
    </div>
  );
}

function VoiceTooltip({ visible }: { visible: boolean }): ReactNode {
  const tablet = AppUtils.isTablet();
  const fill = cssColor(AppUtils.isVelmora() ? appThemeContrastOn().primaryColor : kitColors().buttonBgColor);
  const [width, height] = tablet ? [170, 40] : [130, 30];
  const arrow = tablet ? 13 : 10;
  const shape = new TooltipShape(tablet);
  if (!visible) return null;
  return (
    <div role="tooltip" className="voice-tooltip" style={{ position: 'absolute', top: '100%', right: 0, width, height: height + arrow, zIndex: 5 }}>
      <svg width={width} height={height + arrow} viewBox={`0 0 ${width} ${height + arrow}`} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <path d={shape.getOuterPath({ left: 0, top: arrow, width, height })} fill={fill} />
      </svg>
      <span
        style={{
          position: 'absolute',
          top: arrow,
          left: 0,
          right: 0,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // White reads on both brands' bubbles; the page's own text colour does not.
          color: '#ffffff',
          fontSize: tablet ? 16 : 13,
        }}
      >
        {VOICE_TOOLTIP}
      </span>
    </div>
  );
}

interface SheetState {
  words: string;
  level: number | undefined;
}

function ListeningSheet({ sheet, onClose }: { sheet: SheetState; onClose: () => void }): ReactNode {
  useBackLayer(onClose);
  return (
    <PageSheet>
      <div
        className="listening-sheet"
        role="dialog"
        aria-label="Voice search"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          // The page's foot: a page above the tab bar ends at the bar's top edge.
          bottom: 0,
          minHeight: 180,
          zIndex: 1000,
          background: '#ffffff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          boxShadow: '0 -2px 10px rgba(0,0,0,0.2)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" className="listening-sheet-close" aria-label="Stop listening" onClick={onClose} style={{ background: 'none', border: 'none', padding: 12 }}>
            <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 24 }} />
          </button>
        </div>
        <div className="listening-words" style={{ textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 16px' }}>
          {sheet.words !== '' ? sheet.words : LISTENING_TEXT}
        </div>
        {sheet.level !== undefined ? <MusicVisualizer level={Math.max(0, sheet.level)} /> : <div style={{ height: 100 }} />}
      </div>
    </PageSheet>
  );
}

const noSpeech = { state: undefined, subscribe: () => () => undefined } as unknown as SpeechRecognitionBloc;

export function CustomSearch(props: CustomSearchProps): ReactNode {
  const {
    onChanged,
    hintText,
    searchBgColor,
    searchBarWidth,
    onClick,
    autoFocus = false,
    clearCb,
    keyboardListener,
    fromLoc = false,
    hideCancelButton = false,
    cancelCb,
    isEmptyCancelClickCb = false,
    enableSpeechRecognition = false,
    recognitionFrom = RecognitionFrom.COMMON,
    localeId,
    searchFromModuleAnalytics,
    showHelpTextFromModule,
  } = props;
  const context = useViewContext();
  const speechBloc = useMaybeProvided(SpeechRecognitionBloc);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  textRef.current = text;
  const input = useRef<HTMLInputElement>(null);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const sheetOpen = useRef(false);
  const inFront = useRouteInFront();
  const inFrontRef = useRef(inFront);
  inFrontRef.current = inFront;
  /** The listening under way was started while this field's page was in front, and it has not left since. */
  const holdsListening = useRef(false);
  const [tooltip, setTooltip] = useState(false);

  const accent = appThemeContrastOn().accentColor;
  const colors = kitColors();
  const device = kitDevice();
  const voice = enableSpeechRecognition && !!speechBloc;

  const edit = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const blur = () => input.current?.blur();

  const openBottomSheet = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    setSheet({ words: '', level: undefined });
  };
  const closeBottomSheet = () => {
    sheetOpen.current = false;
    setSheet(null);
  };
  const closeSpeechRecognition = () => {
    closeBottomSheet();
    if (voice) speechBloc!.add(new SpeechRecognitionStopEvent());
  };

  // Only the page in front listens: a field left beneath another page or tab takes no words and
  // runs no search for a listening it did not start there.
  useBlocListener(speechBloc ?? noSpeech, (state: SpeechRecognitionState) => {
    if (!voice) return;
    if (state instanceof SpeechRecognitionStartedState) {
      holdsListening.current = inFrontRef.current;
      if (holdsListening.current) openBottomSheet();
      return;
    }
    if (!holdsListening.current || !inFrontRef.current) return;
    if (state instanceof SpeechRecognitionStoppedState) {
      closeBottomSheet();
      if (textRef.current !== '') onChanged(textRef.current);
    } else if (state instanceof SpeechRecognitionRecognizedState) {
      if (sheetOpen.current) setSheet((s) => (s ? { ...s, words: state.recognizedWords } : s));
      if (state.isFinal && state.recognitionFrom === recognitionFrom) setText(state.recognizedWords);
    } else if (state instanceof SpeechRecognitionSoundLevelState) {
      if (sheetOpen.current) setSheet((s) => (s ? { ...s, level: state.level } : s));
    }
  });

  // Leaving the page that listens (a page over it, another tab, the app sent to the background,
  // the page gone) stops the listening and closes the sheet; what was heard is dropped.
  const leave = useRef<() => void>(() => undefined);
  leave.current = () => {
    holdsListening.current = false;
    closeSpeechRecognition();
  };
  const listening = sheet !== null;
  useEffect(() => {
    if (!listening || !inFront) return;
    const stopOnPause = appLifecycle().onPause(() => leave.current());
    return () => {
      stopOnPause();
      if (sheetOpen.current) leave.current();
    };
  }, [listening, inFront]);

  // The one-time tooltip of a voice-enabled field, once per module for the installation.
  useEffect(() => {
    if (!voice) return;
    let live = true;
    void (async () => {
      const prefs = await SharedPrefs.create();
      const key = showHelpTextFromModule as string;
      if (!live || prefs.getBool(key) === true) return;
      if (textRef.current === '') setTooltip(true);
      await new Promise((resolve) => setTimeout(resolve, TOOLTIP_FLAG_DELAY_MS));
      await prefs.setBool(key, true);
    })().catch((error: unknown) => console.debug('voice tooltip flag', error));
    return () => {
      live = false;
    };
    // Only on the first frame of the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page still coming in (a slide, a fade) would eat into the time the member has to read it.
  const entered = useRouteEntered();
  useEffect(() => {
    if (!tooltip || !entered) return;
    const hide = setTimeout(() => setTooltip(false), TOOLTIP_SHOWN_MS);
    return () => clearTimeout(hide);
  }, [tooltip, entered]);

  // As the field is first shown; keys typed before it can take the focus land in it too.
  useEffect(() => {
    if (autoFocus && input.current) return focusOnShow(input.current, edit);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoFocus]);

  const openSpeechRecognition = async () => {
    const microphone = permissionOutcome(await speech().requestMicrophonePermission());
    if (microphone !== 'start') return refusal(context, microphone, MICROPHONE_DENIED);
    if (isIOS()) {
      const recognition = permissionOutcome(await speech().requestPermission());
      if (recognition !== 'start') return refusal(context, recognition, SPEECH_DENIED);
    }
    speechBloc?.add(new SpeechRecognitionStartEvent(recognitionFrom, localeId));
  };

  const onCancel = () => {
    switch (cancelAction(fromLoc, isEmptyCancelClickCb, text === '')) {
      case 'cancel':
        cancelCb?.();
        return;
      case 'closeSpeechThenCancel':
        closeSpeechRecognition();
        cancelCb?.();
        return;
      case 'clearThenCancel':
        setText('');
        cancelCb?.();
        return;
      case 'blur':
        blur();
    }
  };

  const boxColour = cssColor(searchBgColor ?? accent);
  const iconSize = fromLoc ? device.headerFontSize : device.headerFontSize - 2;
  const width = AppUtils.deviceSize?.width ?? window.innerWidth;

  let suffix: ReactNode = null;
  if (hideCancelButton) suffix = null;
  else if (text !== '') {
    suffix = (
      <button
        type="button"
        className="search-clear"
        aria-label="Clear"
        onClick={() => {
          setText('');
          clearCb?.();
        }}
        style={{ background: 'none', border: 'none', padding: '0 6px', display: 'flex' }}
      >
        <InlineIcon icon={closeCircle} style={{ fontSize: iconSize, color: cssColor(colors.secondaryTextColor) }} />
      </button>
    );
  } else if (voice) {
    suffix = (
      <span style={{ position: 'relative', display: 'flex' }}>
        <button
          type="button"
          className="search-microphone"
          aria-label={VOICE_TOOLTIP}
          onClick={() => {
            // The sheet or dialog this tap opens comes after the permission answers: until then
            // the second tap of a double tap would start and stop at once.
            const hold = holdTaps();
            blur();
            track('speech_to_text', searchFromModuleAnalytics);
            void openSpeechRecognition()
              .catch((error: unknown) => console.debug('voice search not started', error))
              .finally(() => hold.release());
          }}
          style={{ background: 'none', border: 'none', padding: '0 6px', display: 'flex' }}
        >
          <InlineIcon icon={mic} style={{ fontSize: iconSize }} />
        </button>
        <VoiceTooltip visible={tooltip} />
      </span>
    );
  }

  const hintSize = hintFontSize(width);
  const box = (
    <div
      className="search-box"
      style={{
        flex: hideCancelButton ? undefined : 1,
        width: searchBarWidth ?? (hideCancelButton ? '100%' : undefined),
        height: fromLoc ? device.searchBarHeight : device.searchBarHeight - 10,
        borderRadius: 10,
        background: boxColour,
        border: `1px solid ${boxColour}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: '0 6px',
      }}
    >
      <InlineIcon icon={searchIcon} style={{ padding: '0 6px' }} />
      {/* The hint is drawn beside the field rather than as its placeholder: a focused field
          never ends its placeholder with an ellipsis, so a narrowed field would slice a letter. */}
      <label className="search-field" style={{ fontSize: hintSize, '--search-hint-colour': cssColor(colors.secondaryTextColor) } as CSSProperties}>
        <input
          ref={input}
          className="search-input"
          type="search"
          value={text}
          aria-label={hintText}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="search"
          onChange={(e) => edit(e.target.value)}
          onClick={onClick}
          // A field that opens another page takes no keyboard.
          onFocus={onClick ? (e) => e.currentTarget.blur() : undefined}
          onKeyDown={(e) => {
            if (e.key === 'Enter') keyboardListener?.(text);
          }}
        />
        {text === '' ? (
          <span className="search-hint" aria-hidden="true">
            {hintText}
          </span>
        ) : null}
      </label>
      {suffix}
    </div>
  );

  return (
    <>
      {hideCancelButton ? (
        box
      ) : (
        <div className="search-bar" style={{ display: 'flex', alignItems: 'center', background: cssColor(fromLoc ? accent : colors.searchBarColor) }}>
          {box}
          {(fromLoc ? blueCancelBtn : searchCancelBtn)(context, onCancel)}
        </div>
      )}
      {sheet ? (
        <ListeningSheet
          sheet={sheet}
          onClose={() => {
            track('speech_to_text_cancel', searchFromModuleAnalytics + '_cancel');
            speechBloc?.add(new SpeechRecognitionStopEvent());
          }}
        />
      ) : null}
    </>
  );
}
