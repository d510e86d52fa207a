// The seven sort orders of the completed-claims list.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { CompletedClaimsBloc, FetchCompletedClaimsEvent } from '../blocs/completed_claims_bloc';
import { SORT_OPTIONS } from '../completed_claims_filters';
import { CompletedClaimsFromView } from '../eclaims_utils';
import { claimLine } from '../eclaims_rows';
import { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';
import { claimsUserId } from './claims_view_utils';
import { askCompletedClaims } from './completed_claims_requests';

/**
 * Lists the sort orders with the current one checked and turns a tap on another into a request for
 * a fresh first page. The page keeps no state: the criteria come from the list that opened it, and
 * it does not wait for the answer. It closes itself before asking, and the list's listener on the
 * same bloc takes down the loading indicator and shows the rows or the failure.
 */
export const CHECK_MARK = 'assets/images/icon-s-check-no-dot.png';

export function CompletedClaimsSortBy({ criteria }: { criteria: CompletedClaimsCriteria }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CompletedClaimsBloc);
  const c = kitColors();
  const d = kitDevice();
  // Works in a fixed order: close this page, raise the indicator over what lies below, then send
  // the request, so the answer is met by the list.
  const choose = (key: string) => {
    // Tapping the order already in force sends nothing and leaves the page open.
    if (key === criteria.sortBy) return;
    context.navigator.pop();
    showLoadingIndicator(context);
    // Page numbers count within one order, so a new order starts at page 1 even if three pages
    // were on screen; the filters are kept. The 'list' note makes CompletedClaimsView report a
    // failure. Without it no page would claim the failure, and the indicator would stay up.
    askCompletedClaims(bloc, new FetchCompletedClaimsEvent(claimsUserId(), new CompletedClaimsCriteria(key, 1, criteria.filterBy, CompletedClaimsFromView.SORT_BY)), 'list');
  };
  return (
    <IonPage>
      {customAppBar(context, { title: 'Sort By', trailing: TrailingWidget.Cancel, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        <div role="list" aria-label="Sort orders">
          {SORT_OPTIONS.map((option) => {
            // The check mark of the other rows is hidden by visibility, not removed, so it keeps
            // its space and the rows line up.
            const selected = option.key === criteria.sortBy;
            // The direction is drawn as an image, so the label says it in words: with a mark, a
            // key ending in "Asc" adds ", ascending" and any other key adds ", descending". An
            // option without a mark is read by its label alone.
            return (
              <div role="listitem" key={option.key}>
                <TapArea onTap={() => choose(option.key)} className="sort-option" label={`${option.label}${option.mark ? (option.key.endsWith('Asc') ? ', ascending' : ', descending') : ''}`} style={{ display: 'flex', width: '100%', justifyContent: 'space-between', padding: `8px ${d.leftRightPadding}px`, minHeight: d.tableRowHeight, boxSizing: 'border-box' }}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    <span style={textStyle('smallHeadline', { color: cssColor(c.labelColor) })}>{option.label}</span>
                    {option.mark ? <CustomImageAsset assetPath={option.mark} /> : null}
                  </span>
                  <span aria-hidden={!selected} data-selected={selected} style={{ visibility: selected ? 'visible' : 'hidden', display: 'flex' }}>
                    <CustomImageAsset assetPath={CHECK_MARK} alt={selected ? 'selected' : ''} />
                  </span>
                </TapArea>
                {claimLine(0.8)}
              </div>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
