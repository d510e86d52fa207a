/*
 * Draws a classic ID card as a sideways pager of front images that turns over to a single back
 * image, and offers a full page around it with SHARE. A settled scroll tells IdCardBloc which page
 * is on show; ClassicIdCardView listens for SelectedIdCardIndexSuccessState, keeps its index, and
 * feeds it both to the share data and back into the pager as `index`. The pager also keeps its own
 * `current` page, so the dots and the turned card do not wait for that round trip. Replacement
 * requests leave through ReplacementBloc and are answered elsewhere, by a listener on its states.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { FetchCountryStateListEvent, ReplacementBloc } from '../blocs/id_card_replacement_bloc';
import { GetSelectedIdCardIndexEvent, IdCardBloc, SelectedIdCardIndexSuccessState } from '../blocs/id_card_bloc';
import { decodeCardImage, FlipCard, getFlipCardOption, useImageUrl, type CardImage } from '../id_card_faces';
import { hasEmailCard, IdCardsUtil } from '../id_card_utils';
import { IdCardScreenName, type ClassicIdCardModel, type UiPoliciesModel } from '../models/id_card_models';
import { memberSenderName, openShareIdCard, shareAction, shownCardIds } from './open_share';
import { useSharedIdCardBlocs } from './share_id_card';

/** The classic card's share data at a page; empty when that page has no card to draw. */
export function classicShareData(card: ClassicIdCardModel, index: number) {
  // The decoding here is a test only: the returned data keeps the undecoded images. One side that
  // does not decode is enough to return the empty object, so a card is never offered for sharing
  // with half of it missing.
  const data = IdCardsUtil.getEmailIdCardDataForNonTalvo(card, index);
  return decodeCardImage(data.frontImg) && decodeCardImage(data.backImg) ? data : {};
}

/** A full-width bar in the primary colour with a centred bold text. */
export function CardActionBar({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  const d = kitDevice();
  const c = kitColors();
  return (
    <TapArea onTap={onTap} className="id-card-action-bar" style={{ width: '100%', height: d.sectionHeaderHeight, background: cssColor(c.primaryColor), justifyContent: 'center' }}>
      <span style={textStyle('largeLabel', { fontWeight: 700, fontSize: d.titleLabelFontSize + 2, color: cssColor(c.secondaryColor) })}>{label}</span>
    </TapArea>
  );
}

/**
 * Takes the full width of the pager and does not shrink, which is what lets the scroll code read a
 * page number as scrollLeft divided by clientWidth.
 */
function Page({ front, back, showFrontSide }: { front?: CardImage; back?: CardImage; showFrontSide: boolean }): ReactNode {
  const frontUrl = useImageUrl(front);
  const backUrl = useImageUrl(back);
  const d = kitDevice();
  return (
    <div className="id-card-page" style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: d.topBottomPadding * 2, boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}>
      <FlipCard showFrontSide={showFrontSide} front={frontUrl} back={backUrl} />
    </div>
  );
}

export interface IdCardViewProps {
  card: ClassicIdCardModel;
  /**
   * Shows the replacement bar, and also travels with the page event so that the bloc receives it
   * together with the card.
   */
  idCardReplacementAccess: boolean;
  policy: UiPoliciesModel;
  index: number;
}

/** The classic card: a pager of the front images, turned over to the one back image. */
export function IdCardView({ card, idCardReplacementAccess, policy, index }: IdCardViewProps): ReactNode {
  const idCardBloc = useBloc(IdCardBloc);
  const replacement = useBloc(ReplacementBloc);
  const [showFrontSide, setShowFrontSide] = useState(true);
  // `current` is the page whose dot is lit and whose front is turned over; `shownIndex` only
  // remembers the last `index` prop. After a swipe from 0 to 2, `current` is 2 while `shownIndex`
  // is still 0; when the parent then passes 2, both become 2.
  const [current, setCurrent] = useState(index);
  const [shownIndex, setShownIndex] = useState(index);
  // State is set during rendering, so React renders again at once, before the old dots are
  // painted. The comparison ends the repetition: after the first pass `shownIndex` equals `index`.
  if (index !== shownIndex) {
    // A new index from outside recolours the dots; the pager stays where it is.
    setShownIndex(index);
    setCurrent(index);
  }
  // Decoded once per card, not on every rebuild.
  const backImg = useMemo(() => decodeCardImage(card.backImage), [card]);
  // An image that does not decode keeps its place as an empty entry, so positions here stay equal
  // to those in card.frontImages and to the page numbers sent to the bloc.
  const frontImages = useMemo(() => card.frontImages.map((f) => decodeCardImage(f)), [card]);
  const pager = useRef<HTMLDivElement>(null);
  // A ref keeps the timer across renders without causing one.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The turned card is one page, however many fronts there are, so the dots disappear with the
  // front side. They are also left out for a single front.
  const pages = showFrontSide ? frontImages.length : 1;
  const c = kitColors();
  const d = kitDevice();

  const onScroll = () => {
    // Each scroll event restarts the 120 ms wait, so the page is worked out once the movement has
    // come to rest and not for pages merely passed.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      // After unmounting, the ref is null and a late timer ends here. A width of 0 would make the
      // division meaningless. With the back on show there is only one page, so scrollLeft is 0 and
      // would select page 0, losing the front that was turned over.
      if (!el || el.clientWidth === 0 || !showFrontSide) return;
      // Rounding absorbs a small offset: scrollLeft 790 at a width of 390 gives 2.03, hence page
      // 2.
      const page = Math.round(el.scrollLeft / el.clientWidth);
      // Coming to rest on the page already current sends no event, which also covers a swipe that
      // springs back.
      if (page === current || page >= frontImages.length) return;
      idCardBloc.add(new GetSelectedIdCardIndexEvent(card, idCardReplacementAccess, policy, page));
      setCurrent(page);
    }, 120);
  };
  const goTo = (page: number) => {
    const el = pager.current;
    // Only scrolls: the scroll events this causes run `onScroll`, which lights the dot and informs
    // the bloc. At a width of 390, page 2 scrolls to 780.
    if (el) el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="id-card-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ marginTop: d.topBottomPadding * 2 }}>{getFlipCardOption(() => setShowFrontSide((s) => !s))}</div>
      <div
        ref={pager}
        className="id-card-pager"
        tabIndex={0}
        aria-label="ID card pages"
        onScroll={onScroll}
        style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
      >
        {frontImages.length === 0 ? (
          <Page back={backImg} showFrontSide={false} />
        ) : showFrontSide ? (
          frontImages.map((front, i) => <Page key={i} front={front} back={backImg} showFrontSide />)
        ) : (
          <Page front={frontImages[current]} back={backImg} showFrontSide={false} />
        )}
      </div>
      {pages >= 2 && (
        <div className="id-card-dots" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          {frontImages.map((_, i) => (
            <button
              key={i}
              type="button"
              aria-label={`Page ${i + 1}`}
              aria-current={i === current || undefined}
              onClick={() => goTo(i)}
              style={{ width: 10, height: 10, margin: 4, padding: 0, border: 0, borderRadius: '50%', background: cssColor(i === current ? c.grayBtnBgColor : c.sectionHeaderBgColor) }}
            />
          ))}
        </div>
      )}
      {idCardReplacementAccess && (
        <CardActionBar
          label="REQUEST A REPLACEMENT ID CARD"
          onTap={() => {
            // Not awaited, and a failure is swallowed, so tracking can neither delay nor stop the
            // request below.
            void AppAnalytics.instance.trackFireBaseAnalytics('ID_Card_Request_a_replacement_ID_Card').catch(() => undefined);
            // The screen name comes back on the bloc's states; useReplacementListener opens the
            // form only for the card view names, of which this is one.
            replacement.add(new FetchCountryStateListEvent(policy, IdCardScreenName.NonTalvoIdCardView));
          }}
        />
      )}
    </div>
  );
}

/** The classic card as a page of its own, with SHARE for the page on show. */
export function ClassicIdCardView({ card, idCardReplacementAccess, policy, index: first }: IdCardViewProps): ReactNode {
  const context = useViewContext();
  const idCardBloc = useBloc(IdCardBloc);
  const blocs = useSharedIdCardBlocs();
  // `first` is only the starting value; from then on the index follows the bloc's states and not
  // the prop.
  const [index, setIndex] = useState(first);
  useBlocListener(idCardBloc, (state) => {
    if (state instanceof SelectedIdCardIndexSuccessState) setIndex(state.selectedIndex);
  });
  // Worked out again on each render, so SHARE follows the page on show and is disabled when
  // hasEmailCard finds no card in the data.
  const emailData = classicShareData(card, index);
  return (
    <IonPage>
      {customAppBar(context, {
        title: 'ID Card',
        customTrailing: shareAction(context, hasEmailCard(emailData), () =>
          openShareIdCard(context, blocs, shownCardIds(policy), emailData, IdCardScreenName.NonTalvoIdCardView, memberSenderName()),
        ),
      })}
      <IonContent>
        <IdCardView card={card} idCardReplacementAccess={idCardReplacementAccess} policy={policy} index={index} />
      </IonContent>
    </IonPage>
  );
}
