/*
 * Assembles the signed-in tab group: the tab bar wrapped in the components that its pages and
 * listeners share. Importing the module already has effects, as it registers the openers for saved
 * items and fills the slots through which other modules show direct pay rows and the COVID-19 row.
 * Rendering the page then asks for a list of provider entries, each pairing a component class with
 * a factory that builds it and its repository. Configuration is read inside those factories, so it
 * must be installed before they run, but not before the import.
 */
import { lazy, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { DatabaseHelper } from '../../../utils/services/local_storage_service';
import { userHasGOPAccess } from '../home_access';
import { RecentViewedBloc } from '../../../modules/recently_viewed/blocs/recent_viewed_bloc';
import { DoctorProfileBloc } from '../../../modules/provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { HospitalProfileBloc } from '../../../modules/provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { PharmacyProfileBloc } from '../../../modules/provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { DrugDetailsBloc } from '../../../modules/drugs/blocs/drug_details_bloc';
import { TermDetailsBloc } from '../../../modules/translations/blocs/term_details_bloc';
import { PhraseDetailsBloc } from '../../../modules/translations/blocs/phrase_details_bloc';
import { TranslationRepository } from '../../../modules/translations/repositories/translation_repository';
import { TranslationDBHelper } from '../../../modules/translations/translation_db_helper';
import { CompletedClaimsBloc } from '../../../modules/eclaims/blocs/completed_claims_bloc';
import { ClaimsConfig } from '../../../modules/eclaims/claims_config';
import { ClaimsRepository } from '../../../modules/eclaims/repositories/eclaims_repository';
import { provideClaimsHomeFormRow } from '../../../modules/eclaims/claims_home_form_row_slot';
import { DirectPayBloc } from '../../../modules/direct_pay/blocs/direct_pay_bloc';
import { DirectPayConfig } from '../../../modules/direct_pay/direct_pay_config';
import { DirectPayRepository } from '../../../modules/direct_pay/repositories/direct_pay_repository';
import { directPayRequestButtons, requestDirectPayRow } from '../../../modules/direct_pay/request_direct_pay_buttons';
import { provideRequestDirectPay } from '../../../modules/provider_finder/request_direct_pay_slot';
import { GopBloc, GOPFetchEvent } from '../../../modules/gop/blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from '../../../modules/gop/fetch_gop_criteria';
import { GOPConfig } from '../../../modules/gop/gop_config';
import { GOPRepositories } from '../../../modules/gop/repositories/gop_repositories';
import { provideRequestDirectPayRow } from '../../../modules/gop/request_direct_pay_row_slot';
import { NewsAlertBloc } from '../../../modules/news_safety/blocs/news_alert_bloc';
import { NewsSafetyConfig } from '../../../modules/news_safety/news_safety_config';
import { NewsAlertRepository } from '../../../modules/news_safety/repositories/news_alert_repository';
import { IdCardBloc } from '../../../modules/id_card/blocs/id_card_bloc';
import { IdCardRepository } from '../../../modules/id_card/repositories/id_card_repository';
import { ContactUsBloc } from '../../../modules/contact_us/blocs/contact_us_bloc';
import { ContactUsNavigationBloc } from '../../../modules/contact_us/blocs/contact_us_navigation_bloc';
import { ContactUsConfig } from '../../../modules/contact_us/contact_us_config';
import { ContactUsRepository } from '../../../modules/contact_us/repositories/contact_us_repository';
import { MultiProvider, type ProviderEntry } from '../../../utils/blocs';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import { HospitalsRepository } from '../../../modules/provider_finder/non_us_providers/hospitals/repositories/hospitals_repository';
import { registerSavedItemOpeners } from './saved_item_openers';
import { Tabbar } from './tab_group';

// The Saved tab reopens its rows through the profile components provided below.
registerSavedItemOpeners();

// The finder's profiles offer direct pay's request rows from the moment the tabs can show them.
provideRequestDirectPay(directPayRequestButtons);
// The no-guarantees view offers direct pay's request row the same way.
provideRequestDirectPayRow(requestDirectPayRow);
// The claims home's COVID-19 row loads with the home, not with the tab group.
provideClaimsHomeFormRow(lazy(() => import('../../../modules/covid/screens/widgets/covid_test_form').then((m) => ({ default: m.CovidClaimsRow }))));

/**
 * Kept as a function so that AppConfig is read when a component is created, not while the module
 * loads. Every call makes a new NetworkManager, so repositories built here don't share one client
 * instance.
 */
const restClient = () => new NetworkManager(AppConfig.getInstance().constants);
/**
 * Read on each call for the same reason as the client: a constant here would need the
 * configuration to exist at import time.
 */
const baseApi = () => AppConfig.getInstance().baseApi;

/** The components of the tab group, outermost first; they live as long as the signed-in tab group. */
export function tabGroupProviders(): ProviderEntry[] {
  // Builds the two constructor arguments that the term and phrase components both take. The const
  // assertion keeps the result a fixed pair instead of an array of either type, which is what lets
  // it be spread into a constructor. Each spread calls this again, so the two components get
  // separate repositories and database helpers.
  const translationParts = () =>
    [new TranslationRepository(restClient(), baseApi()), new TranslationDBHelper(new DatabaseHelper())] as const;
  // Called once by each of the two contact components, so they hold separate repositories with
  // equal configuration; state kept in one instance wouldn't be seen by the other.
  const contactRepository = () => new ContactUsRepository(restClient(), new ContactUsConfig(baseApi()));
  return [
    { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
    { token: RecentViewedBloc, create: () => new RecentViewedBloc() },
    { token: DoctorProfileBloc, create: () => new DoctorProfileBloc() },
    { token: DrugDetailsBloc, create: () => new DrugDetailsBloc() },
    { token: HospitalProfileBloc, create: () => new HospitalProfileBloc(new HospitalsRepository()) },
    { token: PharmacyProfileBloc, create: () => new PharmacyProfileBloc() },
    { token: TermDetailsBloc, create: () => new TermDetailsBloc(...translationParts()) },
    { token: PhraseDetailsBloc, create: () => new PhraseDetailsBloc(...translationParts()) },
    { token: CompletedClaimsBloc, create: () => new CompletedClaimsBloc(new ClaimsRepository(restClient(), new ClaimsConfig(baseApi()))) },
    { token: DirectPayBloc, create: () => new DirectPayBloc(new DirectPayRepository(restClient(), new DirectPayConfig(baseApi()))) },
    { token: NewsAlertBloc, create: () => new NewsAlertBloc(new NewsAlertRepository(restClient(), new NewsSafetyConfig(baseApi()))) },
    {
      token: GopBloc,
      // Unlike the other entries, this factory also starts work: the component may get its first
      // fetch event before anyone receives it.
      create: () => {
        const bloc = new GopBloc(new GOPRepositories(restClient(), new GOPConfig(baseApi())));
        // The access check runs once, at creation. A user without GOP access still gets the
        // component, so lookups by its token work, but no request is queued from here; if access
        // were granted later, this line wouldn't run again for the existing instance.
        if (userHasGOPAccess()) bloc.add(new GOPFetchEvent(new FetchGOPCriteria(20, 1, false, GOPStateEnum.FromGOPData)));
        // Returned without waiting for the fetch, so consumers must cope with a component whose
        // data hasn't arrived, or won't because no event was added.
        return bloc;
      },
    },
    { token: IdCardBloc, create: () => new IdCardBloc(new IdCardRepository(restClient(), baseApi())) },
    { token: ContactUsNavigationBloc, create: () => new ContactUsNavigationBloc(contactRepository()) },
    { token: ContactUsBloc, create: () => new ContactUsBloc(contactRepository()) },
  ];
}

/** The signed-in tab group under its components. */
export function TabGroupPage(): ReactNode {
  // The provider list is rebuilt on every render of the page, but building it only creates factory
  // functions; no component is constructed and no request sent by that call itself. Tabbar has to
  // stay inside the provider, because the components are available only to what is rendered
  // beneath it.
  return (
    <MultiProvider providers={tabGroupProviders()}>
      <Tabbar />
    </MultiProvider>
  );
}
