/*
 * Draws the detail page of one translated phrase or term and keeps two pieces of live state for
 * it: whether the item is saved, and whether one of its recordings is playing. Taps send events or
 * requests outwards, and the blocs' answers come back through two subscriptions opened in effects.
 * Saved-items answers pass through `savedAfter` before they reach the save tab, while audio
 * answers are filtered by class and translation id and then handed to the playback helper. The
 * share sheet and the save event both take their text from the single map built by
 * `detailsShareMap`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors, devConst } from '../../../config/themes/theme_config';
import { openShareSheet } from '../../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { noButton, yesButton } from '../../../widgets/ui/custom_button';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { AddSavedItemsEvent, CheckSavedItemExistsEvent, RemoveSavedItemEvent } from '../../../core/saved_items/blocs/saved_items_event';
import {
  RemoveSavedItemFailureState,
  RemoveSavedItemSuccessState,
  SavedItemsAddSuccessState,
  SavedItemsCheckExistsSuccessState,
  type SavedItemsState,
} from '../../../core/saved_items/blocs/saved_items_state';
import type { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import type { TranslationLanguageMap } from '../blocs/translation_language';
import { TRANSLATION_ITEM_TYPE, TranslationUtils, type TranslationShareMap } from '../translation_utils';
import { textStyleFor, translationAppBar } from './translation_screen_support';
import { answerAudioState, stopAudioOnLeave } from './translation_audio_playback';

/** One translation as both detail pages show it. */
export interface DetailsContent {
  /**
   * Identifies the whole entry for saving and sharing; the ids inside `translations` are separate
   * and identify recordings.
   */
  id: number;
  source: { name: string; orienation: string };
  /**
   * Order matters: the first entry alone feeds the share map and the transliteration section,
   * while each entry gets its own row. May be empty.
   */
  translations: readonly { id: number; name: string; orienation: string; transliteration: string; hasAudio: boolean }[];
}

/**
 * Matches a class whatever its constructor takes, abstract ones included, so a caller can pass its
 * own state classes and the page can use them on the right of `instanceof`.
 */
type StateClass = abstract new (...args: never[]) => unknown;

/** The audio states of one details component, and how to ask it for a recording. */
export interface AudioWiring {
  progress: StateClass;
  play: StateClass;
  failure: StateClass;
  /**
   * Takes a translation's id as a string, the same form the page later compares with the `id` of
   * the answering state.
   */
  request: (id: string) => void;
}

/**
 * The fields read from a state once `instanceof` has matched it to one of the three wired classes;
 * the bloc itself hands out `unknown`.
 */
interface AudioState {
  id: string;
  isFromDashboard: boolean;
  filePath?: string;
  errorCode?: string;
}

/** The save tab as a saved-items answer about this item draws it; undefined leaves it as it is. */
export function savedAfter(state: SavedItemsState, id: string, subType: string): boolean | undefined {
  // The id must match exactly, but an answer without a `subType` is accepted for either kind. For
  // item "7" of kind "terms", an answer with id "7" and subType "phrases" is ignored, and one with
  // no subType counts.
  const mine = (s: { id: string; subType?: string }) => s.id === id && (s.subType === undefined || s.subType === subType);
  // A removal that failed leaves the item saved, so the tab goes back to, or stays on, the saved
  // look.
  if (state instanceof RemoveSavedItemFailureState && mine(state)) return true;
  // `deleted` is inverted because the result means "is saved": a successful answer with `deleted`
  // false still yields true.
  if (state instanceof RemoveSavedItemSuccessState && mine(state)) return !state.deleted;
  if (state instanceof SavedItemsAddSuccessState && mine(state)) return state.inserted;
  if (state instanceof SavedItemsCheckExistsSuccessState && mine(state)) return state.exists;
  return undefined;
}

/** The share and save map of one translation; a translation without rows shares its source alone. */
export function detailsShareMap(kind: 'phrases' | 'terms', content: DetailsContent, from: TranslationLanguageMap, to: TranslationLanguageMap): TranslationShareMap {
  // Undefined for an empty list, which is why the target fields below fall back to empty strings
  // instead of throwing.
  const first = content.translations[0];
  return {
    sourceLang: from.langName,
    targetLang: to.langName,
    fromPhraseOrTerm: content.source.name,
    toOrientation: first?.orienation ?? '',
    toPhraseOrTerm: first?.name ?? '',
    transliteration: first?.transliteration ?? '',
    translationType: kind,
    saveSubTitle: kind === 'phrases' ? 'Translate Phrase' : 'Translate Term',
    id: content.id,
    sourceLangIsoCode: from.langISOCode,
    targetLangIsoCode: to.langISOCode,
  };
}

export interface TranslationDetailsProps {
  kind: 'phrases' | 'terms';
  content: DetailsContent;
  fromLanguage: TranslationLanguageMap;
  toLanguage: TranslationLanguageMap;
  isFromSavedOrDashboard: boolean;
  detailsBloc: { subscribe(listener: (state: unknown) => void): () => void };
  savedItemsBloc: SavedItemsBloc;
  audio: AudioWiring;
}

/** The "Translation" page of a phrase or a term: save and share, both languages, the transliteration and the recording. */
export function TranslationDetails(props: TranslationDetailsProps): ReactNode {
  const { kind, content, fromLanguage, toLanguage, isFromSavedOrDashboard, detailsBloc, savedItemsBloc, audio } = props;
  const context = useViewContext();
  const c = appColors();
  const d = devConst();
  // Saved-items events and answers carry string ids, so the numeric id is converted once here and
  // compared as text in `savedAfter`.
  const id = String(content.id);
  const shareButtonKey = useRef<HTMLDivElement>(null);
  const emailData = detailsShareMap(kind, content, fromLanguage, toLanguage);
  // Three values: undefined until the first answer about this item arrives, then true or false.
  // The label reads SAVE for both undefined and false, but only false lets a tap through.
  const [saved, setSaved] = useState<boolean | undefined>(undefined);
  // A ref, so the playback helper can change it without a new render, and the cleanup reads the
  // current value rather than one captured earlier.
  const playing = useRef(false);

  useEffect(() => {
    // Subscribing comes before the check event is added, so an answer given at once is still
    // heard.
    const unsubscribe = savedItemsBloc.subscribe((state) => {
      const next = savedAfter(state, id, kind);
      // Compared with undefined rather than tested for truth, since false is a real answer that
      // must switch the tab back to SAVE.
      if (next !== undefined) setSaved(next);
    });
    savedItemsBloc.add(new CheckSavedItemExistsEvent(signedInUserId(), TRANSLATION_ITEM_TYPE, id, kind));
    return unsubscribe;
  }, [savedItemsBloc, id, kind]);

  // Only the recording this page asked for, and never the Home card's, plays here.
  useEffect(() => {
    const unsubscribe = detailsBloc.subscribe((raw) => {
      const state = raw as AudioState;
      // The details bloc also emits states that have nothing to do with audio; they stop here,
      // before any field of the cast `state` is trusted.
      if (!(raw instanceof audio.progress || raw instanceof audio.play || raw instanceof audio.failure)) return;
      if (state.isFromDashboard || !content.translations.some((t) => String(t.id) === state.id)) return;
      // After the class check above only three cases remain, so whatever is neither progress nor
      // failure is the play state.
      answerAudioState(context, raw instanceof audio.progress ? 'progress' : raw instanceof audio.failure ? 'failure' : 'play', state, playing);
    });
    // Runs on unmount and also whenever a dependency changes. `audio` and `content` therefore need
    // a stable identity from the caller: a fresh object on each render would resubscribe and call
    // `stopAudioOnLeave` every time.
    return () => {
      unsubscribe();
      stopAudioOnLeave(context, playing);
    };
  }, [detailsBloc, audio, content, context]);

  const onSaveTap = () => {
    // The tab is marked with `aria-disabled` only, which does not block clicks, so this guard is
    // what keeps a tap without effect while the saved state is unknown.
    if (saved === undefined) return;
    const message = saved ? 'Remove from saved items?' : 'Add to saved items?';
    // The action is fixed when the dialog opens, so it matches the question shown. Nothing is set
    // locally: the label changes only when the bloc answers through the subscription above.
    const onYes = saved
      ? () => savedItemsBloc.add(new RemoveSavedItemEvent(signedInUserId(), TRANSLATION_ITEM_TYPE, id, kind))
      : () => savedItemsBloc.add(new AddSavedItemsEvent(signedInUserId(), TRANSLATION_ITEM_TYPE, id, TranslationUtils.getSavedItemInfoString(emailData)));
    void customAlertDialog(context, [noButton(context, () => {}), yesButton(context, onYes)], { message });
  };

  const _shareClickCB = useOneRunAtATime(() => {
    // `kind` is plural, while the mail composer is given the singular word.
    const mail = TranslationUtils.composeEmail(emailData, kind === 'phrases' ? 'phrase' : 'term');
    // The ref is read at tap time, when the share tab's wrapper is mounted; reading it during the
    // first render would give null.
    return openShareSheet(mail.body, shareButtonKey.current, mail.subject);
  });

  const tabText = { fontFamily: '"PT Sans", sans-serif', color: cssColor(c.secondaryTextColor), fontWeight: 700, fontSize: 19, paddingLeft: d.leftRightPadding / 2 };
  const tab = { background: cssColor(c.saveShareTabColor), height: d.sectionHeaderHeight };
  const label = saved ? 'SAVED' : 'SAVE';

  // Shared by the source, target and transliteration sections. The speaker button appears only
  // when an `audioId` is passed, and in this page only target rows with `hasAudio` pass one.
  const row = (text: string, orienation: string, audioId?: string) => (
    <div className="tr-detail-row" style={{ borderBottom: `0.8px solid ${cssColor(c.tableRowSeparatorColor)}` }}>
      <span style={textStyleFor(orienation)}>{text}</span>
      {audioId !== undefined ? (
        <button type="button" className="tr-speaker" aria-label={`Play ${text}`} onClick={() => audio.request(audioId)}>
          <CustomImageAsset assetPath="assets/images/icon-s-speaker.png" />
        </button>
      ) : null}
    </div>
  );

  // Missing when there are no translations; the transliteration section then disappears along with
  // the target section.
  const first = content.translations[0];
  return (
    <IonPage>
      {isFromSavedOrDashboard ? customAppBar(context, { title: 'Translation' }) : translationAppBar(context, 'Translation')}
      <IonContent>
        <div className="tr-top tr-tabs">
          <button type="button" className="tr-tab" style={tab} aria-disabled={saved === undefined || undefined} onClick={onSaveTap}>
            <CustomImageAsset assetPath={saved ? 'assets/images/icon-m-saved.png' : 'assets/images/icon-m-save.png'} />
            <span style={tabText}>{label}</span>
          </button>
          <div ref={shareButtonKey} style={{ flex: 1, display: 'flex', marginLeft: 0.5 }}>
            <button type="button" className="tr-tab" style={tab} onClick={_shareClickCB}>
              <CustomImageAsset assetPath="assets/images/icon-m-share-android.png" />
              <span style={tabText}>SHARE</span>
            </button>
          </div>
        </div>
        <section aria-label={fromLanguage.langName}>
          {sectionHeader(fromLanguage.langName.toUpperCase(), context, { isSecondaryTextColor: true })}
          {row(content.source.name, content.source.orienation)}
        </section>
        {content.translations.length > 0 ? (
          <section aria-label={toLanguage.langName}>
            {sectionHeader(toLanguage.langName.toUpperCase(), context, { isSecondaryTextColor: true })}
            {content.translations.map((t, i) => (
              <div key={i}>{row(t.name, t.orienation, t.hasAudio ? String(t.id) : undefined)}</div>
            ))}
          </section>
        ) : null}
        {first && first.transliteration !== '' ? (
          <section aria-label="Transliteration">
            {sectionHeader('TRANSLITERATION', context, { isSecondaryTextColor: true })}
            {row(first.transliteration, '')}
          </section>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
