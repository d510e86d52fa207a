/*
 * Draws the free-text place search and saves the place the member picks. Typed text goes out as a
 * SearchLocEvent; the bloc's answer comes back through BlocBuilder, where body turns it into a
 * spinner, a result list, the no-results text or the recent locations. A tapped result is first
 * put to the member as a question, and once confirmed it goes to the same bloc as a
 * SaveAndUpdateLocEvent; when that save succeeds, the listener leaves for the tab group. The bloc
 * is shared with the screen that opens this one, so progress and save states are told apart by
 * their LocationSource.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors } from '../../../config/themes/theme_config';
import { BlocBuilder, useBloc, useBlocListener } from '../../../utils/blocs';
import { isCountryUsa } from '../../../utils/helpers/utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { openSlideMenu } from '../../../widgets/ui/slide_menu';
import { LocationBloc } from '../blocs/location_bloc';
import { SaveAndUpdateLocEvent, SearchLocEvent } from '../blocs/location_event';
import {
  LocationSource,
  LocProgressState,
  RecentLocSuccessState,
  SaveLocSuccessState,
  SearchLocFailureState,
  SearchLocSuccessState,
  SearchSelLocFailure,
  type LocationState,
} from '../blocs/location_state';
import { useThisLocAlert as askToUseLocation } from '../location_utils';
import type { LocationMap } from '../models/location_map';
import { buildRecentLocationsList, publishedRecentLocations, RecentLocation } from './recent_location';
import { CustomSearch, noResultsView, searchIndicator, SearchFromModuleAnalytics, ShowHelpTextFromModule } from '../../../widgets/ui/custom_search';
import { GENERIC_ERROR_ROUTE, leaveForTabGroup } from './location_navigation';
import './location.css';

export const SEARCH_HINT = 'Enter a City, Postal Code or Address';

export interface SearchALocationProps {
  fromLogin: boolean;
  outsideUsOnly?: boolean;
}

/** Whether a display text names a place in the United States (judged by its last ", " piece). */
export function isUsPlaceName(name: string): boolean {
  // For "Lyon, France" the piece tested is "France". A name without ", " splits into one piece, so
  // the whole text is tested.
  return isCountryUsa(name.split(', ').at(-1) ?? name);
}

/** A place of the answer: its display text and the location map saved when it is chosen. */
export interface SearchHit {
  name: string;
  location: LocationMap;
}

/** The answer's places as listed: with `outsideUsOnly`, those in the United States are left out. */
export function shownSearchHits(state: SearchLocSuccessState, outsideUsOnly: boolean | undefined): SearchHit[] {
  // The two arrays are matched by index, so locNames and curLocObj must have the same order.
  // Pairing comes before filtering: if the second of three hits is dropped, the third still
  // carries curLocObj[2].
  const hits = state.locNames.map((name, i) => ({ name, location: state.curLocObj[i] }));
  // The test is against undefined, not for truth, so passing false filters the list as well. Leave
  // the prop out to get every place.
  return outsideUsOnly === undefined ? hits : hits.filter((hit) => !isUsPlaceName(hit.name));
}

function blurFocus(): void {
  // The focused element can be null, and not every element type has a blur method, hence both
  // optional steps.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The free-text search of the set-location flow, on the set-location screen's component. */
export function SearchALocation({ fromLogin, outsideUsOnly }: SearchALocationProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(LocationBloc);

  // Progress of the search itself (searchLoc) is left to body, which draws it in the page; the
  // covering indicator is for a save started here. Without the source checks, a save begun on
  // another page of the flow would be answered here too.
  useBlocListener(bloc, (state) => {
    if (state instanceof LocProgressState && state.source === LocationSource.searchALoc) showLoadingIndicator(context);
    else if (state instanceof SaveLocSuccessState && state.source === LocationSource.searchALoc) leaveForTabGroup(context);
    else if (state instanceof SearchSelLocFailure) {
      hideLoadingIndicator(context);
      void context.rootNavigator.pushNamed(GENERIC_ERROR_ROUTE);
    }
  });

  const search = (text: string) => bloc.add(new SearchLocEvent(text.trim()));

  const results = (hits: readonly SearchHit[]) => (
    <div className="location-results" role="list" aria-label="Search results">
      {hits.map(({ name, location }, i) => (
        <button
          key={`${i}-${name}`}
          type="button"
          role="listitem"
          className="location-row location-result"
          onClick={() =>
            void askToUseLocation(context, name, () => {
              // Popped before the save is added, so this pop is done before the listener can react
              // to any state of that save.
              context.rootNavigator.pop();
              bloc.add(new SaveAndUpdateLocEvent(location, LocationSource.searchALoc, false, true));
            })
          }
        >
          {name}
        </button>
      ))}
    </div>
  );

  // Cases are tested in order, and a state that matches none falls through to the published recent
  // locations. The save's own progress would fall through as well, which is why buildWhen holds it
  // back: the results stay in place under the indicator.
  const body = (state: LocationState): ReactNode => {
    if (state instanceof LocProgressState && state.source === LocationSource.searchLoc) return searchIndicator();
    if (state instanceof SearchLocSuccessState) {
      const hits = shownSearchHits(state, outsideUsOnly);
      // Counted after filtering, so an answer whose places are all in the United States shows the
      // no-results text when outsideUsOnly is set.
      return hits.length === 0 ? noResultsView() : results(hits);
    }
    if (state instanceof SearchLocFailureState) return noResultsView();
    if (state instanceof RecentLocSuccessState) return <RecentLocation />;
    const { locations, rowIds } = publishedRecentLocations();
    return buildRecentLocationsList(context, locations, rowIds);
  };

  return (
    <IonPage>
      {customAppBar(context, {
        title: 'My Location',
        trailing: fromLogin ? undefined : TrailingWidget.SlideMenu,
        trailingCb: () => void openSlideMenu(context),
      })}
      <IonContent>
        <div className="location-search-card" data-shared="Search">
          <CustomSearch
            onChanged={search}
            hintText={SEARCH_HINT}
            searchFromModuleAnalytics={SearchFromModuleAnalytics.location}
            showHelpTextFromModule={ShowHelpTextFromModule.location}
            autoFocus
            searchBgColor={appColors().sectionHeaderBgColor}
            clearCb={() => {
              blurFocus();
              // An empty search text goes to the bloc, so the answer to the cleared text does not
              // stay its latest request.
              bloc.add(new SearchLocEvent(''));
            }}
            keyboardListener={(text) => {
              blurFocus();
              search(text);
            }}
            cancelCb={() => {
              blurFocus();
              context.navigator.pop();
            }}
            fromLoc
            isEmptyCancelClickCb
            enableSpeechRecognition
            showMargin={!fromLogin}
          />
        </div>
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, current) => !(current instanceof LocProgressState && current.source === LocationSource.searchALoc)}
          builder={body}
        />
      </IonContent>
    </IonPage>
  );
}
