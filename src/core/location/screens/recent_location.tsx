/*
 * Shows the member's recent locations and turns taps and swipes into events for the location
 * component. A published RecentLocSuccessState is copied into AppInfoGlobal, where code outside
 * the list can read it, and then drawn. Locations and row ids are parallel lists: the same index
 * must mean the same place in both. The list never changes its own rows; a deletion shows once the
 * component publishes again. The first row is fixed: it carries the pin and can be neither chosen
 * nor deleted.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '../../../widgets/ui/kit_list_rows';
import { useRef, type ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors, devConst } from '../../../config/themes/theme_config';
import { BlocBuilder, useBloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { LocationBloc } from '../blocs/location_bloc';
import { DeleteRecentLocEvent, SaveAndUpdateLocEvent } from '../blocs/location_event';
import { LocationSource, RecentLocSuccessState } from '../blocs/location_state';
import { recentLocationMap } from '../models/location_map';
import type { UserLocation } from '../../../models/user_location';
import { blueDividerWidget, formRecentLocTitle, recentPlaceLine, useThisLocAlert as askToUseLocation } from '../location_utils';

export const RECENT_PIN_ICON = 'assets/images/icon-recent-locations-pin.png';

/** The recent list as the component last published it, redrawn only when it publishes again. */
export function RecentLocation(): ReactNode {
  const bloc = useBloc(LocationBloc);
  const context = useViewContext();
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, current) => current instanceof RecentLocSuccessState}
      builder={(state) => {
        // Narrows the state for the reads below; a state of another kind draws nothing.
        if (!(state instanceof RecentLocSuccessState)) return null;
        // Both lists are stored together, so that `publishedRecentLocations` hands out a matching
        // pair.
        AppInfoGlobal.setRecentLoc(state.recentLocations);
        AppInfoGlobal.setRowId(state.rowIds);
        return buildRecentLocationsList(context, state.recentLocations, state.rowIds);
      }}
    />
  );
}

export function buildRecentLocationsList(_context: ViewContext, locations: readonly UserLocation[], rowIds: readonly number[]): ReactNode {
  return <RecentLocationsList locations={locations} rowIds={rowIds} />;
}

/** The recent locations last published in the session, or none. */
export function publishedRecentLocations(): { locations: UserLocation[]; rowIds: number[] } {
  // If either getter throws, both lists come back empty, so locations are never returned without
  // their row ids.
  try {
    return { locations: AppInfoGlobal.getRecentLoc(), rowIds: AppInfoGlobal.getRowId() };
  } catch {
    return { locations: [], rowIds: [] };
  }
}

function RecentLocationsList({ locations, rowIds }: { locations: readonly UserLocation[]; rowIds: readonly number[] }): ReactNode {
  const bloc = useBloc(LocationBloc);
  const context = useViewContext();
  // A fresh identity for every row at each drawing, so a half-swiped row never survives a redraw.
  const drawing = useRef(0);
  // The count is part of each row's key: row id 7 at index 1 is "1-7-1" in one drawing and "2-7-1"
  // in the next, which makes React build it anew.
  drawing.current++;
  // Must stay below the hooks, which React needs to run in the same order at every drawing, even
  // for an empty list.
  if (locations.length === 0) return null;
  const c = appColors();
  // Used both for the spacer that stands in for the pin and for the second text line, so the two
  // start at the same inset.
  const indent = devConst().topBottomPadding * 2;

  const onTap = (index: number) => {
    // Reported for every tap, including one on the first row, which then goes no further. A failed
    // report is ignored and does not hold up the tap.
    void AppAnalytics.instance.trackFireBaseAnalytics('Location_Recent_Locations').catch(() => undefined);
    if (index === 0) return;
    const location = locations[index];
    // The callback keeps the location of the tapped row, so a redraw while the question is open
    // cannot change which place is saved. It pops the root navigator before sending the event.
    void askToUseLocation(context, recentPlaceLine(location), () => {
      context.rootNavigator.pop();
      bloc.add(new SaveAndUpdateLocEvent(recentLocationMap(location), LocationSource.curLoc, false, true));
    });
  };
  // Sends the stored row id, not the position in the list. A full swipe and a press on Delete both
  // end here.
  const remove = (index: number) => bloc.add(new DeleteRecentLocEvent(rowIds[index]));

  return (
    <div className="location-recent" style={{ background: cssColor(c.bgColor) }}>
      {blueDividerWidget()}
      {sectionHeader('Recent Searches', context, { textAlignLeft: true })}
      <IonList lines="full" className="location-recent-list" aria-label="Recent Searches">
        {locations.map((location, i) => {
          // The second text may be empty, in which case the row has one line.
          const [first, second] = formRecentLocTitle(context, location);
          return (
            <IonItemSliding key={`${drawing.current}-${rowIds[i]}-${i}`} disabled={i === 0}>
              <IonItem button detail={false} onClick={() => onTap(i)} className="location-recent-row">
                <div className="location-recent-text">
                  <div className="location-recent-first">
                    {i === 0 ? <CustomImageAsset assetPath={RECENT_PIN_ICON} /> : <span style={{ display: 'inline-block', width: indent }} />}
                    {first}
                  </div>
                  {second ? <div style={{ paddingLeft: indent }}>{second}</div> : null}
                </div>
              </IonItem>
              {i === 0 ? null : (
                <IonItemOptions side="end" onIonSwipe={() => remove(i)}>
                  <IonItemOption expandable onClick={() => remove(i)} style={{ '--background': cssColor(c.redColor) } as object}>
                    Delete
                  </IonItemOption>
                </IonItemOptions>
              )}
            </IonItemSliding>
          );
        })}
      </IonList>
    </div>
  );
}
