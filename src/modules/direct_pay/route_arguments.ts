// The arguments of the direct-pay pages' routes, for the compiler's check of `pushNamed` calls.
import type { Speciality } from '../provider_finder/non_us_providers/doctors/models/doctor_speciality';
import type { DoctorsView } from '../provider_finder/non_us_providers/doctors/models/doctors_view';
import type { DirectPayDoctorModel } from './models/direct_pay_doctor_model';

declare module '../../models/route_arguments' {
  interface RouteArguments {
    '/direct_pay_request_screen': undefined;
    '/direct_pay_speciality_screen': readonly Speciality[];
    /** The specialities and the page that asks. */
    '/direct_pay_other_speciality_screen': readonly [readonly Speciality[], DoctorsView];
    '/direct_pay_doctor_screen': readonly DirectPayDoctorModel[];
  }
}
