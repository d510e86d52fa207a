// Development-only page: the direct-pay provider-type page above the components the landing page
// gives it (the request component included), for the end-to-end tests. The router includes it
// only when __DEV_TOOLS__ is set.
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { MultiProvider } from '../../utils/bloc';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { SpecialitiesBloc } from '../provider_finder/non_us_providers/doctors/blocs/doctor_specialities_bloc';
import { HospitalsBloc } from '../provider_finder/non_us_providers/hospitals/blocs/hospitals_bloc';
import { HospitalsRepository } from '../provider_finder/non_us_providers/hospitals/repositories/hospitals_repository';
import { SavedItemsBloc } from '../saved/blocs/saved_items_bloc';
import { DirectPayBloc } from './blocs/direct_pay_bloc';
import { DirectPayConfig } from './directpay_config';
import { DirectPayRepository } from './repositories/direct_pay_repository';
import { DirectPayHomePage } from './screens/direct_pay_home_page';

function DevDirectPayHome(): ReactNode {
  // Read inside the component and not at module load, so importing the route table does not yet
  // need a config instance.
  const config = AppConfig.getInstance();
  // Only the direct-pay bloc is built from this config: its network manager takes the constants
  // and its address config the base API. The others are created without it. Every bloc is passed
  // as a create function, which leaves the building to MultiProvider.
  return (
    <MultiProvider
      providers={[
        { token: DirectPayBloc, create: () => new DirectPayBloc(new DirectPayRepository(new NetworkManager(config.constants), new DirectPayConfig(config.baseApi))) },
        { token: HospitalsBloc, create: () => new HospitalsBloc(new HospitalsRepository()) },
        { token: SpecialitiesBloc, create: () => new SpecialitiesBloc() },
        { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
      ]}
    >
      <DirectPayHomePage />
    </MultiProvider>
  );
}

/**
 * Maps a path to a function, so the page element is made when the route is rendered and not when
 * the table is imported.
 */
export const devDirectPayRoutes: Record<string, () => ReactNode> = {
  '/dev/direct_pay_home': () => <DevDirectPayHome />,
};
