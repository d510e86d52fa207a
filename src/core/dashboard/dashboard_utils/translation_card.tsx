/*
 * Renders the dashboard card that lists saved medical translations as tiles, the source text first
 * and then the target text with a speaker button. The entries come from TranslationCardBloc, whose
 * state becomes tiles, a default text or a loading indicator. Tapping a tile pushes the phrase or
 * term details page with the same component instances the card uses. Tapping the speaker sends a
 * play event to the phrase or term component, whose audio states come back through useCardAudio.
 * That hook keeps one playing ref per component and hands it both to the helper that answers
 * states and to the one that stops on leave.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import {
  AudioProgressState,
  PhraseDetailsBloc,
  PlayAudioFailureState,
  PlayAudioFile as PlayPhraseAudio,
  PlayAudioState,
} from '../../../modules/translations/blocs/phrase_details_bloc';
import {
  PlayAudioFile as PlayTermAudio,
  TermDetailsBloc,
  TermPlayAudioFailureState,
  TermPlayAudioState,
  TermsAudioProgressState,
} from '../../../modules/translations/blocs/term_details_bloc';
// Home opens the translations feature through static imports, so its details views are in Home's chunk already.
import { PhraseDetailsView } from '../../../modules/translations/screens/phrase_details_view';
import { TermDetailsView } from '../../../modules/translations/screens/term_details_view';
import { answerAudioState, stopAudioOnLeave } from '../../../modules/translations/screens/translation_audio_playback';
import { MultiProvider, useBloc, useBlocState } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, iconColourOnLight, textStyle } from '../../../widgets/ui/kit_theme';
import {
  FetchSavedTranslationSuccessSate,
  FetchTranslationsFailureState,
  TranslationCardBloc,
  type TranslationCardEntry,
} from '../blocs/translation_card_bloc';
import { useCardReport } from './card_analytics';
import { ARROW_RIGHT_ASSET, DashboardCardFrame, DashboardCardParts, type CardMap } from './dashboard_card_parts';

/**
 * Stands in both for a successful fetch without entries and for a failed one, so the wording must
 * fit either case.
 */
export const TRANSLATION_DEFAULT_TEXT = 'Translate medical terms and phrases for symptoms and situations; use the audio feature to hear the translation.';
export const SPEAKER_ASSET = 'assets/images/icon-s-speaker.png';

/**
 * The configuration is looked up at each use and not at import, so loading this module does not
 * need AppConfig to be ready.
 */
const config = () => AppConfig.getInstance();

/**
 * Builds one half of a tile. The source half has the star and arrow in its heading; with
 * isTargetTranslation set these go, and the text gets the speaker button instead. Only the exact
 * orientation 'Right' marks the text as right-to-left; any other value leaves the direction to the
 * surrounding page.
 */
function getTranslationCardSection(
  label: string,
  content: string,
  entry: TranslationCardEntry,
  orientation: string,
  onSpeaker: (entry: TranslationCardEntry) => void,
  isTargetTranslation = false,
): ReactNode {
  const { colors, deviceConst } = config();
  const u = deviceConst.leftRightPadding;
  return (
    <div style={{ padding: `${u}px 0` }}>
      <div className="dashboard-section-heading" style={{ paddingLeft: u }}>
        <span className="dashboard-section-label" style={textStyle('smallHeadline', { fontSize: deviceConst.headerFontSize, color: cssColor(colors.labelColor) })}>
          {label}
        </span>
        {isTargetTranslation ? null : (
          <>
            <span aria-label="Saved" role="img" style={{ color: iconColourOnLight(colors.savedYellowColor), fontSize: 20 }}>
              ★
            </span>
            <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
          </>
        )}
      </div>
      <div className="dashboard-section-box" style={{ background: cssColor(colors.saveShareTabColor), padding: u }}>
        <span
          dir={orientation === 'Right' ? 'rtl' : undefined}
          style={textStyle('largeBody', { fontFamily: 'Lato', fontWeight: 400, flex: 1, textAlign: orientation === 'Right' ? 'end' : 'start' })}
        >
          {content}
        </span>
        {isTargetTranslation ? (
          <button
            type="button"
            className="dashboard-speaker"
            aria-label={`Play ${content}`}
            onClick={(event) => {
              // The speaker plays; it does not open the translation.
              event.stopPropagation();
              // The whole entry is handed back, because the caller needs its subtype to choose the
              // component and its id to name the recording.
              onSpeaker(entry);
            }}
          >
            <CustomImageAsset assetPath={SPEAKER_ASSET} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

function openTranslation(context: ViewContext, entry: TranslationCardEntry, phraseBloc: PhraseDetailsBloc, termBloc: TermDetailsBloc, savedItemsBloc: SavedItemsBloc): void {
  const from = { langName: entry.sourceLang, langISOCode: entry.sourceLangIsoCode };
  const to = { langName: entry.targetLang, langISOCode: entry.targetLangIsoCode };
  const phrases = entry.translationSubType === 'phrases';
  const view =
    phrases && entry.phraseDetailsModel ? (
      <PhraseDetailsView phraseDetailsModel={entry.phraseDetailsModel} fromLanguage={from} toLanguage={to} isFromSavedOrDashboard />
    ) : entry.termDetailsModel ? (
      <TermDetailsView termDetailsModel={entry.termDetailsModel} fromLanguage={from} toLanguage={to} isFromSavedOrDashboard />
    ) : null;
  // Without a details model to build a view from, the tap does nothing; an empty page is never
  // pushed.
  if (!view) return;
  // The page is given the card's own component instances by value, so it works on the state the
  // card already holds instead of starting new components.
  void context.navigator.push({
    settings: {},
    build: () => (
      <MultiProvider
        providers={[
          phrases ? { token: PhraseDetailsBloc, value: phraseBloc } : { token: TermDetailsBloc, value: termBloc },
          { token: SavedItemsBloc, value: savedItemsBloc },
        ]}
      >
        {view}
      </MultiProvider>
    ),
  });
}

/**
 * Lets one hook serve two components whose state classes differ. The fields hold the classes
 * themselves, used for instanceof tests, and the abstract constructor type accepts a class
 * whatever its constructor takes.
 */
interface AudioStates {
  progress: abstract new (...args: never[]) => object;
  play: abstract new (...args: never[]) => object;
  failure: abstract new (...args: never[]) => object;
}

/** Plays the recordings the card asked for (dashboard flag set); those of other screens pass by. */
function useCardAudio(bloc: PhraseDetailsBloc | TermDetailsBloc, states: AudioStates): void {
  const context = useViewContext();
  const playing = useRef(false);
  useEffect(() => {
    // The cast only settles the type of the union; the subscribe call is made on whichever
    // component was passed in.
    const unsubscribe = (bloc as PhraseDetailsBloc).subscribe((raw: object) => {
      const state = raw as { isFromDashboard?: boolean; errorCode?: string; filePath?: string };
      // The same component also serves the details page opened from a tile, and this subscription
      // stays alive as long as the card is mounted. Without this check the card would answer the
      // audio states of that page as well.
      if (state.isFromDashboard !== true) return;
      // The first matching class decides the step. A state that matches none of the three leaves
      // it undefined and is passed over.
      const step = raw instanceof states.progress ? 'progress' : raw instanceof states.failure ? 'failure' : raw instanceof states.play ? 'play' : undefined;
      if (step) answerAudioState(context, step, state, playing);
    });
    // The subscription ends first, so no later state can start a recording after the stop.
    return () => {
      unsubscribe();
      stopAudioOnLeave(context, playing);
    };
  }, [bloc, states, context]);
}

/**
 * These two live at module level because the effect depends on the object's identity. Built inside
 * the component, they would be new on each render, and each render would then resubscribe and stop
 * the running audio through the cleanup.
 */
const PHRASE_AUDIO: AudioStates = { progress: AudioProgressState, play: PlayAudioState, failure: PlayAudioFailureState };
const TERM_AUDIO: AudioStates = { progress: TermsAudioProgressState, play: TermPlayAudioState, failure: TermPlayAudioFailureState };

function TranslationCardContent(): ReactNode {
  const context = useViewContext();
  const phraseBloc = useBloc(PhraseDetailsBloc);
  const termBloc = useBloc(TermDetailsBloc);
  const savedItemsBloc = useBloc(SavedItemsBloc);
  const state = useBlocState(useBloc(TranslationCardBloc));
  useCardAudio(phraseBloc, PHRASE_AUDIO);
  useCardAudio(termBloc, TERM_AUDIO);
  const success = state instanceof FetchSavedTranslationSuccessSate;
  const listed = success && state.translations.length > 0;
  // The card reports what it shows. A filled list gives the custom event alone, an empty success
  // gives the custom and the default event, a failure gives the default one alone, and while
  // loading the list is empty.
  const reports = listed
    ? ['Dashboard_Custom_Medical_Translation']
    : success
      ? ['Dashboard_Custom_Medical_Translation', 'Dashboard_Default_Medical_Translation']
      : state instanceof FetchTranslationsFailureState
        ? ['Dashboard_Default_Medical_Translation']
        : [];
  useCardReport(state, reports);
  const onSpeaker = (entry: TranslationCardEntry) => {
    // The id is sent as a string and the last argument marks the request as the dashboard's. Any
    // subtype other than 'phrases' goes to the term component.
    if (entry.translationSubType === 'phrases') phraseBloc.add(new PlayPhraseAudio('phrases', String(entry.id), true));
    else termBloc.add(new PlayTermAudio('terms', String(entry.id), true));
  };
  if (listed) {
    // The index is part of the key, so two entries with the same subtype and id still get
    // different keys. TapArea's own handler is empty: opening is done by the click handler of the
    // div around it.
    return (
      <div className="dashboard-translation-tiles">
        {state.translations.map((entry, i) => (
          <div key={`${entry.translationSubType}-${entry.id}-${i}`}>
            {i > 0 ? <div style={{ padding: 8 }}>{DashboardCardParts.separator()}</div> : null}
            {/* The whole tile opens the translation, the speaker only plays it; the source half is the keyboard's way in. */}
            <div className="dashboard-translation-tile" onClick={() => openTranslation(context, entry, phraseBloc, termBloc, savedItemsBloc)}>
              <TapArea onTap={() => undefined} className="dashboard-translation-open">
                {getTranslationCardSection(entry.sourceLang.toUpperCase(), entry.title, entry, entry.fromOrientation, onSpeaker)}
              </TapArea>
              {getTranslationCardSection(entry.targetLang.toUpperCase(), entry.toPhraseOrTerm, entry, entry.toOrientation, onSpeaker, true)}
            </div>
          </div>
        ))}
      </div>
    );
  }
  // The filled list has already returned above, so a success that gets here has no entries.
  if (success || state instanceof FetchTranslationsFailureState) return DashboardCardParts.getDefaultCardInfo(TRANSLATION_DEFAULT_TEXT);
  // Any state that is neither a success nor a failure counts as still loading.
  return DashboardCardParts.getCardLoadingIndicator();
}

/** The medical translations card: the saved phrases and terms in the location's language, with their audio. */
export function TranslationCard({ cardMap }: { cardMap: CardMap }): ReactNode {
  return (
    <DashboardCardFrame label={cardMap.cardTitle} title={DashboardCardParts.getCardTitleWidget(cardMap.cardTitle)} links={cardMap.cardBottomLinkDetails}>
      <TranslationCardContent />
    </DashboardCardFrame>
  );
}
