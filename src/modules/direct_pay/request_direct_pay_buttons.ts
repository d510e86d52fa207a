// Direct pay's request rows for the finder's profiles and for the no-guarantees view, handed to
// their slots by the tab group. The view's row loads with the view, not with the tab group.
import { lazy } from 'react';
import type { RequestDirectPayButtons } from '../provider_finder/request_direct_pay_slot';
import { HospitalDirectPayButtons } from './hospitals/screens/hospital_direct_pay_buttons';
import { RdpButtons } from './screens/doctor_direct_pay_buttons';

export const directPayRequestButtons: RequestDirectPayButtons = { hospital: HospitalDirectPayButtons, doctor: RdpButtons };

export const requestDirectPayRow = lazy(() => import('./screens/direct_pay_landing_tiles').then((m) => ({ default: m.RequestDirectPayRow })));
