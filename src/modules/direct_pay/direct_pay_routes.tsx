// The direct-pay pages of the route table, each under the state components its route gives it.
// They load with the feature, so the route table names none of the feature's classes.
import type { ReactNode } from 'react';
import { MultiProvider, type ProviderEntry } from '../../utils/blocs';
import { SavedItemsBloc } from '../../core/saved_items/blocs/saved_items_bloc';
import { SpecialitiesBloc } from '../provider_finder/non_us_providers/doctors/blocs/doctor_specialities_bloc';
import { HospitalsBloc } from '../provider_finder/non_us_providers/hospitals/blocs/hospitals_bloc';
import { HospitalsRepository } from '../provider_finder/non_us_providers/hospitals/repositories/hospitals_repository';
import { PreviousDoctorBloc } from './blocs/initial_previous_doctor_bloc';
import { directPayDoctorBloc, savedDoctorBlocProvider } from './direct_pay_providers';
import { DirectPayHomePage } from './screens/direct_pay_home_page';
import { DirectPayDoctor, type DirectPayDoctorProps } from './screens/doctor/direct_pay_doctor';
import { DirectPaySpecialities, type DirectPaySpecialitiesProps } from './screens/doctor/direct_pay_specialities';
import { DoctorOtherSpecialities, type DoctorOtherSpecialitiesProps } from './screens/doctor/doctor_other_specialities';

function withProviders(providers: ProviderEntry[], child: ReactNode): ReactNode {
  return <MultiProvider providers={providers}>{child}</MultiProvider>;
}

// Each is a plain function of its props: the providers' components are made once, by the
// providers, at their first lookup.

/** "/direct_pay_request_screen" */
export function DirectPayRequestRoute(): ReactNode {
  return withProviders(
    [
      { token: HospitalsBloc, create: () => new HospitalsBloc(new HospitalsRepository()) },
      { token: SpecialitiesBloc, create: () => new SpecialitiesBloc() },
      { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
    ],
    <DirectPayHomePage />,
  );
}

/** "/direct_pay_speciality_screen" */
export function DirectPaySpecialitiesRoute(props: DirectPaySpecialitiesProps): ReactNode {
  return withProviders(
    [
      { token: SpecialitiesBloc, create: () => new SpecialitiesBloc() },
      { token: PreviousDoctorBloc, create: () => new PreviousDoctorBloc() },
      savedDoctorBlocProvider(),
      directPayDoctorBloc,
    ],
    <DirectPaySpecialities {...props} />,
  );
}

/** "/direct_pay_other_speciality_screen" */
export function DoctorOtherSpecialitiesRoute(props: DoctorOtherSpecialitiesProps): ReactNode {
  return withProviders([savedDoctorBlocProvider(), directPayDoctorBloc], <DoctorOtherSpecialities {...props} />);
}

/** "/direct_pay_doctor_screen" */
export function DirectPayDoctorRoute(props: DirectPayDoctorProps): ReactNode {
  return withProviders([{ token: SavedItemsBloc, create: () => new SavedItemsBloc() }, savedDoctorBlocProvider()], <DirectPayDoctor {...props} />);
}
