/*
 * Draws a Talvo ID card that flips between its two sides, as a single card or under tabs, and
 * wraps it in a page with a share action. A tab click moves the tab locally and sends its index to
 * IdCardBloc; the page picks up the new area from the bloc's updated share state. Card and page
 * therefore have to work on the same IdCardBloc, or the shared card would stop following the tab
 * on show.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { backButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { onTabListKey } from '../../../widgets/ui/tab_list_keys';
import { FetchCountryStateListEvent, ReplacementBloc } from '../blocs/id_card_replacement_bloc';
import { IdCardBloc, UpdatedShareIdCardDataState, UpdateShareIdCardDataEvent } from '../blocs/id_card_bloc';
import { decodeCardImage, FlipCard, getFlipCardOption, useImageUrl } from '../id_card_faces';
import { hasEmailCard, talvoCardDrawn, talvoEmailData } from '../id_card_utils';
import { CoverageArea, IdCardScreenName, type TalvoIdCardModel, type UiPoliciesModel } from '../models/id_card_models';
import { CardActionBar } from './id_card_view';
import { openShareIdCard, shareAction, shownCardIds } from './open_share';
import { useSharedIdCardBlocs } from './share_id_card';

/**
 * An area missing from this set, CoverageArea.None included, gets the tab layout.
 */
const SINGLE_AREAS: ReadonlySet<CoverageArea> = new Set([CoverageArea.Outbound, CoverageArea.Inbound, CoverageArea.Dental]);

/**
 * The order matters: a position in this array is the index sent with UpdateShareIdCardDataEvent,
 * and the first entry is the fallback when the selected area has no tab.
 */
const TABS: ReadonlyArray<{ label: string; area: CoverageArea; event: string }> = [
  { label: 'Outside the U.S', area: CoverageArea.Outbound, event: 'ID_Card_outSideUSView_Tab' },
  { label: 'Inside the U.S', area: CoverageArea.Inbound, event: 'ID_Card_inSideUSView_Tab' },
  { label: 'Dental', area: CoverageArea.Dental, event: 'ID_Card_dentalCardView_Tab' },
];

/** Whether a Talvo card of this area is one card (else tabs). */
export const isSingleTalvoCard = (area: CoverageArea): boolean => SINGLE_AREAS.has(area);

/** The area a Talvo card page shares: the tab chosen, else the policy's own area. */
export function talvoShareArea(coverageArea: CoverageArea, selectedArea: CoverageArea | undefined): CoverageArea {
  // An Inbound policy gives Inbound even when Dental was selected; a tabbed policy with nothing
  // selected gives Outbound, which is also the first tab.
  return isSingleTalvoCard(coverageArea) ? coverageArea : (selectedArea ?? CoverageArea.Outbound);
}

function CardFace({ card, showFrontSide }: { card: TalvoIdCardModel | undefined; showFrontSide: boolean }): ReactNode {
  // Both decodes are memoised on the card object, so a flip that brings the same object does not
  // decode the images again.
  const front = useImageUrl(useMemo(() => decodeCardImage(card?.frontImage), [card]));
  const back = useImageUrl(useMemo(() => decodeCardImage(card?.backImage), [card]));
  const d = kitDevice();
  return (
    <div style={{ flex: 1, margin: d.topBottomPadding * 2, display: 'flex', justifyContent: 'center' }}>
      <FlipCard showFrontSide={showFrontSide} front={front} back={back} />
    </div>
  );
}

export interface TalvoIdCardProps {
  cards: readonly TalvoIdCardModel[];
  coverageArea: CoverageArea;
  /**
   * Picks the opening tab only; it has no effect on a single card.
   */
  selectedArea?: CoverageArea;
  showDentalTab?: boolean;
  /**
   * Matters for a single card only: the tab layout has no order button.
   */
  idCardReplacementAccess: boolean;
  policy: UiPoliciesModel;
}

/** The Talvo card: one card of the policy's area, or tabs for a worldwide policy. */
export function TalvoIdCard({ cards, coverageArea, selectedArea, showDentalTab, idCardReplacementAccess, policy }: TalvoIdCardProps): ReactNode {
  const idCardBloc = useBloc(IdCardBloc);
  const replacement = useBloc(ReplacementBloc);
  const [showFrontSide, setShowFrontSide] = useState(true);
  // The Dental tab needs showDentalTab to be exactly true. If Dental is selected while its tab is
  // filtered out, findIndex below gives -1 and Math.max turns that into 0, the Outbound tab.
  const tabs = TABS.filter((t) => t.area !== CoverageArea.Dental || showDentalTab === true);
  // Read once: later changes of the selected area do not move the tab.
  const [tab, setTab] = useState(() => Math.max(0, tabs.findIndex((t) => t.area === selectedArea)));
  // Makes the tab and panel ids unique to this instance, so the aria references still match when
  // several cards are mounted.
  const ids = useId();
  // The side is held here and not in CardFace, so a change of tab keeps the side that was showing.
  const flip = getFlipCardOption(() => setShowFrontSide((s) => !s));
  const d = kitDevice();
  const c = kitColors();

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (isSingleTalvoCard(coverageArea)) {
    return (
      <div className="talvo-card" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ marginTop: d.topBottomPadding * 2 }}>{flip}</div>
        <CardFace card={talvoCardDrawn(cards, coverageArea, false)} showFrontSide={showFrontSide} />
        {idCardReplacementAccess && (
          <div style={{ marginTop: d.topBottomPadding }}>
            <CardActionBar
              label="ORDER NEW"
              onTap={() => {
                void AppAnalytics.instance.trackFireBaseAnalytics('ID_Card_orderNew').catch(() => undefined);
                // The request goes to ReplacementBloc with this view's screen name; nothing here
                // waits for its answer.
                replacement.add(new FetchCountryStateListEvent(policy, IdCardScreenName.TalvoIdCardView));
              }}
            />
          </div>
        )}
      </div>
    );
  }
  const select = (i: number) => {
    void AppAnalytics.instance.trackFireBaseAnalytics(tabs[i].event).catch(() => undefined);
    // The index is looked up in the full TABS, not in the filtered list, so it means the same area
    // whether or not the Dental tab is shown. The lookup works because filter keeps the same entry
    // objects.
    idCardBloc.add(new UpdateShareIdCardDataEvent(TABS.indexOf(tabs[i])));
    setTab(i);
  };
  // Only the selected tab has tabIndex 0 and the id and aria-controls that tie it to the panel.
  // CardFace is keyed by the tab label, so choosing another tab mounts a fresh one instead of
  // reusing the previous tab's. CoverageArea.None still shows the tabs, but its panel gets no
  // card.
  return (
    <div className="talvo-card" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" aria-label="Cards" onKeyDown={onTabListKey} style={{ display: 'flex', background: cssColor(c.sectionHeaderBgColor) }}>
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            id={i === tab ? `${ids}-tab` : undefined}
            aria-controls={i === tab ? `${ids}-card` : undefined}
            aria-selected={i === tab}
            tabIndex={i === tab ? 0 : -1}
            onClick={() => select(i)}
            style={{
              flex: 1,
              padding: '12px 4px',
              border: 0,
              background: 'transparent',
              borderBottom: `3px solid ${i === tab ? cssColor(c.insideCardColor) : 'transparent'}`,
              ...textStyle('largeBody', { color: cssColor(c.labelColor), fontWeight: i === tab ? 700 : 400 }),
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${ids}-card`} aria-labelledby={`${ids}-tab`} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <div style={{ marginTop: d.topBottomPadding * 2 }}>{flip}</div>
        <CardFace key={tabs[tab].label} card={coverageArea === CoverageArea.None ? undefined : talvoCardDrawn(cards, tabs[tab].area, true)} showFrontSide={showFrontSide} />
      </div>
    </div>
  );
}

export interface TalvoIdCardViewProps {
  cards: readonly TalvoIdCardModel[];
  coverageArea: CoverageArea;
  selectedArea?: CoverageArea;
  showDentalTab?: boolean;
  policy: UiPoliciesModel;
  idCardReplacementAccess: boolean;
  /**
   * Goes to the share action only and is not drawn with the card.
   */
  senderName: string;
}

/** The Talvo card as a page of its own, sharing the card of the tab on show. */
export function TalvoIdCardView(props: TalvoIdCardViewProps): ReactNode {
  const context = useViewContext();
  const idCardBloc = useBloc(IdCardBloc);
  const blocs = useSharedIdCardBlocs();
  // Starts with the same area as the tab row below, then follows the bloc; a later change of the
  // prop is not taken over.
  const [selectedArea, setSelectedArea] = useState(props.selectedArea);
  useBlocListener(idCardBloc, (state) => {
    if (state instanceof UpdatedShareIdCardDataState) setSelectedArea(state.coverageArea);
  });
  // For a tabbed policy with Inbound chosen, area and shared are both Inbound, the area whose card
  // the panel draws.
  const area = talvoShareArea(props.coverageArea, selectedArea);
  const single = isSingleTalvoCard(props.coverageArea);
  // A chosen dental area without the dental tab shows the first tab, so it shares that card.
  const shared = !single && area === CoverageArea.Dental && !props.showDentalTab ? CoverageArea.Outbound : area;
  // The last argument matches the flag given to talvoCardDrawn, false for one card and true for
  // tabs, so the shared card is looked up the same way as the drawn one. CoverageArea.None yields
  // empty data, in step with its empty panel.
  const emailData = props.coverageArea === CoverageArea.None ? {} : talvoEmailData(props.cards, shared, !single);
  // The share condition holds only when there is card data to e-mail and both the front and the
  // back image decode.
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'ID Card',
        leading: backButton(context, () => context.navigator.pop()),
        customTrailing: shareAction(context, hasEmailCard(emailData) && !!decodeCardImage(emailData.frontImg) && !!decodeCardImage(emailData.backImg), () =>
          openShareIdCard(context, blocs, shownCardIds(props.policy, shared), emailData, IdCardScreenName.TalvoIdCardView, props.senderName),
        ),
      })}
      <IonContent>
        <TalvoIdCard
          cards={props.cards}
          coverageArea={props.coverageArea}
          selectedArea={props.selectedArea}
          showDentalTab={props.showDentalTab}
          idCardReplacementAccess={props.idCardReplacementAccess}
          policy={props.policy}
        />
      </IonContent>
    </IonPage>
  );
}
