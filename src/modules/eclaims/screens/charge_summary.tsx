// One charge of a claim: the claim's and the charge's names, the "Charge Detail" row that opens the
// charge form, and the charge's receipts.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener, useProvided } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import {
  ChargeDetailSavedSuccessState,
  ChargesBloc,
  ChargeSummaryInProgressState,
  FetchSavedChargeDetailsEvent,
  FetchSavedChargeFailureState,
  fieldStatusOf,
  SaveChargeSuccessState,
  UpdateChargesStatusIcon,
  UploadChargeSuccessState,
} from '../blocs/charges_bloc';
import { showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import { ChargeDocument, type Charge } from '../models/charge_model';
import type { ClaimOptionsModel } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { pushChargeForm } from './charges_document_form';
import { progressIcon, statusLabel } from './completion_marks';
import { ChargeDocSection, chargeDocumentName, chargeHeaderRow, claimNameOf } from './reusable_charge_document';

/**
 * The charge and its documents are those of the answer that opened the page. The claim, options,
 * countries and currencies are passed on to the form or the receipts section as they are.
 */
export interface ChargeSummaryProps {
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
  chargeDocuments: ChargeDocument[];
  countries: ClaimCountry[];
  currencies: ClaimCurrency[];
  charge: Charge;
}

/**
 * The charge form needs the recent doctors and hospitals, which this page does not hold. A tap on
 * the detail row therefore asks the bloc first, and the form is pushed when the answer brings both
 * lists.
 */
export function ChargeSummary({ claimForm, claimOptions, chargeDocuments, countries, currencies, charge: given }: ChargeSummaryProps): ReactNode {
  const context = useViewContext();
  const components = useClaimFormComponents();
  const bloc = useProvided(ChargesBloc);
  // The charge as last saved or uploaded: its name and the mark of its fields follow.
  const [charge, setCharge] = useState(given);
  // Created by a function passed to useState, so the receipts section gets the same document
  // object on each render instead of a fresh one.
  const [newReceipt] = useState(() => new ChargeDocument());
  // True from the tap on the detail row until its answer or failure has arrived.
  const asked = useRef(false);
  const d = kitDevice();

  useBlocListener(bloc, (state) => {
    // Checked before the asked test below, because these states come from saves and uploads the
    // page did not request itself. The id keeps other charges out: with 501 on show, a save of 502
    // changes nothing here.
    if ((state instanceof SaveChargeSuccessState || state instanceof UploadChargeSuccessState || state instanceof UpdateChargesStatusIcon) && state.charge.chargeID === charge.chargeID) {
      setCharge(state.charge);
    }
    // Past this point a state is an answer to the detail request, so without a pending one it is
    // left alone.
    if (!asked.current) return;
    if (state instanceof ChargeSummaryInProgressState) showLoadingIndicator(context);
    else if (state instanceof ChargeDetailSavedSuccessState) {
      // Lowered before the form is pushed, so a further answer cannot push a second form. The form
      // is told to hide its receipts, since this page lists them below, and that also makes it pop
      // back here after a save.
      asked.current = false;
      hideLoadingIndicator(context);
      void pushChargeForm(context, components, {
        claimForm,
        claimOptions,
        countries,
        currencies,
        recentDoctors: state.recentDoctors,
        recentHospitals: state.recentHospitals,
        charge,
        hideChargeDocSection: true,
        chargeDocName: charge.name,
      });
    } else if (state instanceof FetchSavedChargeFailureState) {
      asked.current = false;
      showClaimFailure(context, state.errorCode);
    }
  });

  // The flag goes up before the event, or an immediate answer would be dropped by the listener.
  // The member's user id is read at the tap, not when the page is built.
  const openDetail = () => {
    asked.current = true;
    bloc.add(new FetchSavedChargeDetailsEvent(claimForm, claimOptions, charge.chargeID ?? '', AppInfoGlobal.getMemberInfo().account.user.userID));
  };

  // Worked out on each render from the charge in state, so the mark changes as soon as the
  // listener stores a newer charge.
  const status = fieldStatusOf(charge);
  return (
    <IonPage>
      {customAppBar(context, { title: 'Charge Summary', trailing: TrailingWidget.Done, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        {chargeHeaderRow(context, claimNameOf(claimForm))}
        {chargeDocumentName(context, charge.name ?? '')}
        <TapArea
          onTap={openDetail}
          className="eclaims-charge-detail"
          style={{ width: '100%', justifyContent: 'space-between', padding: `${d.leftRightPadding * 1.5}px ${d.leftRightPadding * 1.5}px`, boxSizing: 'border-box' }}
        >
          <span style={textStyle('largeBody', { flex: 1, textAlign: 'start' })}>Charge Detail</span>
          <CustomImageAsset assetPath={progressIcon(status)} alt={statusLabel(status)} />
        </TapArea>
        <ChargeDocSection claimForm={claimForm} claimOptions={claimOptions} charge={charge} chargeDocument={newReceipt} chargeDocuments={chargeDocuments} />
      </IonContent>
    </IonPage>
  );
}
