// Every feature's clean-up at session end, registered once at start-up: a step registered when
// a screen's code happens to load would be missing when another member signs in before that
// screen was ever opened. A feature adds its line here; a step whose code is not in the main
// script loads it when the step runs, so this list does not pull features into start-up.
import { registerSessionEndStep } from './core/userSessionHandling/session_end_cleanup';
import { PushNotificationRepository } from './core/pushNotification/push_notification_repository';
// The claim records, the app-wide claim components and the card component that the route table
// reads already bring these modules into the main script: they are imported here as they are there.
import { deleteClaimDocumentFiles } from './modules/eClaims/eclaims_utils';
import { resetClaimsOnSessionEnd } from './modules/eClaims/blocs/eclaims_bloc';
import { resetChargesOnSessionEnd } from './modules/eClaims/blocs/charges_bloc';
import { resetClaimDocumentsOnSessionEnd } from './modules/eClaims/blocs/claim_document_bloc';
import { IdCardStorage } from './modules/idcard/id_card_storage';
import { deleteViewedDocumentFile } from './modules/eClaims/viewed_document_file';
import { dropDirectPayForms } from './modules/direct_pay/direct_pay_forms';
import { appWideForms } from './widgets/components/appForm/providers/app_wide_forms';
import { AppFormId } from './widgets/components/appForm/Models/form_ids';

/** The section forms of a claim filled in the app. */
const CLAIM_FORM_IDS = ['claim_information_form', 'accident_work_form', 'other_insurance_form', 'reimbursement_form', 'charges_document_form'] as const;

/** Registers every feature's session-end step (registering again replaces them). */
export function registerSessionEndSteps(): void {
  registerSessionEndStep('pushNotifications', (reason) => PushNotificationRepository.onSessionEnd(reason));
  registerSessionEndStep('translationAudios', async () => {
    const { deleteTranslationAudio } = await import('./modules/more/more_session_end');
    await deleteTranslationAudio();
  });
  registerSessionEndStep('claimDocuments', () => deleteClaimDocumentFiles());
  // The app-wide claims component outlives a session: it forgets the claim in progress.
  registerSessionEndStep('claims', () => resetClaimsOnSessionEnd());
  // So does the charges component: it forgets the charges and receipts it keeps.
  registerSessionEndStep('claimCharges', () => resetChargesOnSessionEnd());
  // The photographed claim's document component may hold a downloaded document.
  registerSessionEndStep('claimDocumentsComponent', () => resetClaimDocumentsOnSessionEnd());
  registerSessionEndStep('claimViewerCopies', async () => {
    const { removeViewerCopies } = await import('./modules/eClaims/screens/document_viewer');
    await removeViewerCopies();
  });
  registerSessionEndStep('claimCaptures', async () => {
    const { emptyCaptureFolder } = await import('./modules/eClaims/document_capture');
    await emptyCaptureFolder();
  });
  registerSessionEndStep('idCards', () => IdCardStorage.deleteIdCardFile());
  registerSessionEndStep('viewedDocument', () => deleteViewedDocumentFile());
  registerSessionEndStep('resourceDocuments', async () => {
    const { deleteResourceDocumentFiles } = await import('./modules/resources_and_document/resources_session_end');
    await deleteResourceDocumentFiles();
  });
  // The direct-pay request holds the patient's symptoms, names and contact details.
  registerSessionEndStep('directPayForms', () => dropDirectPayForms());
  // The inquiry form holds the member's health questions.
  registerSessionEndStep('onlineForm', () => appWideForms.current?.removeFormData(new AppFormId('online_form')));
  // The claim's section forms hold the patient's contact, insurance, incident, charge and bank details.
  registerSessionEndStep('claimForms', () => {
    for (const id of CLAIM_FORM_IDS) appWideForms.current?.removeFormData(new AppFormId(id));
  });
  // The direct-settlement request holds the patient's symptoms and treatment.
  registerSessionEndStep('directSettlementForm', () => appWideForms.current?.removeFormData(new AppFormId('direct_settlement_form')));
}
