// The hospital filter sheet: the server's filter categories with their filters as rows ticked by
// a tap. It works on a copy of the ticked filters: Apply and Clear write it back and search, the
// back button leaves the search as it was.
import { useState, type ReactNode } from 'react';
import { useProvided } from '../../../../../utils/blocs';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../../widgets/ui/kit_theme';
import { FilterSheet } from '../../screens/filter_sheet';
import { FetchHospitalsEvent, HospitalsBloc, HospitalsView } from '../blocs/hospitals_bloc';
import { isSameFilter, type HospitalSearchCriteria, type SelectedFilter } from '../models/hospital_search_criteria';
import type { FilterCategory, Filters } from '../models/hospitals_model';

/** Whether the filter of this category is among the ticked ones. */
export function isDataExist(selected: readonly SelectedFilter[], category: FilterCategory, filter: Filters): boolean {
  // The category order is left out because `isSameFilter` ignores it. Code ER ticked under
  // category 1 does not tick ER under category 5.
  const probe = { categoryId: category.categoryId, groupDataCode: filter.groupDataCode, displayName: filter.displayName };
  return selected.some((entry) => isSameFilter(entry, probe));
}

/** The ticked filters after a tap on one row: that entry removed, or a new entry appended. */
export function toggleFilter(selected: readonly SelectedFilter[], category: FilterCategory, filter: Filters): SelectedFilter[] {
  // The given list is never changed; a new array comes back either way, which React needs in order
  // to notice the new state.
  const probe = { categoryId: category.categoryId, groupDataCode: filter.groupDataCode, displayName: filter.displayName };
  if (selected.some((entry) => isSameFilter(entry, probe))) return selected.filter((entry) => !isSameFilter(entry, probe));
  // New entries go last, and that order carries through to the query and to `equals`. With A and B
  // ticked, unticking and reticking A gives B, A, which counts as a different search.
  return [...selected, { displayName: filter.displayName, groupDataCode: filter.groupDataCode, categoryId: category.categoryId, categoryOrder: category.categoryOrder }];
}

/**
 * Holds no state: rows are drawn from `selected` and taps are passed up through `onToggle`. The
 * surrounding div is the scroll area, so each sticky heading stays at the top while its own
 * section scrolls by.
 */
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
              // Worked out again on every render, so the pressed state and the colours of a row
              // cannot drift from the list of ticks.
              const on = isDataExist(selected, category, filter);
              // The index is part of the key because several filters may have an empty code; two
              // such rows at positions 2 and 3 get the keys `-2` and `-3`.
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

/**
 * `criteria` is the caller's own object, and Apply and Clear change it in place, so it has to be
 * the one the page goes on searching with.
 */
export interface HospitalFilterScreenProps {
  criteria: HospitalSearchCriteria;
  filterCategories: readonly FilterCategory[];
  /** Hears the number of ticked filters after Apply or Clear. */
  onApply: (count: number) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * Needs a `HospitalsBloc` provided above it. Ticks live in local state until Apply, so closing the
 * sheet any other way discards them.
 */
export function HospitalFilterScreen({ criteria, filterCategories, onApply, close }: HospitalFilterScreenProps): ReactNode {
  const bloc = useProvided(HospitalsBloc);
  // The initialiser runs on the first render only; changes made to `criteria` while the sheet
  // stays open are not picked up.
  const [selected, setSelected] = useState<SelectedFilter[]>(() => criteria.selectedFilters.map((f) => ({ ...f })));
  // Expects `selectedFilters` to be up to date already. The page goes back to 1 because a page
  // number from the former results, say 4, may not exist under the new filters.
  const search = () => {
    criteria.view = HospitalsView.NONE;
    criteria.pageNum = 1;
    bloc.add(new FetchHospitalsEvent(criteria));
  };
  // The ticks must be written back before `search`, which sends this same criteria. A search is
  // requested even when nothing was changed.
  const apply = () => {
    criteria.selectedFilters = selected.map((f) => ({ ...f }));
    search();
    close();
    onApply(criteria.selectedFilters.length);
  };
  // Looks at the filters already applied, not at the ticks in the sheet. If none were applied, new
  // ticks are dropped with the sheet and no search is sent; the caller still hears a count of 0.
  const clear = () => {
    if (criteria.selectedFilters.length > 0) {
      criteria.selectedFilters = [];
      search();
    }
    close();
    onApply(0);
  };
  // The tap handler passes a function to `setSelected`, so each toggle starts from the latest
  // ticks even when several taps come before the next render.
  return (
    <FilterSheet className="hospital-filter-sheet" onClear={clear} onApply={apply} close={close}>
      <FilterList filterCategories={filterCategories} selected={selected} onToggle={(category, filter) => setSelected((s) => toggleFilter(s, category, filter))} />
    </FilterSheet>
  );
}
