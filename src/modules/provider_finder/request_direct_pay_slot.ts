// "Request Direct Pay" and "Appointment" on the finder's profiles belong to direct pay, which the
// finder does not import: the tab group hands its buttons in as it loads. Without them (no tab
// group yet) a profile shows no request row.
import type { ComponentType } from 'react';
import type { ProfileValues } from './non_us_providers/doctors/screens/doctor_profile_values';
import type { HospitalProfileData } from './non_us_providers/hospitals/hospital_profile_data';
import type { HospitalProfileModel } from './non_us_providers/hospitals/models/hospital_profile_model';

export interface HospitalRequestButtonsProps {
  profileData: HospitalProfileData;
  hospitalProfileModel: HospitalProfileModel;
}

export interface DoctorRequestButtonsProps {
  values: ProfileValues;
}

/** The request rows, each placed under the profile's title row with a DirectPayBloc provided above the page. */
export interface RequestDirectPayButtons {
  readonly hospital: ComponentType<HospitalRequestButtonsProps>;
  readonly doctor: ComponentType<DoctorRequestButtonsProps>;
}

let provided: RequestDirectPayButtons | undefined;

export function provideRequestDirectPay(buttons: RequestDirectPayButtons): void {
  provided = buttons;
}

export function requestDirectPayButtons(): RequestDirectPayButtons | undefined {
  return provided;
}
