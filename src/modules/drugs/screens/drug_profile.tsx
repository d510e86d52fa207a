/*
 * Draws one medicine's detail page from the route's arguments and lets the user save or share it.
 * DrugProfile checks the arguments and hands a usable profile to ProfileBody, which builds one
 * share map that feeds the title, both country sections, the e-mail text and the saved record. The
 * save tab keeps no truth of its own: it asks the saved-items bloc on opening and afterwards
 * follows the states that come back. A tap sends an event after a confirmation, and the tab
 * changes when the bloc answers, not when the button is pressed.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteSettings, useViewContext } from '../../../config/routes/navigator';
import { appColors, devConst } from '../../../config/themes/theme_config';
import { openShareSheet } from '../../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { noButton, TapArea, yesButton } from '../../../widgets/ui/custom_button';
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
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { composeEmail, DRUG_ITEM_TYPE, DrugUtils, type DrugShareMap, type SoldAsEntry } from '../drug_utils';
import type { DrugProfileModel, Equivalent } from '../models/drug_profile_model';
import { drugSubtitle } from '../models/drugs_model';
import { argumentsOf, useDrugBlocs } from './drug_screen_support';
import './drugs.css';

/** Names under which the medicine is not really sold: no preparation is shown for them. */
const NO_PREPARATION_NAMES = new Set(['UNKNOWN', 'NOT AVAILABLE']);

/** The save tab as a saved-items state draws it: saved, not saved, or inert. */
export function saveTabFor(state: SavedItemsState): 'saved' | 'notSaved' | 'inert' {
  // Each success state also carries whether the store really changed, so success alone does not
  // decide the tab. An add with `inserted` false gives 'notSaved', and a removal with `deleted`
  // false gives 'saved'.
  if (state instanceof SavedItemsCheckExistsSuccessState) return state.exists ? 'saved' : 'notSaved';
  if (state instanceof SavedItemsAddSuccessState) return state.inserted ? 'saved' : 'notSaved';
  if (state instanceof RemoveSavedItemSuccessState) return state.deleted ? 'notSaved' : 'saved';
  // A failed removal means the item is still kept, so the tab goes back to saved.
  if (state instanceof RemoveSavedItemFailureState) return 'saved';
  // Other states say nothing about this item. While the tab is inert, `onSaveTap` matches neither
  // branch and a tap does nothing.
  return 'inert';
}

/**
 * Keeps the order of the equivalents; the sections are drawn in that same order.
 */
const entries = (list: readonly Equivalent[]): SoldAsEntry[] => list.map((e) => ({ soldAs: e.name, preps: e.preparation }));

/** The share map of a profile: what the SHARE tab sends and the saved record keeps. */
export function drugShareMap(profile: DrugProfileModel, sourceCountry: string, targetCountry: string): DrugShareMap {
  return {
    drugTitle: profile.info.name,
    brandName: drugSubtitle(profile.info.type, profile.info.generic.name),
    sourceCountry,
    targetCountry,
    sourceGenNames: entries(profile.sourceEquivalents),
    targetGenNames: entries(profile.targetEquivalents),
  };
}

/** One medicine's equivalent names in the origin and destination countries, with save and share. */
export function DrugProfile({ isFromSavedOrDashboard = false }: { isFromSavedOrDashboard?: boolean }): ReactNode {
  const context = useViewContext();
  const args = argumentsOf(useRouteSettings().arguments);
  const profile = args.drugProfileData as DrugProfileModel | undefined;
  // A missing country becomes an empty string, because the section header calls `toUpperCase` on
  // it.
  const sourceCountry = typeof args.sourceCountry === 'string' ? args.sourceCountry : '';
  const targetCountry = typeof args.targetCountry === 'string' ? args.targetCountry : '';
  const appBar = customAppBar(context, { title: 'Medicine Detail' });
  // Compares with undefined rather than testing for truth, so an id of 0 still opens. Without a
  // profile or an id the page keeps its bar, and with it an empty body instead of a crash.
  if (!profile || profile.info.drugID === undefined) {
    return (
      <IonPage>
        {appBar}
        <IonContent />
      </IonPage>
    );
  }
  return (
    <IonPage data-from-saved={isFromSavedOrDashboard ? 'true' : undefined}>
      {appBar}
      <IonContent>
        <ProfileBody profile={profile} drugId={String(profile.info.drugID)} sourceCountry={sourceCountry} targetCountry={targetCountry} />
      </IonContent>
    </IonPage>
  );
}

/**
 * A component of its own so that its hooks run with a profile and id known to exist; DrugProfile
 * may return before reaching it.
 */
function ProfileBody({ profile, drugId, sourceCountry, targetCountry }: { profile: DrugProfileModel; drugId: string; sourceCountry: string; targetCountry: string }): ReactNode {
  const context = useViewContext();
  const c = appColors();
  const d = devConst();
  const { savedItemsBloc } = useDrugBlocs();
  const shareKey = useRef<HTMLDivElement>(null);
  const shareMap = drugShareMap(profile, sourceCountry, targetCountry);
  // The function form reads the bloc's state for the first drawing alone; later changes come
  // through the subscription below.
  const [tab, setTab] = useState(() => saveTabFor(savedItemsBloc.state));

  useEffect(() => {
    const unsubscribe = savedItemsBloc.subscribe((state) => {
      // The bloc is shared with the list screen when that screen opened the page, so a check
      // answer counts just when its id is this medicine's. States outside this set, such as
      // progress, leave the tab as it was instead of making it inert.
      const redraws =
        state instanceof RemoveSavedItemFailureState ||
        state instanceof RemoveSavedItemSuccessState ||
        state instanceof SavedItemsAddSuccessState ||
        (state instanceof SavedItemsCheckExistsSuccessState && state.id === drugId);
      if (redraws) setTab(saveTabFor(state));
    });
    // Sent after subscribing, so that even an immediate answer reaches the listener.
    savedItemsBloc.add(new CheckSavedItemExistsEvent(signedInUserId(), DRUG_ITEM_TYPE, drugId));
    // When the medicine or the bloc changes, the old subscription ends before the new one starts;
    // the same happens when the page closes.
    return unsubscribe;
  }, [savedItemsBloc, drugId]);

  // Both buttons close the dialog through the root navigator; Yes runs the action as well.
  const confirm = (title: string, onYes: () => void) =>
    void customAlertDialog(
      context,
      [
        noButton(context, () => context.rootNavigator.pop()),
        yesButton(context, () => {
          // The callbacks passed here just add an event to the bloc, so the dialog closes without
          // waiting for the store.
          onYes();
          context.rootNavigator.pop();
        }),
      ],
      { title },
    );

  const onSaveTap = () => {
    if (tab === 'saved') {
      confirm('Remove from saved items?', () => savedItemsBloc.add(new RemoveSavedItemEvent(signedInUserId(), DRUG_ITEM_TYPE, drugId)));
    } else if (tab === 'notSaved') {
      // The record is saved with the share map as a string, so the saved item carries the names
      // and countries shown at that moment.
      confirm('Add to saved items?', () =>
        savedItemsBloc.add(new AddSavedItemsEvent(signedInUserId(), DRUG_ITEM_TYPE, drugId, DrugUtils.getSavedItemInfoString(shareMap))),
      );
    }
  };

  // The sheet's result is returned so that the wrapper can tell when this run is over. The ref is
  // read at the tap, when the SHARE element is already on the page and can serve as the sheet's
  // anchor.
  const _shareClickCB = useOneRunAtATime(() => {
    const { subject, body } = composeEmail(shareMap);
    return openShareSheet(body, shareKey.current, subject);
  });

  // Large bold titles: the secondary text colour on the tab colour reads only at that size.
  const tabText = { fontFamily: '"PT Sans", sans-serif', color: cssColor(c.secondaryTextColor), fontWeight: 700, fontSize: 19 };
  const saved = tab === 'saved';

  // Draws one country's equivalents. An empty list becomes a single UNKNOWN row. A preparation is
  // left out when it is empty or the name is one of the placeholder names. Separators go between
  // rows: with three entries, indexes 0 and 1 get a bottom border and index 2 gets none.
  const container = (list: readonly SoldAsEntry[], country: string) => (
    <section aria-label={country}>
      {sectionHeader(country.toUpperCase(), context, { isSecondaryTextColor: true })}
      <div className="drugs-equivalents" style={{ border: `1px solid ${cssColor(c.fromSeparatorLineColor)}` }}>
        {list.length === 0 ? (
          <div className="drugs-sold-as">
            <span>Sold As</span>
            <span style={{ color: cssColor(c.drugNameLabelColor) }}>UNKNOWN</span>
          </div>
        ) : (
          list.map((e, i) => (
            <div key={i} style={{ borderBottom: i < list.length - 1 ? `1px solid ${cssColor(c.tableRowSeparatorColor)}` : 'none' }}>
              <div className="drugs-sold-as" style={{ paddingBottom: e.soldAs === 'UNKNOWN' ? 0 : undefined }}>
                <span>Sold As</span>
                <span className="drugs-sold-as-name" style={{ color: cssColor(c.drugNameLabelColor), fontSize: d.titleLabelFontSize + 2 }}>
                  {e.soldAs}
                </span>
              </div>
              {NO_PREPARATION_NAMES.has(e.soldAs) || e.preps === '' ? null : (
                <div className="drugs-preparation">
                  <span>Preparation</span>
                  <span style={{ color: cssColor(c.secondaryTextColor) }}>{e.preps}</span>
                </div>
              )}
            </div>
          ))
        )}
      </div>
    </section>
  );

  // The share map's type lets the equivalents be absent, hence the empty-list fallbacks, which
  // lead to the UNKNOWN row.
  return (
    <>
      <div className="drugs-tabs" style={{ height: d.sectionHeaderHeight }}>
        <TapArea className="drugs-tab" label={saved ? 'SAVED' : 'SAVE'} style={{ background: cssColor(c.saveShareTabColor) }} onTap={onSaveTap}>
          <CustomImageAsset assetPath={saved ? 'assets/images/icon-m-saved.png' : 'assets/images/icon-m-save.png'} />
          <span style={tabText}>{saved ? 'SAVED' : 'SAVE'}</span>
        </TapArea>
        <div ref={shareKey} className="drugs-tab-anchor">
          <TapArea className="drugs-tab" label="SHARE" style={{ background: cssColor(c.saveShareTabColor) }} onTap={_shareClickCB}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ color: cssColor(c.secondaryTextColor) }} />
            <span style={tabText}>SHARE</span>
          </TapArea>
        </div>
      </div>
      <div className="drugs-profile-title">
        <h1>{shareMap.drugTitle}</h1>
        <p style={{ color: cssColor(c.drugNameLabelColor) }}>{shareMap.brandName}</p>
      </div>
      {container(shareMap.sourceGenNames ?? [], sourceCountry)}
      {container(shareMap.targetGenNames ?? [], targetCountry)}
    </>
  );
}
