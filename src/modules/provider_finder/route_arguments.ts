// The arguments of the provider finder's routes, for the compiler's check of `pushNamed` calls.
import type { Speciality } from './non_us_providers/doctors/models/doctor_speciality';

declare module '../../models/route_arguments' {
  interface RouteArguments {
    '/nonUSProFinHome': undefined;
    '/providerFinderHome': undefined;
    '/noProviderView': { msg: string; title: string; setLoc?: boolean | null };
    '/harwickProvider': undefined;
    '/specialities': readonly Speciality[];
    /** The pages read no argument; their openers pass `false`. */
    us_dentist_screen: boolean | undefined;
    us_providers_screen: boolean | undefined;
  }
}
