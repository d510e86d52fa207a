import { useState, type ReactNode } from 'react';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { cssColor, kitColors } from '../../../../widgets/ui/kit_theme';
import { KitModal } from '../../../../widgets/ui/kit_overlays';
import { FetchDirectPayDoctorEvent, type DirectPayDoctorBloc } from '../../blocs/direct_pay_doctor_bloc';
import type { DoctorSearchCriteria } from '../../models/doctor_fetch_criteria';
import type { DoctorsLanguage } from '../../../provider_finder/non_us_providers/doctors/models/doctors_model';
import { DoctorsView } from '../../../provider_finder/non_us_providers/doctors/models/doctors_view';
import { LanguageList } from '../../../provider_finder/non_us_providers/doctors/screens/language_filter_sheet';
import { FilterSheetContent } from '../../../provider_finder/non_us_providers/screens/filter_sheet';
import '../../direct_pay.css';

export interface DirectPayFilterSheetProps {
  languages: readonly DoctorsLanguage[];
  criteria: DoctorSearchCriteria;
  bloc: DirectPayDoctorBloc;
  onCount: (count: number) => void;
  /** The sheet has gone: by Apply, Clear, its Back, the back button or a drag down. */
  close: () => void;
}

/** Rests over the whole screen; a drag down takes it to 0, which puts it away. */
const SHEET = { breakpoints: [0, 1], initialBreakpoint: 1 };

/**
 * The language filter of the direct-pay doctor list, in the kit's sheet. The ticks work on a copy
 * of the chosen languages: a sheet left without Apply or Clear (a drag down among the ways)
 * leaves the search, the chosen languages and the FILTER count as they were. Otherwise a later
 * "view more" would page on with languages the doctors shown were not searched with.
 */
export function DirectPayFilterSheet({ languages, criteria, bloc, onCount, close }: DirectPayFilterSheetProps): ReactNode {
  const [ticked, setTicked] = useState<string[]>(() => [...criteria.listOfFilterLanguage]);
  const search = () => {
    criteria.pageNumber = 1;
    criteria.doctorsView = DoctorsView.NONE;
    bloc.add(new FetchDirectPayDoctorEvent(criteria));
  };
  const apply = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('filter_applied_in_doctors');
    criteria.listOfFilterLanguage = [...ticked];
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
  return (
    <KitModal isOpen className="direct-pay-filter-sheet" label="Filter" sheet={SHEET} onDidDismiss={close}>
      <div className="direct-pay-filter-sheet-frame">
        {/* The brand's colour runs on under the status bar, above the sheet's own bar. */}
        <div style={{ height: 'env(safe-area-inset-top)', flex: 'none', background: cssColor(kitColors().primaryColor) }} />
        <FilterSheetContent onClear={clear} onApply={apply} close={close}>
          <div className="direct-pay-filter-languages">
            <LanguageList languages={languages} ticked={ticked} onTicked={setTicked} inKitContent />
          </div>
        </FilterSheetContent>
      </div>
    </KitModal>
  );
}
