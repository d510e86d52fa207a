import type { ReactNode } from 'react';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { FetchDirectPayDoctorEvent, type DirectPayDoctorBloc } from '../../blocs/direct_pay_doctor_bloc';
import type { DoctorSearchCriteria } from '../../models/doctor_fetch_criteria';
import type { DoctorsLanguage } from '../../../provider_finder/non_us_providers/doctors/models/doctors_model';
import { DoctorsView } from '../../../provider_finder/non_us_providers/doctors/models/doctors_view';
import { LanguageFilterSheet } from '../../../provider_finder/non_us_providers/doctors/screens/language_filter_sheet';

export interface DirectPayFilterSheetProps {
  languages: readonly DoctorsLanguage[];
  criteria: DoctorSearchCriteria;
  bloc: DirectPayDoctorBloc;
  onCount: (count: number) => void;
  close: () => void;
}

/**
 * The language filter of the direct-pay doctor list. The ticks work on a copy of the chosen
 * languages: a sheet closed without Apply leaves the search as it was.
 */
export function DirectPayFilterSheet({ languages, criteria, bloc, onCount, close }: DirectPayFilterSheetProps): ReactNode {
  const search = () => {
    criteria.pageNumber = 1;
    criteria.doctorsView = DoctorsView.NONE;
    bloc.add(new FetchDirectPayDoctorEvent(criteria));
  };
  const apply = (ticked: string[]) => {
    void AppAnalytics.instance.trackFireBaseAnalytics('filter_applied_in_doctors');
    criteria.listOfFilterLanguage = ticked;
    search();
    close();
    onCount(ticked.length);
  };
  const clear = () => {
    if (criteria.listOfFilterLanguage.length > 0) {
      criteria.listOfFilterLanguage = [];
      search();
    }
    close();
    onCount(0);
  };
  return <LanguageFilterSheet languages={languages} chosen={criteria.listOfFilterLanguage} onApply={apply} onClear={clear} close={close} />;
}
