// A plain search field with the props of the app's voice-enabled search bar, so that bar can take
// its place without the screens changing. Voice input is not offered here.
import { IonButton, IonSearchbar, IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { ionicMode, isAndroid } from '../../../platform/platform_kind';
import { cssColor, kitColors, kitConstants } from '../../../widgets/ui/kit_theme';
import type { Color } from '../../../models/app_colors';

export enum SearchFromModuleAnalytics {
  location = 'location',
  medical_translations = 'medical_translations',
  medicine_equivalents = 'medicine_equivalents',
  provider_doctors = 'provider_doctors',
  provider_hospitals = 'provider_hospitals',
}

/**
 * Same keys and values as SearchFromModuleAnalytics, yet TypeScript treats the two string enums as
 * different types: a caller passes a member of each, and a new module needs an entry in both.
 */
export enum ShowHelpTextFromModule {
  location = 'location',
  medical_translations = 'medical_translations',
  medicine_equivalents = 'medicine_equivalents',
  provider_doctors = 'provider_doctors',
  provider_hospitals = 'provider_hospitals',
}

export interface CustomSearchProps {
  onChanged: (text: string) => void;
  hintText: string;
  searchFromModuleAnalytics: SearchFromModuleAnalytics;
  showHelpTextFromModule: ShowHelpTextFromModule;
  searchBgColor?: Color;
  searchBarWidth?: number | string;
  /**
   * With this set the field acts as a button: a click calls it, and focus is handed back instead
   * of starting an edit.
   */
  onClick?: () => void;
  autoFocus?: boolean;
  clearCb?: () => void;
  /**
   * Runs on Enter with the field's current text, while onChanged runs on each input. A caller that
   * wants both live and submitted searches passes both.
   */
  keyboardListener?: (text: string) => void;
  fromLoc?: boolean;
  /**
   * Takes away the Cancel button and also the clear button inside the field.
   */
  hideCancelButton?: boolean;
  cancelCb?: () => void;
  isEmptyCancelClickCb?: boolean;
  enableSpeechRecognition?: boolean;
  showMargin?: boolean;
}

export function CustomSearch(props: CustomSearchProps): ReactNode {
  // Just the props this plain field acts on are unpacked; the others belong to the contract shared
  // with the voice-enabled bar.
  const { onChanged, hintText, searchBgColor, searchBarWidth, onClick, autoFocus, clearCb, keyboardListener, hideCancelButton, cancelCb } = props;
  const ref = useRef<HTMLIonSearchbarElement>(null);
  // Focus has to wait for an effect because the ref is empty until the search bar is mounted. It
  // is set again only if autoFocus changes, so ordinary renders do not pull the focus back.
  useEffect(() => {
    if (autoFocus) void ref.current?.setFocus();
  }, [autoFocus]);
  const background = cssColor(searchBgColor ?? kitColors().secondaryColor);
  return (
    <div className="location-search" style={{ display: 'flex', alignItems: 'center', width: searchBarWidth }}>
      <IonSearchbar
        ref={ref}
        mode={ionicMode()}
        placeholder={hintText}
        enterkeyhint="search"
        showClearButton={hideCancelButton ? 'never' : 'focus'}
        debounce={0}
        style={{ '--background': background } as object}
        aria-label={hintText}
        onClick={onClick}
        onIonFocus={() => {
          // A field that opens another page gives the focus up at once: no keyboard for it.
          if (onClick) void ref.current?.getInputElement().then((input) => input.blur());
        }}
        onIonInput={(e) => onChanged(e.detail.value ?? '')}
        onIonClear={() => {
          // The empty text is reported first, so clearCb runs after the caller has already been
          // told that the field is empty.
          onChanged('');
          clearCb?.();
        }}
        onKeyDown={(e) => {
          // The text is read from the event's target at the moment of the key press, with a
          // missing value passed on as an empty string. Other keys are ignored here, since their
          // text arrives through onIonInput.
          if (e.key === 'Enter') keyboardListener?.((e.target as HTMLIonSearchbarElement).value ?? '');
        }}
      />
      {hideCancelButton ? null : (
        <IonButton fill="clear" onClick={() => cancelCb?.()} style={{ color: cssColor(kitColors().titleBarLinkColor), textTransform: 'none' }}>
          Cancel
        </IonButton>
      )}
    </div>
  );
}

/** The text shown in place of results when a search found nothing. */
export function noResultsView(): ReactNode {
  return (
    <div className="location-no-results" style={{ textAlign: 'center', paddingTop: 40 }}>
      {kitConstants().noResultsTxt}
    </div>
  );
}

/** A small centred spinner while a search runs. */
export function searchIndicator(): ReactNode {
  // The role and label give screen readers something to announce, as the spinner itself carries no
  // text.
  return (
    <div className="location-search-indicator" role="progressbar" aria-label="Searching" style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
      <IonSpinner name={isAndroid() ? 'circular' : 'lines'} />
    </div>
  );
}
