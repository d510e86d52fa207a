// The nine filters of the completed-claims list, with the marks of those applied and "CLEAR FILTERS".
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton, TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { CompletedClaimsBloc, FetchCompletedClaimsEvent } from '../blocs/completed_claims_bloc';
import { filterDefinitions, getFilterByPatientNamePickerData, getSelectedFilters } from '../completed_claims_filters';
import { CompletedClaimsFromView } from '../eclaims_utils';
import { ARROW_RIGHT, claimLine } from '../eclaims_rows';
import type { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';
import { claimsUserId, firstCompletedPage } from './claims_view_utils';
import { askCompletedClaims } from './completed_claims_requests';
import { CHECK_MARK } from './completed_claims_sort_by';
import { FilterComponent } from './filter_component';

/**
 * Shows which filters are in force and opens the form of the one tapped. The marks come from the
 * `criteria` it was opened with, and nothing here changes them; a new set of filters comes about
 * through a request to the bloc, which is handed on to each form.
 */
export function CompletedClaimsFilterBy({ criteria }: { criteria: CompletedClaimsCriteria }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CompletedClaimsBloc);
  // Built once per opening, with the patient names taken from the member info at that moment. A
  // later change to the member info shows when the page is opened again.
  const [definitions] = useState(() => filterDefinitions(getFilterByPatientNamePickerData(AppInfoGlobal.getMemberInfo())));
  // Derived afresh on each render from the applied filters. These are labels, not ids, because the
  // rows below compare them with `definition.label`; the two texts must match exactly for a row to
  // be marked.
  const selected = getSelectedFilters(criteria.filterBy);
  const c = kitColors();
  const d = kitDevice();
  const clear = () => {
    // With nothing applied there is nothing to clear, so the page stays open and no request goes
    // out. The button is drawn inactive under the same condition.
    if (selected.length === 0) return;
    context.navigator.pop();
    showLoadingIndicator(context);
    // The request is built without reading `criteria`, so the current sort is not passed on,
    // whereas FilterComponent does pass `criteria.sortBy`. FILTER_BY keeps the home's listener
    // from pushing a second list when the answer comes, and 'list' marks the request as not the
    // home's.
    askCompletedClaims(bloc, new FetchCompletedClaimsEvent(claimsUserId(), firstCompletedPage(CompletedClaimsFromView.FILTER_BY)), 'list');
  };
  // The list reserves one row more than there are filters, plus 10 pixels: nine filters at a row
  // height of 50 give (9 + 1) * 50 + 10 = 510.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Filter By', trailing: TrailingWidget.Cancel, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        <div role="list" aria-label="Filters" style={{ minHeight: (definitions.length + 1) * d.tableRowHeight + 10 }}>
          {definitions.map((definition) => {
            const marked = selected.includes(definition.label);
            return (
              <div role="listitem" key={definition.id}>
                <TapArea
                  onTap={() => pushPage(context, UNNAMED_PAGE, <FilterComponent definition={definition} criteria={criteria} />, [{ token: CompletedClaimsBloc, value: bloc }])}
                  className="filter-option"
                  style={{ display: 'flex', width: '100%', justifyContent: 'space-between', padding: `8px ${d.leftRightPadding}px`, minHeight: d.tableRowHeight, boxSizing: 'border-box' }}
                >
                  <span style={textStyle('smallHeadline', { color: cssColor(c.labelColor) })}>{definition.label}</span>
                  <span data-selected={marked} style={{ display: 'flex' }}>
                    <CustomImageAsset assetPath={marked ? CHECK_MARK : ARROW_RIGHT} alt={marked ? 'applied' : ''} />
                  </span>
                </TapArea>
                {claimLine(0.8)}
              </div>
            );
          })}
        </div>
        <div style={{ marginTop: '5vh' }}>
          {getCustomRaisedButton(context, 'CLEAR FILTERS', clear, { buttonBgColor: cssColor(selected.length > 0 ? c.buttonBgColor : c.grayBtnBgColor), inactive: selected.length === 0 })}
        </div>
      </IonContent>
    </IonPage>
  );
}
