// Direct pay's request rows for the finder's profiles, handed to the finder's slot by the tab group.
import type { RequestDirectPayButtons } from '../provider_finder/request_direct_pay_slot';
import { HospitalDirectPayButtons } from './hospitals/screens/hospital_direct_pay_buttons';
import { RdpButtons } from './screens/doctor_direct_pay_buttons';

export const directPayRequestButtons: RequestDirectPayButtons = { hospital: HospitalDirectPayButtons, doctor: RdpButtons };
