// The charges of a claim filled in the app, with their completion marks: a tap opens a charge's
// summary, a swipe deletes it at once, "Add New Charge" opens the form of a new one.
import { IonContent, IonPage } from '@ionic/react';
import { IonItem, IonItemSliding } from '../../../widgets/ui/kit_list_rows';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackHandler, useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener, useProvided } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import {
  ChargeDetailSuccessState,
  ChargeDocumentFailureState,
  ChargeListItemDeleteSuccessState,
  ChargeListOperationInProgressState,
  ChargesBloc,
  DeleteChargesEvent,
  FetchChargeDetailsEvent,
  overallStatusOf,
  ResetChargeDocs,
  ResetChargesList,
  SaveChargeSuccessState,
  UpdateChargesStatusIcon,
} from '../blocs/charges_bloc';
import { pushClaimPage, showClaimFailure, useClaimFormComponents, type ClaimFormComponents } from '../claim_form_pages';
import { addNewRow, deleteContainer } from '../document_row_builders';
import { eClaimHeaderRow } from '../eclaims_row_builders';
import { getDocName } from '../eclaims_utils';
import { Charge, type Provider } from '../models/charge_model';
import type { ClaimOptionsModel } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { pushChargeForm } from './charges_document_form';
import { ChargeSummary } from './charge_summary';
import { progressIcon, statusLabel } from './completion_marks';
import { claimNameOf } from './reusable_charge_document';

export const ADD_NEW_CHARGE = 'Add New Charge';
export const CHARGE_LIST_TEXT =
  'To upload receipts, bills or additional charge-related documents, you must first select a charge. You have the option to save your progress at any stage to finish later.';

/**
 * The list in charges is just the starting point: once the page is open, the lists arriving with
 * the bloc's states replace it. The other values are not changed here; they are handed on to the
 * summary and to the form of a new charge.
 */
export interface ChargeListProps {
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
  charges: Charge[];
  recentDoctors: Provider[];
  recentHospitals: Provider[];
  countries: ClaimCountry[];
  currencies: ClaimCurrency[];
}

/** Pushes the charge list (a page without a name) with the claim's components above it. */
export function pushChargeList(context: ViewContext, components: ClaimFormComponents, props: ChargeListProps): Promise<unknown> {
  return pushClaimPage(context, undefined, components, <ChargeList {...props} />);
}

/**
 * Every row works through the bloc rather than a callback. A tap or a swipe adds an event, and the
 * listener below turns the answer into a new list, an opened summary or a failure message. The
 * page never removes a charge from its list itself; it hides the row and waits for the next list
 * the bloc sends.
 */
export function ChargeList({ claimForm, claimOptions, charges: given, recentDoctors, recentHospitals, countries, currencies }: ChargeListProps): ReactNode {
  const context = useViewContext();
  const components = useClaimFormComponents();
  const bloc = useProvided(ChargesBloc);
  // Read once, on the first render; a later change of the prop does not reach the page.
  const [charges, setCharges] = useState<readonly Charge[]>(given);
  // Rows swiped away stay out of view, even when their delete fails.
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());
  // Only the list answers the failures of what it asked (the summary above it answers its own).
  const asked = useRef(false);
  const d = kitDevice();

  // The bloc is shared with the pages opened above this one, so states caused by the form or the
  // summary arrive here too. That is how the list is already up to date when the member comes back
  // to it.
  useBlocListener(bloc, (state) => {
    // This stands apart from the chain below because a delete success has to do both: replace the
    // list here and hide the loading indicator there. The spread makes a new array, so React
    // renders again even if the bloc sends the same array with changed contents.
    if (state instanceof UpdateChargesStatusIcon || state instanceof ChargeListItemDeleteSuccessState || state instanceof SaveChargeSuccessState) setCharges([...state.charges]);
    if (state instanceof ChargeListOperationInProgressState) showLoadingIndicator(context);
    else if (state instanceof ChargeListItemDeleteSuccessState) {
      asked.current = false;
      hideLoadingIndicator(context);
    } else if (state instanceof ChargeDetailSuccessState) {
      asked.current = false;
      hideLoadingIndicator(context);
      // The summary gets the charge from the answer, not the row that was tapped, together with
      // its own copy of the documents array.
      void pushClaimPage(
        context,
        'Charge Summary',
        components,
        <ChargeSummary claimForm={claimForm} claimOptions={claimOptions} chargeDocuments={[...state.chargeDocuments]} countries={countries} currencies={currencies} charge={state.charge} />,
      );
    } else if (state instanceof ChargeDocumentFailureState && asked.current) {
      // Lowered so that a later failure, belonging to a request of another page, is not answered
      // here as well.
      asked.current = false;
      showClaimFailure(context, state.errorCode);
    }
  });

  // The one way out for the app bar's leading button, its "Done" and the back handler, so the
  // bloc's list and receipts are reset whichever is used. Both resets are added before the page is
  // popped.
  const leave = () => {
    bloc.add(new ResetChargesList());
    bloc.add(new ResetChargeDocs());
    context.navigator.pop();
  };
  useBackHandler(() => {
    leave();
    return false;
  });

  // The form starts from an empty charge without an id. With closeCurrentScreen it just pops after
  // a save, back to this page, and the new row comes from the listener's SaveChargeSuccessState.
  // The suggested name is worked out from charges, not from the filtered rows, so a row swiped
  // away still counts until the bloc sends a list without it.
  const addCharge = () => {
    void pushChargeForm(context, components, {
      claimForm,
      claimOptions,
      countries,
      currencies,
      recentDoctors,
      recentHospitals,
      charge: new Charge(),
      closeCurrentScreen: true,
      chargeDocName: getDocName(charges, { chargeName: true }),
    });
  };

  // A charge without an id is looked up as the empty text, the same key the swipe handler stores
  // for it.
  const shown = charges.filter((c) => !gone.has(c.chargeID ?? ''));
  return (
    <IonPage>
      {customAppBar(context, { title: 'Charges', leadingCb: leave, trailing: TrailingWidget.Done, trailingCb: leave })}
      <IonContent>
        {eClaimHeaderRow(claimNameOf(claimForm), context, { border: true })}
        {shown.map((charge, i) => (
          <div key={`${charge.chargeID ?? 'new'}-${i}`}>
            <IonItemSliding className="eclaims-charge-row">
              <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' } as CSSProperties}>
                <TapArea
                  onTap={() => {
                    // Raised before the event is added, so that a failure is recognised as this
                    // page's own however soon it arrives.
                    asked.current = true;
                    bloc.add(new FetchChargeDetailsEvent(claimForm, claimOptions, charge));
                  }}
                  className="eclaims-charge-item"
                  style={{ width: '100%', justifyContent: 'space-between', padding: `8px ${d.leftRightPadding}px`, boxSizing: 'border-box' }}
                >
                  <span style={textStyle('largeBody', { flex: 1, textAlign: 'start' })}>{charge.name ?? ''}</span>
                  <CustomImageAsset assetPath={progressIcon(overallStatusOf(charge))} alt={statusLabel(overallStatusOf(charge))} />
                </TapArea>
              </IonItem>
              {deleteContainer(context, () => {
                const id = charge.chargeID ?? '';
                // Built from the latest set, so two quick swipes both stay hidden, and as a new
                // Set, because React skips a render when it is given the same object. With "501"
                // hidden, swiping 502 gives a set of both.
                setGone((now) => new Set([...now, id]));
                asked.current = true;
                bloc.add(new DeleteChargesEvent(id, claimForm, claimOptions));
              })}
            </IonItemSliding>
            {i < shown.length - 1 ? getHorizontalLine() : null}
          </div>
        ))}
        {getHorizontalLine()}
        <TapArea onTap={addCharge} className="eclaims-add-charge" style={{ width: '100%', padding: `8px ${d.leftRightPadding}px`, boxSizing: 'border-box' }}>
          {addNewRow(context, ADD_NEW_CHARGE)}
        </TapArea>
        {getHorizontalLine()}
        <p style={textStyle('largeBody', { margin: 0, padding: `0 ${d.leftRightPadding}px` })}>{CHARGE_LIST_TEXT}</p>
      </IonContent>
    </IonPage>
  );
}
