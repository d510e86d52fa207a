// Development-only page for the end-to-end tests: the ID card's state components as the tab
// group gives them, the card decision's state, and the share and replacement flows of a tile.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { useRouteSettings, useViewContext } from '../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../config/routes/push_page';
import { MultiProvider, useBloc, useBlocState } from '../../utils/blocs';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { KitToolbar } from '../../widgets/ui/app_bar';
import { RecentViewedBloc } from '../../modules/recently_viewed/blocs/recent_viewed_bloc';
import { SavedItemsBloc } from '../../core/saved_items/blocs/saved_items_bloc';
import { FetchCountryStateListEvent, ReplacementBloc } from '../../modules/id_card/blocs/id_card_replacement_bloc';
import * as states from '../../modules/id_card/blocs/id_card_states';
import { FindIdCardTypeEvent, IdCardBloc, ShowNonTalvoIdCardViewState, ShowTalvoIdCardState, type IdCardState } from '../../modules/id_card/blocs/id_card_bloc';
import { IdCardsUtil, type EmailIdCardData } from '../../modules/id_card/id_card_utils';
import { IdCardScreenName, UiIdListModel, UiPoliciesModel } from '../../modules/id_card/models/id_card_models';
import { ReplacementRepository } from '../../modules/id_card/repositories/id_card_replacement_repo';
import { IdCardRepository } from '../../modules/id_card/repositories/id_card_repository';
import { ShareIdCard, useSharedIdCardBlocs } from '../../modules/id_card/screens/share_id_card';
import { useReplacementListener } from '../../modules/id_card/screens/replacement_listener';

/** The state's class name as written (built code renames classes). */
function stateName(state: IdCardState): string {
  // Looks for the exported class whose prototype is the state's own, and answers its export name.
  // The direct comparison, unlike instanceof, keeps a state of a derived class from being reported
  // under its parent's name. The typeof check skips exports that are not classes or functions.
  const found = Object.entries(states).find(([, kind]) => typeof kind === 'function' && Object.getPrototypeOf(state) === kind.prototype);
  // A state whose class is not among the exports of the states module shows as "unknown".
  return found?.[0] ?? 'unknown';
}

/**
 * Asks IdCardBloc on mount which card the member has, shows the name of the current state as text,
 * and offers the two flows as buttons. It has to be rendered below DevIdCardPage's providers,
 * since it takes its blocs from them.
 */
function DevIdCardScreen(): ReactNode {
  const context = useViewContext();
  const idCard = useBloc(IdCardBloc);
  const replacement = useBloc(ReplacementBloc);
  const state = useBlocState(idCard);
  // Collected here, below the providers, and passed along with the share page when it is pushed.
  const shared = useSharedIdCardBlocs();
  const args = useRouteSettings().arguments as Partial<Record<'rosterId' | 'ppsId' | 'pbsgId' | 'shortTermTransactionId', string>> | undefined;
  useReplacementListener(replacement);
  useEffect(() => {
    // The member comes from the global session, so one must be installed before this page is
    // opened.
    const member = AppInfoGlobal.getMemberInfo();
    idCard.add(new FindIdCardTypeEvent(member, member.account.user.isAdministrator, IdCardScreenName.IdCardTab));
  }, [idCard]);

  // The card shown stays the one to share after the states of an e-mail, as on the card views.
  const [card, setCard] = useState<ShowNonTalvoIdCardViewState | ShowTalvoIdCardState>();
  // Setting state while rendering is allowed in React for the component's own state, provided it
  // settles. The comparison with the card already kept makes it settle: the repeated render finds
  // both equal and goes on. Without it the render would loop. States of other classes leave the
  // kept card untouched.
  if ((state instanceof ShowNonTalvoIdCardViewState || state instanceof ShowTalvoIdCardState) && state !== card) setCard(state);

  const member = AppInfoGlobal.getMemberInfo();
  // Until a card is shown, the member's first medical policy stands in for the card's policy. With
  // no such policy the tile is undefined, which disables the replacement button.
  const tile: UiPoliciesModel | undefined = card ? card.policy : IdCardsUtil.getUiPoliciesModelForMedical(member)[0];
  // Route arguments win as a whole: given only a rosterId, the other three ids stay undefined and
  // are not filled in from the tile. Without arguments the medical ids of the tile's first entry
  // are used, and failing that an empty list.
  const ids = args ? new UiIdListModel(args.rosterId, args.ppsId, args.pbsgId, args.shortTermTransactionId) : (tile?.idList[0]?.medical ?? new UiIdListModel());
  // Stays empty until a card has been shown, so a share page opened before then gets no e-mail
  // data. The two card kinds exclude each other here, and each has its own helper.
  let emailData: EmailIdCardData = {};
  if (card instanceof ShowNonTalvoIdCardViewState) emailData = IdCardsUtil.getEmailIdCardDataForNonTalvo(card.idCard, 0);
  if (card instanceof ShowTalvoIdCardState) emailData = IdCardsUtil.getEmailIdCardDataForTalvo(card.idCards, card.coverageArea);
  const { firstName, middleName, lastName } = member.account.user.profile;

  // The state name sits in an element with a status role and a label, by which a test can find it
  // and wait for it to change. The check of the tile inside the second click handler also narrows
  // its type, as the disabled attribute tells the type checker nothing.
  return (
    <IonPage>
      <KitToolbar title="ID card (development)" leading={null} leadingWidth={0} />
      <IonContent>
        <p role="status" aria-label="ID card state">{stateName(state)}</p>
        <button
          type="button"
          onClick={() =>
            pushPage(
              context,
              UNNAMED_PAGE,
              <ShareIdCard policyIds={ids} emailData={emailData} screenName={IdCardScreenName.IdCardTab} senderName={IdCardsUtil.getFaxSenderName(firstName, middleName, lastName)} />,
              shared,
            )
          }
        >
          Share the card
        </button>
        <button type="button" disabled={!tile} onClick={() => tile && replacement.add(new FetchCountryStateListEvent(tile, IdCardScreenName.NonTalvoIdCardView))}>
          Order a replacement
        </button>
      </IonContent>
    </IonPage>
  );
}

function DevIdCardPage(): ReactNode {
  // A function rather than a value, so a network manager is made when IdCardBloc is created and
  // not each time this component renders.
  const rest = () => new NetworkManager(AppConfig.getInstance().constants);
  return (
    <MultiProvider
      providers={[
        { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
        { token: RecentViewedBloc, create: () => new RecentViewedBloc() },
        { token: IdCardBloc, create: () => new IdCardBloc(new IdCardRepository(rest(), AppConfig.getInstance().baseApi)) },
        { token: ReplacementBloc, create: () => new ReplacementBloc(new ReplacementRepository()) },
      ]}
    >
      <DevIdCardScreen />
    </MultiProvider>
  );
}

/**
 * The value is a function, so the page element is made when the route is built and not when this
 * module loads.
 */
export const devIdCardRoutes: Record<string, () => ReactNode> = {
  '/dev/idcard': () => <DevIdCardPage />,
};
