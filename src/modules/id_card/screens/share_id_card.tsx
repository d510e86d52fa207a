/*
 * Offers the ways to share a card: by fax to a typed number or a listed doctor, or by e-mail. On
 * opening, it asks two stores for saved items and recently viewed entries, and their answers fill
 * the lists that make the matching rows appear. The e-mail row sends the card data to IdCardBloc,
 * whose states drive the loading indicator and, once the files are written, the hand-over to the
 * share sheet. The same IdCardBloc serves the card view underneath, so the screen name tells whose
 * failure is reported.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc, useBlocListener, type ProviderEntry } from '../../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { RecentViewedBloc } from '../../recently_viewed/blocs/recent_viewed_bloc';
import { FetchRecentlyViewedEvent } from '../../recently_viewed/blocs/recent_viewed_event';
import { RecentlyViewedFetchSuccessState } from '../../recently_viewed/blocs/recent_viewed_state';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { FetchAllSavedItemsEvent } from '../../../core/saved_items/blocs/saved_items_event';
import { SavedItemsFetchAllSuccessState } from '../../../core/saved_items/blocs/saved_items_state';
import { EmailIdCardEvent, EmailIdCardFailureState, EmailIdCardState, IdCardBloc, ShareIdCardProgressState } from '../blocs/id_card_bloc';
import { faxRecipients, type FaxRecipient } from '../fax_recipients';
import { IdCardsUtil, type EmailIdCardData } from '../id_card_utils';
import type { IdCardScreenName, UiIdListModel } from '../models/id_card_models';
import { FaxIdCard } from './fax_id_card';
import { ArrowRow, rowTitle } from './id_card_rows';
import { SavedRecentItems } from './saved_recent_items';

export interface ShareIdCardProps {
  policyIds: UiIdListModel;
  emailData: EmailIdCardData;
  /**
   * Goes out with the e-mail request and is compared when a failure comes back, so it must be the
   * same value in both places.
   */
  screenName: IdCardScreenName;
  senderName: string;
}

/** The pages opened from a card view get the same stores and the same card component. */
export function useSharedIdCardBlocs(): ProviderEntry[] {
  // Reads the instances from the surrounding providers, so it has to be called in the card view's
  // own render; the entries are then given to pushPage, which places them over the new page.
  const saved = useBloc(SavedItemsBloc);
  const recent = useBloc(RecentViewedBloc);
  const idCard = useBloc(IdCardBloc);
  return [
    { token: SavedItemsBloc, value: saved },
    { token: IdCardBloc, value: idCard },
    { token: RecentViewedBloc, value: recent },
  ];
}

/** Share the shown card: fax it (to a typed number, a recently viewed or a saved doctor) or e-mail it. */
export function ShareIdCard({ policyIds, emailData, screenName, senderName }: ShareIdCardProps): ReactNode {
  const context = useViewContext();
  const saved = useBloc(SavedItemsBloc);
  const recent = useBloc(RecentViewedBloc);
  const idCard = useBloc(IdCardBloc);
  // Both lists start empty, which hides their rows until a store answers with at least one doctor.
  const [savedDoctors, setSavedDoctors] = useState<FaxRecipient[]>([]);
  const [recentDoctors, setRecentDoctors] = useState<FaxRecipient[]>([]);

  useEffect(() => {
    // The answers arrive as states in the listeners below, in either order; the two lists do not
    // depend on each other. The stores are the effect's dependencies, so both are asked again only
    // if one of them is replaced.
    saved.add(new FetchAllSavedItemsEvent());
    recent.add(new FetchRecentlyViewedEvent());
  }, [saved, recent]);

  // A list once filled stays as it is while the screen lives.
  useBlocListener(saved, (state) => {
    if (!(state instanceof SavedItemsFetchAllSuccessState)) return;
    // The updater form sees the newest list even when two states arrive before a render. An empty
    // result does not count as filled, so a later state can still supply the doctors. Saved items
    // of other types are dropped before the conversion.
    setSavedDoctors((current) =>
      current.length > 0 ? current : faxRecipients(state.rows.filter((r) => r.SavedItemType === 'DOCTOR').map((r) => r.SavedItemData), 'SAVED'),
    );
  });
  useBlocListener(recent, (state) => {
    if (!(state instanceof RecentlyViewedFetchSuccessState)) return;
    // Keeps the first filled list in the same way, but passes on every row without filtering by
    // type; 'RECENT' tells faxRecipients which source it is converting.
    setRecentDoctors((current) => (current.length > 0 ? current : faxRecipients(state.rows.map((r) => r.RecentViewedData), 'RECENT')));
  });
  useBlocListener(idCard, (state) => {
    // Progress is not compared by screen name, unlike the failure below.
    if (state instanceof ShareIdCardProgressState) showLoadingIndicator(context);
    else if (state instanceof EmailIdCardState) {
      // The indicator goes before the share sheet is asked for, so it does not stay over it.
      hideLoadingIndicator(context);
      // Covers a failure after the files exist, while handing them over; it shows the same message
      // as a failure to write them.
      void IdCardsUtil.emailIdCards(state.frontFilePath, state.backFilePath, context).catch(() => IdCardsUtil.showErrorMessage(context, 'CO1001'));
    } else if (state instanceof EmailIdCardFailureState && state.screenName === screenName) {
      // A failure with another screen name is left alone here, both its indicator and its message.
      hideLoadingIndicator(context);
      IdCardsUtil.showErrorMessage(context, 'CO1001');
    }
  });

  // One e-mail per tap that finds the row free: the writing of the files and the share sheet.
  const emailCard = useOneRunAtATime(() => {
    // The event is added first and emailEnded() is asked for afterwards, so the promise belongs to
    // the run just started. Its end is what the one-at-a-time guard receives.
    idCard.add(new EmailIdCardEvent(screenName, emailData));
    return idCard.emailEnded();
  });

  // Called only from rows drawn for a non-empty list, so the page it opens has at least one
  // doctor. It receives the list as it is at the tap.
  const openList = (doctors: FaxRecipient[], listType: 'SAVED' | 'RECENT') =>
    pushPage(context, UNNAMED_PAGE, <SavedRecentItems policyIds={policyIds} doctors={doctors} listType={listType} senderName={senderName} />);

  return (
    <IonPage>
      {customAppBar(context, { title: 'Share ID Card', trailing: TrailingWidget.Cancel, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        {sectionHeader('FAX', context)}
        <ArrowRow onTap={() => pushPage(context, UNNAMED_PAGE, <FaxIdCard policyIds={policyIds} senderName={senderName} />)}>
          {rowTitle('Enter Fax Number')}
        </ArrowRow>
        {recentDoctors.length > 0 && <ArrowRow onTap={() => openList(recentDoctors, 'RECENT')}>{rowTitle('Recently Viewed')}</ArrowRow>}
        {savedDoctors.length > 0 && <ArrowRow onTap={() => openList(savedDoctors, 'SAVED')}>{rowTitle('Saved Items')}</ArrowRow>}
        {sectionHeader('EMAIL', context)}
        <ArrowRow onTap={emailCard}>{rowTitle('Email ID Card')}</ArrowRow>
      </IonContent>
    </IonPage>
  );
}
