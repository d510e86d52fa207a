import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc } from '../../../../utils/blocs';
import type { Speciality } from '../../../provider_finder/non_us_providers/doctors/models/doctor_speciality';
import { DoctorsView } from '../../../provider_finder/non_us_providers/doctors/models/doctors_view';
import { DirectPayDoctorBloc, FetchDirectPayDoctorEvent } from '../../blocs/direct_pay_doctor_bloc';
import { DoctorSearchCriteria } from '../../models/doctor_fetch_criteria';
import { DirectPayScaffoldWrapper } from '../../../../widgets/ui/direct_pay_scaffold_wrapper';
import { specialityRows, useSpecialityDoctorSearch } from './doctor_speciality_search';

export interface DoctorOtherSpecialitiesProps {
  specialities: readonly Speciality[];
}

/** "Select Other Specialty": the finer specialities; every row searches, even one named "Other". */
export function DoctorOtherSpecialities({ specialities }: DoctorOtherSpecialitiesProps): ReactNode {
  const context = useViewContext();
  const search = useBloc(DirectPayDoctorBloc);
  useSpecialityDoctorSearch(context, () =>
    void context.navigator.pushNamed('/noProviderView', { msg: 'There are no doctors/dentists found.', title: 'Non U.S. Provider Finder', setLoc: false }),
  );
  const body = specialityRows(context, specialities, (_isOther, speciality) =>
    search.add(new FetchDirectPayDoctorEvent(new DoctorSearchCriteria({ specialityId: speciality.specialtyId, doctorsView: DoctorsView.DOCTORS_LIST }))),
  );
  return <DirectPayScaffoldWrapper title="Select Other Specialty" body={body} showTrailing />;
}
