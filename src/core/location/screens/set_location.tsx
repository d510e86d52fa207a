/*
 * Builds the "My Location" screen and owns the LocationBloc on which the whole set-location flow
 * runs. SetLocation creates the bloc, and the banner, the two boxes and the pages pushed from them
 * all work on that one instance. The banner opens the search; the boxes start either a device
 * position lookup or the country list. SelectLocation's listener reacts to the answers, asks
 * before saving a device position and leaves for the tab group once that save succeeds. The pushed
 * pages finish their own saves, told apart by LocationSource.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors } from '../../../config/themes/theme_config';
import { isAndroid } from '../../../platform/platform_kind';
import { Provide, useBloc, useBlocListener } from '../../../utils/blocs';
import { assetUrl, CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import {
  checkAppLevelPermission,
  checkDeviceLevelPermission,
  LocationSettingsFlag,
  plsTryAlert,
  settingsAlert,
} from '../../../widgets/components/current_location';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { KitToolbar } from '../../../widgets/ui/app_bar';
import { slideMenuButton } from '../../../widgets/ui/custom_button';
import { preloadPagesNamed } from '../../../config/routes/page_preloads';
import { openSlideMenu } from '../../../widgets/ui/slide_menu';
import { cssColor, textStyle } from '../../../widgets/ui/kit_theme';
import { LocationBloc } from '../blocs/location_bloc';
import { CurrentLocEvent, FetchRecentLocEvent, SaveAndUpdateLocEvent, SelectIntlLocEvent, UpdateSearchUIEvent } from '../blocs/location_event';
import {
  CurLocSuccessState,
  LocationSource,
  LocProgressState,
  SaveLocSuccessState,
  SelLocFailureState,
  SuccessCountryState,
} from '../blocs/location_state';
import { placeTitle } from '../models/location_map';
import { blueDividerWidget, getAppBarLeadingWidget, useThisLocAlert as askToUseLocation } from '../location_utils';
import { leaveForTabGroup, pushLocationPage, showLocationFailure } from './location_navigation';
import { RecentLocation } from './recent_location';
import { SearchALocation, SEARCH_HINT } from './search_a_location';
import { CustomSearch, SearchFromModuleAnalytics, ShowHelpTextFromModule } from '../../../widgets/ui/custom_search';
import { SelectCountry } from './select_country';
import { useAppPrompts } from '../../in_app_feedback/app_prompts';
import './location.css';

export const BACKGROUND_PATTERN = 'assets/images/stripped_pattern.png';
export const BANNER_MAP = 'assets/images/map_flat.png';
/** The map's sea, under it: the white heading reads on it before the picture is drawn. */
const BANNER_MAP_SEA = 'rgb(59, 70, 80)';
/**
 * The path contains the brand, so each brand's image folder needs its own app_logo_white.png.
 */
export const BANNER_LOGO = `assets/images/${__BRAND__}/app_logo_white.png`;
export const GPS_ICON = 'assets/images/icon-gps.png';
export const INTERNATIONAL_ICON = 'assets/images/icon-international-location.png';

export interface SetLocationProps {
  /** True when opened right after login (no back button, no slide menu). */
  fromLogin: boolean;
  /** Set by the provider finder: only places outside the United States. */
  outsideUsOnly?: boolean;
}

interface FlowProps {
  fromLogin: boolean;
  /**
   * Passed down unchanged, undefined included, because the boxes and the search compare it with
   * undefined: leaving it out and passing false are not the same.
   */
  outsideUsOnly?: boolean;
}

/** "My Location": the device position, the search, the country list and the recent locations. */
export function SetLocation({ fromLogin, outsideUsOnly }: SetLocationProps): ReactNode {
  return (
    <Provide
      token={LocationBloc}
      create={() => {
        const bloc = new LocationBloc();
        // Queued right at creation, so loading the recent locations does not depend on which child
        // mounts first.
        bloc.add(new FetchRecentLocEvent());
        return bloc;
      }}
    >
      <SetLocationPage fromLogin={fromLogin} outsideUsOnly={outsideUsOnly} />
    </Provide>
  );
}

/**
 * Kept beneath Provide in SetLocation, because the banner and the boxes look the bloc up with
 * useBloc.
 */
function SetLocationPage({ fromLogin, outsideUsOnly }: FlowProps): ReactNode {
  const context = useViewContext();
  // Every save ends on the tab group: its code loads while the member picks a place.
  useEffect(() => preloadPagesNamed('TabGroupPage'), []);
  useAppPrompts(context, { feedback: false });
  const c = appColors();
  // Right after login the leading slot is 56 wide and nothing trails the title; otherwise the slot
  // widens to 100 and the slide menu button appears.
  return (
    <IonPage className="location-page">
      <KitToolbar
        title={<span style={textStyle('mediumTitle', { color: cssColor(c.secondaryColor) })}>My Location</span>}
        leading={getAppBarLeadingWidget(fromLogin, context)}
        leadingWidth={fromLogin ? 56 : 100}
        trailing={fromLogin ? null : slideMenuButton(() => void openSlideMenu(context))}
      />
      <IonContent>
        <div className="location-body" style={{ backgroundImage: `url("${assetUrl(BACKGROUND_PATTERN)}")` }}>
          <LocationBanner fromLogin={fromLogin} outsideUsOnly={outsideUsOnly} />
          {blueDividerWidget()}
          <div style={{ height: '4vh' }} />
          <SelectLocation fromLogin={fromLogin} outsideUsOnly={outsideUsOnly} />
          <div style={{ height: '4vh' }} />
          <RecentLocation />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The banner whose search field opens the search view. */
export function LocationBanner({ fromLogin, outsideUsOnly }: FlowProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(LocationBloc);
  const c = appColors();

  const openSearch = () => {
    // The tapped field gives up its focus before the page changes, so it does not stay the active
    // element beneath the search view.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The search view starts from the recent list, not from an earlier answer.
    bloc.add(new UpdateSearchUIEvent());
    // Pushed after the reset event has been added, and with this bloc, so that reset and the new
    // page concern the same state.
    pushLocationPage(context, 'Search a Location', bloc, <SearchALocation fromLogin={fromLogin} outsideUsOnly={outsideUsOnly} />);
  };

  // The search field here is a way in, not an input: onChanged does nothing, a click runs
  // openSearch, and the cancel button is hidden because there is no search to cancel.
  return (
    <div
      className="location-banner"
      style={{ background: `${BANNER_MAP_SEA} url("${assetUrl(BANNER_MAP)}") center / cover no-repeat` }}
    >
      <div style={{ height: '5vh' }} />
      <CustomImageAsset assetPath={BANNER_LOGO} />
      <div style={{ height: '5vh' }} />
      <div style={{ fontSize: 19, color: cssColor(c.secondaryColor) }}>Search a Location</div>
      <div style={{ height: '1.3vh' }} />
      <div className="location-search-card" data-shared="Search" style={{ borderRadius: 10 }}>
        <CustomSearch
          onChanged={() => {}}
          hintText={SEARCH_HINT}
          searchFromModuleAnalytics={SearchFromModuleAnalytics.location}
          showHelpTextFromModule={ShowHelpTextFromModule.location}
          onClick={openSearch}
          searchBarWidth="90vw"
          hideCancelButton
          searchBgColor={c.secondaryColor}
          showMargin={!fromLogin}
          fromLoc
        />
      </div>
    </div>
  );
}

export interface LocationBoxProps {
  iconPath: string;
  caption: string;
  onTap: () => void;
}

export function LocationBox({ iconPath, caption, onTap }: LocationBoxProps): ReactNode {
  // Measured at render time with no resize listener, so a new width counts from the next render.
  // At 349 pixels the caption is 15, at 350 it is 17; without a window the wide size is used.
  const wide = typeof window === 'undefined' || window.innerWidth >= 350;
  return (
    <button type="button" className="location-box" onClick={onTap}>
      <div style={{ height: '1vh' }} />
      <CustomImageAsset assetPath={iconPath} />
      <div style={{ height: 5 }} />
      <span className="location-box-caption" style={{ fontSize: wide ? 17 : 15 } as CSSProperties}>
        {caption}
      </span>
    </button>
  );
}

/** The two ways to pick a place from here, and the listener that finishes this screen's flows. */
export function SelectLocation({ fromLogin, outsideUsOnly }: FlowProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(LocationBloc);

  // Handles the two flows that start on this screen, the device position and the country list.
  // Search, country and city saves carry other sources and are finished by the listeners of their
  // own pages.
  useBlocListener(bloc, (state) => {
    if (state instanceof LocProgressState && (state.source === LocationSource.curLoc || state.source === LocationSource.selectIntLoc)) {
      showLoadingIndicator(context);
    } else if (state instanceof CurLocSuccessState) {
      // The indicator has been up since the tap, so it must come down before the question is
      // shown.
      hideLoadingIndicator(context);
      const map = state.curLocObj;
      void askToUseLocation(context, placeTitle(map), () => {
        context.rootNavigator.pop();
        // Runs on confirmation. The curLoc source given here comes back on the success state and
        // is what leads the next branch to the tab group.
        bloc.add(new SaveAndUpdateLocEvent(map, LocationSource.curLoc, false, true));
      });
    } else if (state instanceof SaveLocSuccessState && state.source === LocationSource.curLoc) {
      leaveForTabGroup(context);
    } else if (state instanceof SuccessCountryState) {
      hideLoadingIndicator(context);
      // The name "Country" is one of the two that SelectCity's cancel pops past; under another
      // name, cancel would stop at this list.
      pushLocationPage(context, 'Country', bloc, <SelectCountry countries={state.countries} fromLogin={fromLogin} outsideUsOnly={outsideUsOnly} />);
    } else if (state instanceof SelLocFailureState) {
      showLocationFailure(context, state.errorMsg);
    }
  });

  // Checks the device-level permission first, then the app-level one, which also yields the
  // position. If either check throws, the indicator is hidden, an alert is shown and no event is
  // added. If both pass, the coordinates go to the bloc and the listener takes over.
  const takeCurrentPosition = async () => {
    showLoadingIndicator(context);
    try {
      await checkDeviceLevelPermission();
    } catch {
      hideLoadingIndicator(context);
      // The flag is read after the check has failed. On Android, with the flag set, the alert is
      // asked to open the location settings; in the other cases the member gets the plain
      // try-again alert.
      if (isAndroid() && LocationSettingsFlag.showSettingsAlert) void settingsAlert(context, { openLocationSettings: true });
      else void plsTryAlert(context);
      return;
    }
    // Declared outside the try so that the event can be added after it. An error from bloc.add is
    // thereby not mistaken for a refused permission, and the return in the catch guarantees a
    // value below.
    let position: { latitude: number; longitude: number };
    try {
      position = await checkAppLevelPermission();
    } catch {
      hideLoadingIndicator(context);
      // Unlike the device-level failure above, this choice depends on the flag alone, on both
      // platforms.
      if (LocationSettingsFlag.showSettingsAlert) void settingsAlert(context);
      else void plsTryAlert(context);
      return;
    }
    // The indicator stays up until the component answers.
    bloc.add(new CurrentLocEvent(position.latitude, position.longitude));
  };

  // The current-location box and its divider appear only when outsideUsOnly is undefined, since a
  // device position is not limited to places abroad. The international box stays in both cases.
  return (
    <div className="location-boxes">
      {outsideUsOnly === undefined ? (
        <>
          <LocationBox iconPath={GPS_ICON} caption="Current Location" onTap={() => void takeCurrentPosition()} />
          <div className="location-box-divider" />
        </>
      ) : null}
      <LocationBox iconPath={INTERNATIONAL_ICON} caption="Select an International Location" onTap={() => bloc.add(new SelectIntlLocEvent())} />
    </div>
  );
}
