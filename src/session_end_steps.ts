// Every feature's clean-up at session end, registered once at start-up: a step registered when
// a screen's code happens to load would be missing when another member signs in before that
// screen was ever opened. A feature adds its line here; each step loads its feature's code when
// it runs, so this list pulls no feature into start-up.
import { registerSessionEndStep, type SessionEndReason } from './core/user_session_handling/session_end_cleanup';
import { appWideForms } from './widgets/components/app_form/providers/app_wide_forms';

/** A step whose feature's code loads when it runs. */
function stepWithCode<M>(name: string, load: () => Promise<M>, run: (module: M, reason: SessionEndReason) => void | Promise<void>): void {
  registerSessionEndStep(name, async (reason) => run(await load(), reason));
}

/** Registers every feature's session-end step (registering again replaces them). */
export function registerSessionEndSteps(): void {
  stepWithCode('pushNotifications', () => import('./core/push_notification/push_notification_repository'), (m, reason) => m.PushNotificationRepository.onSessionEnd(reason));
  stepWithCode('translationAudios', () => import('./modules/translations/translation_audio_session_end'), (m) => m.deleteTranslationAudio());
  stepWithCode('claimDocuments', () => import('./modules/eclaims/eclaims_utils'), (m) => m.deleteClaimDocumentFiles());
  // The app-wide claims component outlives a session: it forgets the claim in progress.
  stepWithCode('claims', () => import('./modules/eclaims/blocs/eclaims_bloc'), (m) => m.resetClaimsOnSessionEnd());
  // So does the charges component: it forgets the charges and receipts it keeps.
  stepWithCode('claimCharges', () => import('./modules/eclaims/blocs/charges_bloc'), (m) => m.resetChargesOnSessionEnd());
  // The photographed claim's document component may hold a downloaded document.
  stepWithCode('claimDocumentsComponent', () => import('./modules/eclaims/blocs/claim_document_bloc'), (m) => m.resetClaimDocumentsOnSessionEnd());
  // The Contact tab's components hold the member's inquiry types, the inquiry's reply and the numbers.
  stepWithCode('contactUs', () => import('./modules/contact_us/blocs/contact_us_bloc'), (m) => m.resetContactUsOnSessionEnd());
  stepWithCode('contactUsNavigation', () => import('./modules/contact_us/blocs/contact_us_navigation_bloc'), (m) => m.resetContactUsNavigationOnSessionEnd());
  // The speech component holds the words a search last heard, and may still be listening.
  stepWithCode('speechRecognition', () => import('./utils/speech_recognition/blocs/speech_recognition_bloc'), (m) => m.resetSpeechRecognitionOnSessionEnd());
  stepWithCode('claimViewerCopies', () => import('./modules/eclaims/screens/document_viewer'), (m) => m.removeViewerCopies());
  stepWithCode('claimCaptures', () => import('./modules/eclaims/document_capture'), (m) => m.emptyCaptureFolder());
  stepWithCode('providerPhotos', () => import('./widgets/components/provider_photo'), (m) => m.forgetMissingPhotos());
  stepWithCode('idCards', () => import('./modules/id_card/id_card_storage'), (m) => m.IdCardStorage.deleteIdCardFile());
  stepWithCode('viewedDocument', () => import('./modules/eclaims/viewed_document_file'), (m) => m.deleteViewedDocumentFile());
  stepWithCode('resourceDocuments', () => import('./modules/resources_and_document/resources_session_end'), (m) => m.deleteResourceDocumentFiles());
  // The forms hold what the member typed: the inquiry's health questions, the claim's contact,
  // insurance, incident, charge and bank details, the direct-pay and direct-settlement requests'
  // symptoms and names, and the choice layer the last answer was given in.
  registerSessionEndStep('appWideForms', () => appWideForms.forgetAll());
}
