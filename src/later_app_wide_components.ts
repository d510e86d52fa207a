// The app-wide state components made available after the first page (see `app_wide_later.tsx`).
import { AppConfig } from './config/app_config';
import { appWideComponent, type AppWideComponent } from './app_wide_later';
import { FeedbackBloc } from './core/in_app_feedback/blocs/feedback_bloc';
import { FeedbackRepository } from './core/in_app_feedback/repositories/feedback_repository';
import { ContactUsBloc } from './modules/contact_us/blocs/contact_us_bloc';
import { ContactUsNavigationBloc } from './modules/contact_us/blocs/contact_us_navigation_bloc';
import { ContactUsConfig } from './modules/contact_us/contact_us_config';
import { ContactUsRepository } from './modules/contact_us/repositories/contact_us_repository';
import { ChargesBloc } from './modules/eclaims/blocs/charges_bloc';
import { ClaimDocumentBloc } from './modules/eclaims/blocs/claim_document_bloc';
import { ClaimsBloc } from './modules/eclaims/blocs/eclaims_bloc';
import { ClaimsConfig } from './modules/eclaims/claims_config';
import { ClaimsRepository } from './modules/eclaims/repositories/eclaims_repository';
import { speech } from './platform/speech';
import { InAppUpdateBloc } from './utils/in_app_update/in_app_update_bloc';
import { InAppUpdateConfig } from './utils/in_app_update/in_app_update_config';
import { InAppUpdateRepository } from './utils/in_app_update/in_app_update_repository';
import { DatabaseHelper } from './utils/services/local_storage_service';
import { NetworkManager } from './utils/services/rest_api_service';
import { SpeechRecognitionBloc } from './utils/speech_recognition/blocs/speech_recognition_bloc';
import { SpeechRecognitionService } from './utils/speech_recognition/services/speech_recognition_service';
import { appWideForms } from './widgets/components/app_form/providers/app_wide_forms';
import { FormProvider } from './widgets/components/app_form/providers/form_provider';
import { ModalLayerProvider } from './widgets/components/app_form/providers/modal_layer_provider';

/**
 * Lists the app-wide components together with the factories that make them. The configuration is
 * read and the claims and update repositories are built when this function is called, whereas a
 * component is made only when its own factory runs. AppConfig must therefore be ready before the
 * call. Components that work on the same data receive the same repository or, through the getter
 * passed to a factory, another component of the app.
 */
export function laterAppWideComponents(): readonly AppWideComponent[] {
  const { constants, baseApi } = AppConfig.getInstance();
  // Shared by the components that are made with them; a component keeps what it was made with.
  const networkManager = new NetworkManager(constants);
  // One repository serves the three claims components, so whatever it holds is common to them. It
  // also shares its network manager with the update repository below.
  const claimsRepository = new ClaimsRepository(networkManager, new ClaimsConfig(baseApi));
  const inAppUpdateRepository = new InAppUpdateRepository(networkManager, new InAppUpdateConfig());
  // A function, unlike the two repositories above: each contact component gets a repository and a
  // network manager of its own, made when its factory runs.
  const contactRepository = () => new ContactUsRepository(new NetworkManager(constants), new ContactUsConfig(baseApi));
  // ClaimsBloc asks for ClaimDocumentBloc through the getter instead of constructing one, so that
  // it works with the component the rest of the app sees; a second instance would keep separate
  // state. The speech service is likewise requested inside its factory, so building this list does
  // not touch it. The two form stores pass through appWideForms, and what its keep methods return
  // is what becomes the component, so those methods must hand back the provider.
  return [
    appWideComponent(ClaimDocumentBloc, () => new ClaimDocumentBloc(claimsRepository)),
    appWideComponent(ClaimsBloc, (get) => new ClaimsBloc(get(ClaimDocumentBloc), claimsRepository)),
    appWideComponent(ChargesBloc, () => new ChargesBloc(claimsRepository)),
    appWideComponent(InAppUpdateBloc, () => new InAppUpdateBloc(inAppUpdateRepository)),
    appWideComponent(FeedbackBloc, () => new FeedbackBloc(new FeedbackRepository(new DatabaseHelper()))),
    appWideComponent(ContactUsNavigationBloc, () => new ContactUsNavigationBloc(contactRepository())),
    appWideComponent(ContactUsBloc, () => new ContactUsBloc(contactRepository())),
    appWideComponent(SpeechRecognitionBloc, () => new SpeechRecognitionBloc(new SpeechRecognitionService(speech()))),
    // The form stores and the choice layers of the forms; the terms page has no form.
    appWideComponent(FormProvider, () => appWideForms.keep(new FormProvider())),
    appWideComponent(ModalLayerProvider, () => appWideForms.keepLayer(new ModalLayerProvider())),
  ];
}
