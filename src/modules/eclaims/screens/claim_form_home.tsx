// The hub of one claim filled in the app: its id and nickname, one tile per section with its
// completion mark, and Save, Cancel or Delete, and Submit.
import { IonContent, IonPage } from '@ionic/react';
import { useId, useState, type ReactNode } from 'react';
import { useBackHandler, useViewContext } from '../../../config/routes/navigator';
import { withName, type ViewContext } from '../../../config/routes/route_types';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener, useProvided } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton, noButton, yesButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { AccidentOptionSelectedEvent, AccidentTabFailureState, AccidentTabSelectedInProgressState, AccidentTabSuccessState } from '../blocs/accident_bloc';
import { ChargesBloc, ChargesInProgressState, ChargesOptionSelectedEvent, ChargesTabFailureState, ChargesTabSuccessState } from '../blocs/charges_bloc';
import { ClaimInfoInProgressState, ClaimInfoTabFailureState, ClaimInfoTabSelectedEvent, ClaimInfoTabSelectedSuccessState } from '../blocs/claim_info_bloc';
import {
  ClaimFormDeleteEvent,
  ClaimFormFailureState,
  ClaimFormSaveEvent,
  ClaimOperationInProgressState,
  claimOfMap,
  DeleteClaimSuccessState,
  FormSaveSuccessState,
} from '../blocs/claims_form_bloc';
import {
  OtherInsuranceInProgressState,
  OtherInsuranceOptionSelectedEvent,
  OtherInsuranceTabFailureState,
  OtherInsuranceTabSuccessState,
} from '../blocs/other_insurance_bloc';
import { ReimbursementInProgressState, ReimbursementTabFailureState, ReimbursementTabSelectedEvent, ReimbursementTabSuccessState } from '../blocs/reimbursement_bloc';
import { pushClaimPage, showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import { ACCIDENT_OR_INJURY, CHARGES_AND_DOCUMENTS, CLAIM_INFORMATION, claimSubmissionIdOf, OTHER_INSURANCE, REIMBURSEMENT } from '../claim_sections';
import { claimTextInputStyle, customTiles, eClaimHeaderRow } from '../eclaims_row_builders';
import { claimDateFormat, ClaimCallPath, CompletionStatus } from '../eclaims_utils';
import { Charge } from '../models/charge_model';
import type { ClaimOptionsModel } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { AccidentWorkRelated } from './accident_work_related';
import { pushChargeList } from './charge_list';
import { provideChargeListOpener } from './charge_page_slots';
import { progressIcon } from './completion_marks';
import { pushChargeForm } from './charges_document_form';
import { ClaimAuthorization, ClaimSignature } from './claim_authorization';
import { ClaimInformation, ClaimInformationForm } from './claim_information';
import { OtherInsuranceForm } from './other_insurance_form';
import { ReimbursementForm } from './reimbursement_form';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { isBlank } from '../../../utils/helpers/blank_text';
import { returnEndsEditing } from '../../../widgets/ui/return_ends_editing';

export interface ClaimFormHomeProps {
  /**
   * Only seeds the state: save and the form bloc replace the map held there, so a later change of
   * this prop is not picked up.
   */
  claimForm: JsonMap;
  /**
   * Gives the tiles in display order. The marks are read from these objects at each render, and
   * the same array goes into the section events, the save event and canSubmit.
   */
  claimOptions: ClaimOptionsModel[];
  currencies: ClaimCurrency[];
  countries: ClaimCountry[];
  isFromUnSubmitted: boolean;
}

/**
 * Fire and forget: the catch keeps a failed analytics call from surfacing as an unhandled
 * rejection while a section opens.
 */
const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);

// The charge form opens the charge list after a save; this page, which opens both, hands it the list.
provideChargeListOpener(pushChargeList);

/** Submit is active once every tile is complete. */
export function allSectionsComplete(claimOptions: readonly ClaimOptionsModel[]): boolean {
  // One unfinished tile is enough to hold Submit back: COMPLETED with INPROGRESS gives false,
  // COMPLETED twice gives true. An empty list also gives true, as every does on no elements.
  return claimOptions.every((option) => option.completionStatus === CompletionStatus.COMPLETED);
}

/** The nickname as saved: blank becomes today's claim name, anything else stays as typed. */
export function nicknameToSave(typed: string, now: Date = new Date()): string {
  // On 1 February 2025 a field of spaces yields 'CLM 01-FEB-2025', while '  Knee x-ray' keeps its
  // two leading spaces. Taking the date as a parameter lets a caller fix the day.
  return isBlank(typed) ? 'CLM ' + claimDateFormat(now) : typed;
}

export function ClaimFormHome({ claimForm, claimOptions, currencies, countries, isFromUnSubmitted }: ClaimFormHomeProps): ReactNode {
  const context = useViewContext();
  // Handed to each page opened below, so those pages can work with the same bloc instances this
  // page listens to.
  const components = useClaimFormComponents();
  const { claimFormBloc, claimInfoBloc, otherInsuranceBloc, accidentBloc, reimbursementBloc } = components;
  const chargesBloc = useProvided(ChargesBloc);
  const [claimModel, setClaimModel] = useState<JsonMap>(claimForm);
  // A section may answer with the very map held here; the revision still redraws the tiles.
  const [, setRevision] = useState(0);
  // Read from the claim header once, at the first render; a missing or non-text Name gives an
  // empty field. Later answers from the form bloc replace claimModel but leave this alone, so text
  // being typed is not overwritten.
  const [nickname, setNickname] = useState(() => {
    const header = claimForm.Claim as JsonMap | undefined;
    return typeof header?.Name === 'string' ? header.Name : '';
  });
  const nicknameId = useId();
  // Worked out again on each render from the map held now. When a save brings back a map with an
  // id, the id row appears, CANCEL gives way to DELETE and leave changes its target, with no flag
  // to keep in step.
  const claimId = claimSubmissionIdOf(claimModel);
  const c = kitColors();
  const d = kitDevice();
  const constants = kitConstants();

  // Answers both save and delete. The in-progress state puts up the loading indicator and the two
  // success branches each take it down, so a new success state needs its own hide call.
  useBlocListener(claimFormBloc, (state) => {
    if (state instanceof ClaimOperationInProgressState) showLoadingIndicator(context);
    else if (state instanceof FormSaveSuccessState) {
      setClaimModel(state.claimForm);
      // React skips the render when a setter gets the object it already holds. A revision that
      // differs from the last one forces it, and in that render the tiles and canSubmit read the
      // option marks afresh.
      setRevision(state.revision);
      hideLoadingIndicator(context);
    } else if (state instanceof DeleteClaimSuccessState) {
      hideLoadingIndicator(context);
      // With isFromUnSubmitted only this page goes, back to whatever opened it; otherwise
      // everything above Claims is dropped.
      if (isFromUnSubmitted) context.navigator.pop();
      else context.navigator.popUntil(withName('Claims'));
    } else if (state instanceof ClaimFormFailureState) showClaimFailure(context, state.errorCode);
  });

  // openSection asks the bloc, and this listener opens the page once the bloc has answered; the
  // other section listeners below work the same way.
  useBlocListener(claimInfoBloc, (state) => {
    if (state instanceof ClaimInfoInProgressState) showLoadingIndicator(context);
    else if (state instanceof ClaimInfoTabSelectedSuccessState) {
      hideLoadingIndicator(context);
      track('eClaims_get_started_Claimant_Info');
      const { claimantDetail, patientChoices, patients, claimant } = state;
      // Stored claimant detail wins over the other two cases: the form opens as a reopened one,
      // with no selectedIndex, so the patient has to come from the claimant.
      if (claimantDetail) {
        void pushClaimPage(context, 'Claim Information', components, <ClaimInformationForm claimForm={state.claimForm} claimOptions={state.claimOptions} patients={patients} claimant={claimant} isReopened />);
      } else if (!patientChoices) {
        // There is nothing to choose between, so the choice page is skipped. The form starts on
        // entry 0 of the patients, or on no entry when the list is missing.
        void pushClaimPage(
          context,
          'Claim Information',
          components,
          <ClaimInformationForm claimForm={state.claimForm} claimOptions={state.claimOptions} patients={patients} claimant={claimant} selectedIndex={patients ? 0 : null} />,
        );
      } else {
        void pushClaimPage(
          context,
          undefined,
          components,
          <ClaimInformation claimForm={state.claimForm} claimOptions={state.claimOptions} claimantDetail={claimantDetail} patientChoices={patientChoices} claimant={claimant} />,
        );
      }
    } else if (state instanceof ClaimInfoTabFailureState) showClaimFailure(context, state.errorCode);
  });

  useBlocListener(otherInsuranceBloc, (state) => {
    if (state instanceof OtherInsuranceInProgressState) showLoadingIndicator(context);
    else if (state instanceof OtherInsuranceTabSuccessState) {
      hideLoadingIndicator(context);
      track('eClaims_get_started_Other_Insurance');
      void pushClaimPage(context, 'Other Insurance', components, <OtherInsuranceForm otherInsurance={state.otherInsurance} claimForm={state.claimForm} claimOptions={state.claimOptions} />);
    } else if (state instanceof OtherInsuranceTabFailureState) showClaimFailure(context, state.errorCode);
  });

  useBlocListener(accidentBloc, (state) => {
    if (state instanceof AccidentTabSelectedInProgressState) showLoadingIndicator(context);
    else if (state instanceof AccidentTabSuccessState) {
      hideLoadingIndicator(context);
      track('eClaims_get_started_Accident Details');
      void pushClaimPage(context, 'Incident Details', components, <AccidentWorkRelated claimForm={state.claimForm} claimOptions={state.claimOptions} accidentDetail={state.accidentDetail} />);
    } else if (state instanceof AccidentTabFailureState) showClaimFailure(context, state.errorCode);
  });

  useBlocListener(reimbursementBloc, (state) => {
    if (state instanceof ReimbursementInProgressState) showLoadingIndicator(context);
    else if (state instanceof ReimbursementTabSuccessState) {
      hideLoadingIndicator(context);
      track('eClaims_get_started_Reimbursement');
      // Currencies and countries are taken from the bloc's answer here, not from this page's
      // props, which openSection sent along with the event.
      void pushClaimPage(
        context,
        'Reimbursement',
        components,
        <ReimbursementForm
          claimObj={state.claimObj}
          claimOptions={state.claimOptions}
          currencies={state.currencies}
          countries={state.countries}
          recentAccounts={state.recentAccounts}
          paymentAccountDetail={state.paymentAccountDetail}
        />,
      );
    } else if (state instanceof ReimbursementTabFailureState) showClaimFailure(context, state.errorCode);
  });

  // A claim without a charge opens the form of its first one; else the list of its charges.
  useBlocListener(chargesBloc, (state) => {
    if (state instanceof ChargesInProgressState) showLoadingIndicator(context);
    else if (state instanceof ChargesTabSuccessState) {
      hideLoadingIndicator(context);
      track('eClaims_get_started_Charges');
      const { recentDoctors, recentHospitals } = state;
      // Both charge pages take the same data. Countries and currencies come from this page's
      // props, as ChargesOptionSelectedEvent is not given them; the rest comes from the bloc's
      // answer.
      const opened = { claimForm: state.claimForm, claimOptions: state.claimOptions, countries, currencies, recentDoctors, recentHospitals };
      if (!state.charges || state.charges.length === 0) void pushChargeForm(context, components, { ...opened, charge: new Charge() });
      else void pushChargeList(context, components, { ...opened, charges: [...state.charges] });
    } else if (state instanceof ChargesTabFailureState) showClaimFailure(context, state.errorCode);
  });

  const leave = () => {
    // Three cases: opened with isFromUnSubmitted, one page back; new and still without an id, also
    // one page back; new but given an id in the meantime, straight to Claims, past the pages that
    // led here.
    if (isFromUnSubmitted || claimId === null) context.navigator.pop();
    else context.navigator.popUntil(withName('Claims'));
  };
  // Sends the back action through the same rule as the app bar's leading button, so both ways out
  // end on the same page.
  useBackHandler(() => {
    leave();
    return false;
  });

  const save = () => {
    const name = nicknameToSave(nickname);
    setNickname(name);
    // Copies the map and its header instead of writing into them, keeping the other fields. The
    // event below takes next, because claimModel in this closure still holds the old map after
    // setClaimModel.
    const next: JsonMap = { ...claimModel, Claim: { ...(claimModel.Claim as JsonMap), Name: name } };
    setClaimModel(next);
    claimFormBloc.add(new ClaimFormSaveEvent(next, claimOptions));
  };

  const confirmDelete = () =>
    void customAlertDialog(
      context,
      [
        yesButton(context, () => {
          track('eClaims_get_started_Delete');
          // The dialog is closed before the event is added, so this pop acts on the dialog and not
          // on something the delete's own states put up or take away.
          context.rootNavigator.pop();
          claimFormBloc.add(new ClaimFormDeleteEvent(claimModel));
        }),
        noButton(context, () => context.rootNavigator.pop()),
      ],
      { message: 'Are you sure you want to permanently delete this unsubmitted eClaim?' },
    );

  const openSection = (option: ClaimOptionsModel, index: number) => {
    const memberInfo = AppInfoGlobal.getMemberInfo();
    // The title doubles as the section's key: a tile whose title matches none of these constants
    // does nothing when tapped.
    switch (option.title) {
      case CLAIM_INFORMATION:
        claimInfoBloc.add(new ClaimInfoTabSelectedEvent(claimModel, claimOptions, memberInfo));
        break;
      case OTHER_INSURANCE:
        otherInsuranceBloc.add(new OtherInsuranceOptionSelectedEvent(claimModel, claimOptions, memberInfo));
        break;
      case ACCIDENT_OR_INJURY:
        accidentBloc.add(new AccidentOptionSelectedEvent(claimModel, claimOptions));
        break;
      case CHARGES_AND_DOCUMENTS:
        // The only section that is also told the tile's position, which is its index in
        // claimOptions.
        chargesBloc.add(new ChargesOptionSelectedEvent(claimModel, claimOptions, memberInfo.account.user.userID, index));
        break;
      case REIMBURSEMENT:
        reimbursementBloc.add(new ReimbursementTabSelectedEvent(claimModel, claimOptions, memberInfo, currencies, countries));
        break;
    }
  };

  const canSubmit = allSectionsComplete(claimOptions);
  const submit = () => {
    if (!canSubmit) return;
    // claimOfMap turns the held map into the Claim to be sent; a nickname typed here enters that
    // map only through save. No page title is given, as ClaimAuthorization draws its own app bar.
    void pushClaimPage(context, undefined, components, <ClaimAuthorization claimSignature={new ClaimSignature(ClaimCallPath.CLAIM_FORM_SCREEN)} claim={claimOfMap(claimModel)} />);
  };

  // CANCEL and the back action differ on a claim without an id: CANCEL goes to Claims, back only
  // one page. The introductory text shows only while the claim has no id and was not opened with
  // isFromUnSubmitted.
  return (
    <IonPage>
      {customAppBar(context, { title: 'eClaim', leadingCb: leave, trailing: TrailingWidget.Save, trailingCb: save })}
      <IonContent>
        {claimId !== null ? eClaimHeaderRow('ECLAIM ID ' + claimId, context, { border: true }) : null}
        <div style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
          <label htmlFor={nicknameId} style={textStyle('smallHeadline', { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}>
            ECLAIM NICKNAME
          </label>
          <input
            id={nicknameId}
            className="eclaims-nickname"
            type="text"
            value={nickname}
            onChange={(event) => setNickname(event.target.value)}
            {...returnEndsEditing}
            style={claimTextInputStyle()}
          />
        </div>
        {!isFromUnSubmitted && claimId === null ? (
          <p style={textStyle('largeBody', { margin: 0, padding: `0 ${d.leftRightPadding}px ${d.topBottomPadding}px` })}>
            Complete the information below before submitting your eClaim. Your progress will be saved as you complete each section
          </p>
        ) : null}
        {claimOptions.map((option, index) => _buildTabList(context, option, () => openSection(option, index)))}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${d.topBottomPadding}px 0`, gap: 8 }}>
          {claimId === null
            ? getCustomRaisedButton(context, constants.cancelText.toUpperCase(), () => context.navigator.popUntil(withName('Claims')))
            : getCustomRaisedButton(context, constants.deleteTxt.toUpperCase(), confirmDelete, { buttonBgColor: cssColor(c.buttonBlueColor) })}
          {getCustomRaisedButton(context, constants.submitTxt.toUpperCase(), submit, {
            buttonBgColor: cssColor(canSubmit ? c.buttonBgColor : c.grayBtnBgColor),
            inactive: !canSubmit,
          })}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: d.leftRightPadding / 2, padding: `0 ${d.leftRightPadding}px ${d.topBottomPadding * 2}px` }}>
          <CustomImageAsset assetPath="assets/images/icon-s-progress-2.png" />
          <span style={textStyle('smallHeadline')}>
            All sections of the eClaim must be completed as indicated by the green process icon before the eClaim can be submitted.
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The title is also the React key, so two tiles with the same title would clash. The tap handler
 * arrives already bound to its option and index.
 */
function _buildTabList(context: ViewContext, option: ClaimOptionsModel, onTap: () => void): ReactNode {
  return (
    <div key={option.title}>
      {customTiles(context, option.assetPath, option.title, option.subTittle, progressIcon(option.completionStatus), onTap)}
      {getHorizontalLine()}
    </div>
  );
}
