// The hospital filter sheet: the server's filter categories with their filters as rows ticked by
// a tap. It works on a copy of the ticked filters: Apply and Clear write it back and search, the
// back button leaves the search as it was.
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import { PageSheet } from '../../../../../config/routes/page_sheet';
import { useBackLayer } from '../../../../../config/routes/use_back_layer';
import { isIOS } from '../../../../../platform/platform_kind';
import { useProvided } from '../../../../../utils/blocs';
import { applyButton, backButton, TapArea } from '../../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../../../widgets/ui/kit_theme';
import { FetchHospitalsEvent, HospitalsBloc, HospitalsView } from '../blocs/hospitals_bloc';
import { isSameFilter, type HospitalSearchCriteria, type SelectedFilter } from '../models/hospital_search_criteria';
import type { FilterCategory, Filters } from '../models/hospitals_model';

/** Whether the filter of this category is among the ticked ones. */
export function isDataExist(selected: readonly SelectedFilter[], category: FilterCategory, filter: Filters): boolean {
  const probe = { categoryId: category.categoryId, groupDataCode: filter.groupDataCode, displayName: filter.displayName };
  return selected.some((entry) => isSameFilter(entry, probe));
}

/** The ticked filters after a tap on one row: that entry removed, or a new entry appended. */
export function toggleFilter(selected: readonly SelectedFilter[], category: FilterCategory, filter: Filters): SelectedFilter[] {
  const probe = { categoryId: category.categoryId, groupDataCode: filter.groupDataCode, displayName: filter.displayName };
  if (selected.some((entry) => isSameFilter(entry, probe))) return selected.filter((entry) => !isSameFilter(entry, probe));
  return [...selected, { displayName: filter.displayName, groupDataCode: filter.groupDataCode, categoryId: category.categoryId, categoryOrder: category.categoryOrder }];
}

function FilterList({ filterCategories, selected, onToggle }: { filterCategories: readonly FilterCategory[]; selected: readonly SelectedFilter[]; onToggle: (category: FilterCategory, filter: Filters) => void }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <div className="hospital-filter-list" style={{ flex: 1, overflowY: 'auto' }}>
      {filterCategories.map((category, ci) => (
        <section key={`${category.categoryId}-${ci}`} aria-label={category.categoryName}>
          <div style={{ position: 'sticky', top: 0, zIndex: 1, background: cssColor(c.sectionHeaderBgColor) }}>
            <div style={{ height: 3, background: cssColor(c.labelColor) }} />
            <h2 style={{ ...textStyle('largeTitle', { fontWeight: 500, fontFamily: '"PT Sans", sans-serif', color: cssColor(c.labelColor) }), margin: 0, padding: `6px ${d.leftRightPadding}px` }}>
              {category.categoryName.toUpperCase()}
            </h2>
          </div>
          <div role="list">
            {category.filters.map((filter, fi) => {
              const on = isDataExist(selected, category, filter);
              return (
                <div role="listitem" key={`${filter.groupDataCode}-${fi}`} style={{ marginBottom: 2 }}>
                  <button
                    type="button"
                    aria-pressed={on}
                    onClick={() => onToggle(category, filter)}
                    style={{
                      width: '100%',
                      textAlign: 'start',
                      height: d.tableRowHeight,
                      border: 'none',
                      background: on ? cssColor(c.tableRowSelectedColor) : 'transparent',
                      color: on ? cssColor(c.labelColor) : cssColor(c.secondaryTextColor),
                      padding: `0 ${d.leftRightPadding}px`,
                      font: 'inherit',
                    }}
                  >
                    {filter.displayName}
                  </button>
                </div>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}

export interface HospitalFilterScreenProps {
  criteria: HospitalSearchCriteria;
  filterCategories: readonly FilterCategory[];
  /** Hears the number of ticked filters after Apply or Clear. */
  onApply: (count: number) => void;
  /** Closes the sheet. */
  close: () => void;
}

export function HospitalFilterScreen({ criteria, filterCategories, onApply, close }: HospitalFilterScreenProps): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(HospitalsBloc);
  const [selected, setSelected] = useState<SelectedFilter[]>(() => criteria.selectedFilters.map((f) => ({ ...f })));
  // On Android, where the sheet has no back control, the back button is the way out without Apply.
  useBackLayer(close);
  const c = kitColors();
  const search = () => {
    criteria.view = HospitalsView.NONE;
    criteria.pageNum = 1;
    bloc.add(new FetchHospitalsEvent(criteria));
  };
  const apply = () => {
    criteria.selectedFilters = selected.map((f) => ({ ...f }));
    search();
    close();
    onApply(criteria.selectedFilters.length);
  };
  const clear = () => {
    if (criteria.selectedFilters.length > 0) {
      criteria.selectedFilters = [];
      search();
    }
    close();
    onApply(0);
  };
  return (
    <PageSheet>
      <div className="hospital-filter-sheet" role="dialog" aria-modal="true" aria-label="Filter" style={{ position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', flexDirection: 'column', background: '#ffffff', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: cssColor(c.primaryColor), color: '#ffffff', minHeight: 44, padding: '0 8px' }}>
          <span style={{ minWidth: 80 }}>{isIOS() ? backButton(context, close) : null}</span>
          <span style={textStyle('mediumTitle', { color: '#ffffff' })}>Filter</span>
          <TapArea onTap={clear} style={{ minWidth: 80, color: '#ffffff', justifyContent: 'flex-end' }}>
            {kitConstants().clearTxt}
          </TapArea>
        </div>
        <FilterList filterCategories={filterCategories} selected={selected} onToggle={(category, filter) => setSelected((s) => toggleFilter(s, category, filter))} />
        {applyButton(context, apply)}
      </div>
    </PageSheet>
  );
}
