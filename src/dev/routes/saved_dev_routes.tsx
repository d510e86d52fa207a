// Development-only page that shows the Saved tab on its own, above the components the tab shell
// gives it, for the end-to-end tests. The router includes it only when __DEV_TOOLS__ is set.
import type { ReactNode } from 'react';
import { MultiProvider } from '../../utils/blocs';
import { RecentViewedBloc } from '../../modules/recently_viewed/blocs/recent_viewed_bloc';
import { DoctorProfileBloc } from '../../modules/provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { HospitalProfileBloc } from '../../modules/provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { PharmacyProfileBloc } from '../../modules/provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { DrugDetailsBloc } from '../../modules/drugs/blocs/drug_details_bloc';
import { PhraseDetailsBloc } from '../../modules/translations/blocs/phrase_details_bloc';
import { TermDetailsBloc } from '../../modules/translations/blocs/term_details_bloc';
import { detailParts } from '../../modules/translations/translation_parts';
import { SavedItemsBloc } from '../../core/saved_items/blocs/saved_items_bloc';
import { registerSavedItemOpeners } from '../../core/dashboard/screens/saved_item_openers';
import { Saved } from '../../modules/saved/saved_tab';

// Registers the openers of saved items once, as the module loads, and then offers a route that
// renders the Saved tab below the blocs it is given. Registering at load time puts the openers in
// place before the tab can render, so an item can be opened without the dashboard having been
// shown first.
registerSavedItemOpeners();

/**
 * The providers have to enclose Saved, because a bloc is looked up among the providers above the
 * component asking for it. For the term and phrase blocs, the result of detailParts is spread into
 * the constructor, so its order must match the parameters of both classes. It is called once for
 * each.
 */
function DevSavedScreen(): ReactNode {
  return (
    <MultiProvider
      providers={[
        { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
        { token: RecentViewedBloc, create: () => new RecentViewedBloc() },
        { token: DoctorProfileBloc, create: () => new DoctorProfileBloc() },
        { token: DrugDetailsBloc, create: () => new DrugDetailsBloc() },
        { token: HospitalProfileBloc, create: () => new HospitalProfileBloc() },
        { token: PharmacyProfileBloc, create: () => new PharmacyProfileBloc() },
        { token: TermDetailsBloc, create: () => new TermDetailsBloc(...detailParts()) },
        { token: PhraseDetailsBloc, create: () => new PhraseDetailsBloc(...detailParts()) },
      ]}
    >
      <Saved />
    </MultiProvider>
  );
}

/**
 * Needs no route arguments.
 */
export const devSavedRoutes: Record<string, () => ReactNode> = {
  '/dev/saved': () => <DevSavedScreen />,
};
