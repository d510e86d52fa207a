// The reimbursement section's form: a U.S. dollar check, or a wire to a recent or a new account
// whose bank details the claims service checks before the save.
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppFormId } from '../../../widgets/components/app_form';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { noButton, okButton, yesButton } from '../../../widgets/ui/custom_button';
import {
  ReimbursementFormInProgressState,
  ReimbursementFormSaveEvent,
  ReimbursementFormSaveFailureState,
  ReimbursementFormSaveSuccessState,
  ReimbursementFormSaveWithError,
  ReimbursementFormValidationState,
} from '../blocs/reimbursement_bloc';
import { showClaimFailure, useClaimFormComponents } from '../claim_form_pages';
import type { ClaimOptionsModel, PaymentAccount, PaymentAccountDetail } from '../models/claim_model';
import type { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import { buildReimbursementSections, enteredReimbursement, markValidation, nicknameOfSaved, reimbursementChanged } from './reimbursement_form_sections';
import { SectionFormPage } from './section_form_page';

/**
 * The page's id as well: the sections are handed to SectionFormPage under it.
 */
export const REIMBURSEMENT_FORM_ID = new AppFormId('reimbursement_form');
export const ACCOUNT_NUMBER_NEEDED = 'An account number must be entered to save banking information.';

export interface ReimbursementFormProps {
  claimObj: JsonMap;
  claimOptions: ClaimOptionsModel[];
  currencies: ClaimCurrency[];
  countries: ClaimCountry[];
  recentAccounts: PaymentAccount[];
  /**
   * Null stands for nothing saved. Otherwise its account is changed in place while the sections
   * are built, and the change test on back compares against that same object.
   */
  paymentAccountDetail: PaymentAccountDetail | null;
}

export function ReimbursementForm({ claimObj, claimOptions, currencies, countries, recentAccounts, paymentAccountDetail }: ReimbursementFormProps): ReactNode {
  const context = useViewContext();
  const { reimbursementBloc } = useClaimFormComponents();
  // The sections are mutable and their elements hold what the member enters, so the state
  // initializer builds them once and they survive each render. Building them in the render body
  // would lose the entries; later prop changes do not rebuild them.
  const [sections] = useState(() =>
    buildReimbursementSections({ claimObj, currencies, countries, recentAccounts, paymentAccountDetail, screenWidth: AppUtils.deviceSize?.width ?? window.innerWidth }),
  );

  // Reads the elements afresh on each call, so a second save after a failed check sends what they
  // hold by then. Only the Yes button passes true.
  const _saveAction = (withError = false) => {
    const { detail, bankDetails, validateObj } = enteredReimbursement(sections);
    // The assertion holds because enteredReimbursement puts a payment account on each detail it
    // returns, even for a check.
    const account = detail.paymentAccount!;
    if (account.isSaved === true) {
      // The nickname is made from the account number, so an account to be kept must have one.
      // Blanks count as empty, and the save stops before an event is added.
      if ((account.accountNumber ?? '').trim() === '') {
        void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { message: ACCOUNT_NUMBER_NEEDED });
        return;
      }
      account.setName(nicknameOfSaved(account));
    }
    const isCheck = String(detail.paymentMethod).toUpperCase() === 'CHECK';
    // Only a wire with a chosen country takes the event that carries bankDetails. A check, a wire
    // without a country and a save the member confirmed take the other one.
    if (!withError && !isCheck && account.countryID !== null) {
      reimbursementBloc.add(new ReimbursementFormSaveEvent(claimObj, claimOptions, bankDetails, detail, validateObj));
    } else {
      reimbursementBloc.add(new ReimbursementFormSaveWithError(claimObj, claimOptions, detail, validateObj));
    }
  };

  useBlocListener(reimbursementBloc, (state) => {
    if (state instanceof ReimbursementFormInProgressState) showLoadingIndicator(context);
    else if (state instanceof ReimbursementFormValidationState) {
      hideLoadingIndicator(context);
      // The marks are set before the question appears, so they are already on the fields if the
      // member answers No.
      markValidation(sections, state.validationResult);
      void customAlertDialog(
        context,
        [
          // The typed bank details are the member's: No leaves them, marked, to correct or save later.
          noButton(context, () => context.rootNavigator.pop()),
          yesButton(context, () => {
            // The question is popped first because _saveAction may open the account number alert
            // on the same navigator; a later pop would close that alert instead.
            context.rootNavigator.pop();
            _saveAction(true);
          }),
        ],
        { title: 'Unable to Confirm Banking Information', message: 'Some information is not validate properly. Do you want to save without validation?' },
      );
    } else if (state instanceof ReimbursementFormSaveSuccessState) {
      hideLoadingIndicator(context);
      context.navigator.pop();
    } else if (state instanceof ReimbursementFormSaveFailureState) showClaimFailure(context, state.errorCode);
  });

  return (
    <SectionFormPage
      title="Reimbursement"
      formId={REIMBURSEMENT_FORM_ID}
      sections={sections}
      onSave={() => _saveAction()}
      hasChanges={() => reimbursementChanged(sections, claimObj, paymentAccountDetail)}
    />
  );
}
