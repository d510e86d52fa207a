/*
 * Lets a member choose whose ID card to see and of which kind, then requests it and opens it. A
 * tap goes through `send`, which locks the screen and checks the connection before adding an event
 * to `IdCardBloc`; the listener on that bloc unlocks the screen and pushes the card or shows an
 * error. Worldwide coverage gives a row of card tiles per person, while inbound or outbound
 * coverage with dependents gives one tappable row per person. Ordering a replacement runs beside
 * this through `ReplacementBloc`, which first loads the country list the form needs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { getNetworkStatus } from '../../../utils/helpers/utils';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import type { Dependents, Eligibility } from '../../../models/member/member_info';
import { CountryStateInProgressState, CountryStateSuccessState, FetchCountryStateListEvent, ReplacementBloc, ReplacementFailureState } from '../blocs/id_card_replacement_bloc';
import { GetTalvoIdCardEvent, IdCardBloc, IdCardFailureState, ShowTalvoIdCardInProgressState, ShowTalvoIdCardViewState } from '../blocs/id_card_bloc';
import { IdCardsUtil, type DependentEntry } from '../id_card_utils';
import type { Dependent } from '../../../models/member/enrollment_policy';
import { CoverageArea, IdCardScreenName, PolicyCoverageName, type IdListKey, type UiPoliciesModel } from '../models/id_card_models';
import { ReplacementRequest } from './id_card_replacement_request_form';
import { ArrowRow } from './id_card_rows';
import { useCardPageBlocs } from './card_page_blocs';
import { TalvoIdCardView } from './talvo_id_card_view';

export interface IdCardSelectionProps {
  coverageArea: CoverageArea;
  policy: UiPoliciesModel;
  eligibility: Eligibility;
  userId: number;
  siteId: number;
}

/**
 * Marks the requests and answers of this screen, since other screens work with the same blocs.
 */
const SCREEN = IdCardScreenName.IdCardSelection;

/** The name parts that are there, joined by a blank. */
export function personName(...parts: Array<string | undefined>): string {
  // Blank parts are dropped but kept ones are not trimmed: "Ann", undefined and " " give "Ann".
  return parts.filter((p): p is string => !!p && p.trim() !== '').join(' ');
}

/** " (spouse)" for a relationship, nothing without one. */
export function relationshipSuffix(relationship: string | undefined): string {
  // The leading blank is part of the result, so callers can append it straight to a name: "Spouse"
  // gives " (spouse)".
  return relationship && relationship.trim() !== '' ? ` (${relationship.toLowerCase()})` : '';
}

/** "Outside the U.S" is outside, "Inside the U.S" inside, "Dental" dental; any other label none. */
export function getSelectedCardType(label: string): CoverageArea {
  // The labels are compared exactly and are the same texts that the tile rows below draw. Changing
  // a label there without changing it here would make its tap resolve to `None`.
  if (label === 'Outside the U.S') return CoverageArea.Outbound;
  if (label === 'Inside the U.S') return CoverageArea.Inbound;
  if (label === 'Dental') return CoverageArea.Dental;
  return CoverageArea.None;
}

/**
 * What a tile knows about its person when tapped. `overlap` decides whether the request uses the
 * separate overlap id lists or the common medical one, and the two coverage flags decide which
 * bodies are built.
 */
interface CardTap {
  name: string;
  dependentId: string | number;
  hasDental: boolean;
  hasMedical: boolean;
  overlap: boolean;
  label: string;
}

/** Whose card and which: one person's cards (primary member or a dependent). */
export function IdCardSelection({ coverageArea, policy, eligibility, userId, siteId }: IdCardSelectionProps): ReactNode {
  const context = useViewContext();
  const idCardBloc = useBloc(IdCardBloc);
  const replacement = useBloc(ReplacementBloc);
  // Handed on with the pushed card page, so that it works with the blocs of this screen.
  const shared = useCardPageBlocs();
  // One request at a time from this screen, and only the screen that asked opens its card.
  const busy = useRef(false);
  const c = kitColors();
  const d = kitDevice();
  const memberId = eligibility.subscriber.memberID;

  // Every mounted listener of this bloc hears its states, so `busy` tells whether the answer
  // belongs to a tap made here.
  useBlocListener(idCardBloc, (state) => {
    if (state instanceof ShowTalvoIdCardInProgressState && state.screenName === SCREEN) {
      if (busy.current) showLoadingIndicator(context);
    } else if (state instanceof ShowTalvoIdCardViewState) {
      if (!busy.current) return;
      // Released before the push, so that tiles work again when the member returns from the card.
      busy.current = false;
      hideLoadingIndicator(context);
      // A worldwide policy whose answer is dental only opens as a dental card. In other cases the
      // card view gets this screen's own area, with the area of the answer passed separately as
      // the selected one.
      const area = coverageArea === CoverageArea.Worldwide && state.isDentalOnlyCoverage ? CoverageArea.Dental : coverageArea;
      pushPage(
        context,
        UNNAMED_PAGE,
        <TalvoIdCardView
          cards={state.idCards}
          coverageArea={area}
          selectedArea={state.coverageArea}
          showDentalTab={state.isDental}
          policy={state.policy}
          idCardReplacementAccess={false}
          senderName={state.memberName}
        />,
        shared,
      );
    } else if (state instanceof IdCardFailureState && state.screenName === SCREEN) {
      if (!busy.current) return;
      // Without this release a single failure would leave the tiles dead, because `send` returns
      // early while `busy` is set.
      busy.current = false;
      hideLoadingIndicator(context);
      IdCardsUtil.showErrorMessage(context, state.errorCode);
    }
  });

  useBlocListener(replacement, (state) => {
    if (state instanceof CountryStateInProgressState && state.screenName === SCREEN) showLoadingIndicator(context);
    else if (state instanceof CountryStateSuccessState) {
      hideLoadingIndicator(context);
      // The indicator is hidden for any country answer, but the form opens just for a list this
      // screen asked for.
      if (state.screenName === SCREEN) {
        // The same bloc instance is provided to the form, so submissions made there are heard here
        // too. Their failures have no screen name and therefore get no second error message from
        // this listener.
        pushPage(context, UNNAMED_PAGE, <ReplacementRequest countryList={state.countryList} policy={state.policy} />, [{ token: ReplacementBloc, value: replacement }]);
      }
    } else if (state instanceof ReplacementFailureState) {
      hideLoadingIndicator(context);
      if (state.screenName === SCREEN) IdCardsUtil.showErrorMessage(context, state.errorCode);
    }
  });

  /** Checks the connection, then sends the request once. */
  const send = async (event: () => GetTalvoIdCardEvent | undefined) => {
    if (busy.current) return;
    // Set before the wait for the network check; otherwise two quick taps could both pass the test
    // above. From here on, each way out that adds no event has to clear it again.
    busy.current = true;
    if (!(await getNetworkStatus())) {
      busy.current = false;
      return IdCardsUtil.showErrorMessage(context, 'CO1002');
    }
    // The event is built after the check, so nothing is prepared while offline. An undefined
    // result means there is nothing to request, and the lock is dropped.
    const built = event();
    if (built) idCardBloc.add(built);
    else busy.current = false;
  };

  // Joins the policy's ids for the given list with the person and the member, user and site ids
  // into one request body.
  const body = (key: IdListKey, entry: DependentEntry) => IdCardsUtil.getPostData(IdCardsUtil.getUiIdListModel(key, policy.idList), entry, userId, siteId, memberId);

  const cardClickHandler = (tap: CardTap) =>
    void send(() => {
      const cardType = getSelectedCardType(tap.label);
      const id = tap.dependentId;
      // Both directions are requested whichever tile was tapped; the label affects just
      // `cardType`. A tap on "Inside the U.S" thus sends both flags as true with `Inbound` as the
      // area.
      const medical: DependentEntry = { DependentID: id, IsOutBound: true, IsInBound: true };
      const dental: DependentEntry = { DependentID: id, CType: 'd' };
      if (tap.overlap) {
        // In an overlap the medical and dental ids come from different lists, so a person with
        // both needs two bodies: the medical one as the main body and the dental one in the
        // options.
        if (tap.hasMedical && tap.hasDental) {
          return new GetTalvoIdCardEvent(policy, body('overlapMedical', medical), tap.name, cardType, {
            isDental: tap.hasDental,
            bothMedicalAndDental: true,
            dentalPostData: body('overlapDental', dental),
          });
        }
        if (tap.hasMedical) return new GetTalvoIdCardEvent(policy, body('overlapMedical', medical), tap.name, cardType);
        // With dental alone the dental body becomes the main one, and the flag marks the request
        // as dental only.
        if (tap.hasDental) return new GetTalvoIdCardEvent(policy, body('overlapDental', dental), tap.name, cardType, { isDentalOnlyCoverage: true });
        // Neither coverage: `send` gets no event and unlocks the screen.
        return undefined;
      }
      // Outside an overlap one body serves both coverages, so the dental mark goes onto the
      // medical entry. It has to be set before `body` is called with that entry on the next line.
      if (tap.hasDental) medical.CType = 'd';
      return new GetTalvoIdCardEvent(policy, body('medical', medical), tap.name, cardType, { isDental: tap.hasDental });
    });

  // Tiles are 29vw wide when dental or an overlap is involved, since three may stand in a row: 3 ×
  // 29 = 87vw, which leaves 13vw for gaps and padding. Otherwise there are two, and 2 × 45 = 90vw.
  // The label serves as the React key, so labels must differ within a row.
  const getCard = (label: string, tap: Omit<CardTap, 'label'>) => (
    <TapArea
      key={label}
      onTap={() => cardClickHandler({ ...tap, label })}
      className="id-card-choice"
      style={{
        width: tap.hasDental || tap.overlap ? '29vw' : '45vw',
        borderRadius: 10,
        boxShadow: `0 4px 8px ${cssColor(c.sectionHeaderBgColor)}`,
        border: `2px solid ${cssColor(label === 'Outside the U.S' ? c.contactLabelColor : c.insideCardColor)}`,
        position: 'relative',
        padding: 0,
        overflow: 'hidden',
      }}
    >
      <CustomImageAsset assetPath="assets/images/idCardProfile.png" />
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyle('mediumHeadline', { fontSize: d.titleLabelFontSize, color: cssColor(c.labelColor) }) }}>
        {label}
      </span>
    </TapArea>
  );

  const row = (cards: ReactNode[], spread: boolean) => (
    <div style={{ display: 'flex', justifyContent: spread ? 'space-evenly' : 'space-between', gap: 8, padding: `8px ${d.leftRightPadding}px` }}>{cards}</div>
  );

  // The primary member is addressed as dependent "0", and a dependent without an id as an empty
  // string. Medical is taken as given here, so the two travel tiles are there for everyone and
  // dental follows the caller's flag.
  const getSectionRow = (name: string, showDental: boolean, isPrimary: boolean, dependent?: Dependents) => {
    const tap = { name, dependentId: isPrimary ? '0' : (dependent?.dependentID ?? ''), hasDental: showDental, hasMedical: true, overlap: policy.isOverlappingDental && isPrimary };
    const labels = ['Outside the U.S', 'Inside the U.S', ...(showDental ? ['Dental'] : [])];
    return row(labels.map((l) => getCard(l, tap)), !showDental);
  };

  // Here the tiles follow the person's own coverages. Someone with dental alone gets a single tile
  // at the start of the row, and someone with neither gets an empty row.
  const getSectionRowForAAR = (name: string, dependentId: string, hasDental: boolean, hasMedical: boolean) => {
    const tap = { name, dependentId, hasDental, hasMedical, overlap: true };
    const labels = [...(hasMedical ? ['Outside the U.S', 'Inside the U.S'] : []), ...(hasDental ? ['Dental'] : [])];
    return <div style={{ display: 'flex', justifyContent: hasMedical && hasDental ? 'space-evenly' : 'flex-start', gap: 8, padding: `8px ${d.leftRightPadding}px` }}>{labels.map((l) => getCard(l, tap))}</div>;
  };

  const header = (name: string, suffix: string) => (
    <p style={{ margin: 0, padding: `8px ${d.leftRightPadding}px` }}>
      <span style={textStyle('largeBody')}>{name}</span>
      <span style={textStyle('mediumHeadline', { fontSize: d.titleLabelFontSize + 2, color: cssColor(c.labelColor) })}>{suffix}</span>
    </p>
  );
  const thin = <hr style={{ border: 0, height: 0.8, background: cssColor(c.labelColor), margin: `0 0 ${d.topBottomPadding}px` }} />;
  const thick = <hr style={{ border: 0, height: 2, background: cssColor(c.secondaryTextColor), margin: `0 0 ${d.topBottomPadding}px` }} />;

  const getOrderNewRow = () => (
    <ArrowRow
      separator={false}
      style={{ padding: 0, background: cssColor(c.bgColor) }}
      onTap={async () => {
        if (!(await getNetworkStatus())) return IdCardsUtil.showErrorMessage(context, 'CO1002');
        void AppAnalytics.instance.trackFireBaseAnalytics('ID_Card_orderNew').catch(() => undefined);
        // The event carries this screen's name, and the listener above opens the form when the
        // country list comes back under that name.
        replacement.add(new FetchCountryStateListEvent(policy, SCREEN));
      }}
    >
      <span style={{ flex: 1, textAlign: 'right', ...textStyle('largeLabel', { fontWeight: 700, color: cssColor(c.primaryColor), fontSize: d.titleLabelFontSize + 3 }) }}>ORDER NEW</span>
    </ArrowRow>
  );

  const subscriberName = personName(eligibility.subscriber.firstName, eligibility.subscriber.lastName);

  if (coverageArea === CoverageArea.Worldwide) {
    // In an overlap the people come from the policy's own enrolment, which tells the coverages of
    // each. If that list is missing or empty, the dependents of the eligibility are shown instead.
    const enrolled: Dependent[] = policy.isOverlappingDental ? (policy.dependents ?? []) : [];
    return (
      <div className="id-card-selection">
        {policy.idCardReplacementAccess && (
          <>
            {getOrderNewRow()}
            {thick}
          </>
        )}
        {header(subscriberName, ' (primary)')}
        {getSectionRow(subscriberName, policy.isDental, true)}
        {thin}
        {enrolled.length > 0
          ? enrolled.map((dep, i) => {
              // Any coverage that is not dental counts as medical. Coverages of one dental and one
              // other kind set both flags and give three tiles.
              const name = personName(dep.firstName, dep.lastName);
              return (
                <div key={i}>
                  {header(name, relationshipSuffix(dep.relationshipToSubscriber))}
                  {getSectionRowForAAR(name, dep.dependentId ?? '', dep.coverages.some((cv) => cv.isDental), dep.coverages.some((cv) => !cv.isDental))}
                  {thin}
                </div>
              );
            })
          : eligibility.dependents.map((dep, i) => {
              // These entries are drawn without coverages of their own, so the policy's dental
              // flag applies to all of them.
              const name = personName(dep.firstName, dep.lastName);
              return (
                <div key={i}>
                  {header(name, relationshipSuffix(dep.relationship))}
                  {getSectionRow(name, policy.isDental, false, dep)}
                  {thin}
                </div>
              );
            })}
      </div>
    );
  }

  if ((coverageArea === CoverageArea.Inbound || coverageArea === CoverageArea.Outbound) && eligibility.dependents.length > 0) {
    // Picks the id list for the whole screen: a policy without overlap uses `medical`, one named
    // as the dental side of an overlap uses `overlapDental`, and any other overlap uses
    // `overlapMedical`.
    const key: IdListKey = !policy.isOverlappingDental ? 'medical' : policy.policyCoverageName === PolicyCoverageName.OverlapDental ? 'overlapDental' : 'overlapMedical';
    const personTap = (name: string, dependentId: string | number) =>
      void send(() => {
        // Unlike the tiles, a row asks for just the direction of this screen's area, so exactly
        // one of the two flags is true.
        const entry: DependentEntry = { DependentID: dependentId, IsOutBound: coverageArea === CoverageArea.Outbound, IsInBound: coverageArea === CoverageArea.Inbound };
        // The ids of the first list entry are preferred; the helper is asked when that entry or
        // its key is absent.
        const ids = policy.idList[0]?.[key] ?? IdCardsUtil.getUiIdListModel(key, policy.idList);
        return new GetTalvoIdCardEvent(policy, IdCardsUtil.getPostData(ids, entry, userId, siteId, memberId), name, coverageArea);
      });
    const tile = (name: string, suffix: string, dependentId: string | number) => (
      <>
        <ArrowRow onTap={() => personTap(name, dependentId)} separator={false} style={{ background: cssColor(c.bgColor) }} label={name + suffix}>
          <span>
            <span style={textStyle('largeBody')}>{name}</span>
            <span style={textStyle('mediumHeadline', { fontSize: d.titleLabelFontSize + 2, color: cssColor(c.labelColor) })}>{suffix}</span>
          </span>
        </ArrowRow>
        {thick}
      </>
    );
    return (
      <div className="id-card-selection">
        {policy.idCardReplacementAccess && (
          <>
            {getOrderNewRow()}
            {thick}
          </>
        )}
        {tile(subscriberName, ' (primary)', '0')}
        {eligibility.dependents.map((dep, i) => (
          <div key={i}>{tile(personName(dep.firstName, dep.lastName), relationshipSuffix(dep.relationship), dep.dependentID ?? '')}</div>
        ))}
      </div>
    );
  }
  // Reached for other areas, and also for inbound or outbound coverage without dependents, where
  // there is nobody to choose between.
  return <div className="id-card-selection" />;
}

/** The selection as a page of its own, pushed by the policies list and the switch-over view. */
export function IdCardSelectionView(props: IdCardSelectionProps): ReactNode {
  const context = useViewContext();
  // Ionic takes the content background from a CSS custom property. `CSSProperties` does not know
  // that name, hence the cast.
  return (
    <IonPage>
      {customAppBar(context, { title: 'ID Card' })}
      <IonContent style={{ '--background': cssColor(kitColors().sectionHeaderBgColor) } as CSSProperties}>
        <IdCardSelection {...props} />
      </IonContent>
    </IonPage>
  );
}

