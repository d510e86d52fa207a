import type { FilterCategory } from './hospitals_model';

/** Which page started a search: the finder home (and the direct-pay hospital box) or a list page. */
export enum HospitalsView {
  NON_US_PROVIDER_HOME = 'HospitalsView.NON_US_PROVIDER_HOME',
  NONE = 'HospitalsView.NONE',
}

/** One ticked filter of the filter sheet. */
export interface SelectedFilter {
  displayName: string;
  groupDataCode: string;
  categoryId: number;
  categoryOrder: number;
}

/**
 * Two entries name the same filter when their category and code agree; a filter without a code
 * is told apart by its display name within its category.
 */
export function isSameFilter(a: SelectedFilter, b: Pick<SelectedFilter, 'categoryId' | 'groupDataCode' | 'displayName'>): boolean {
  if (a.categoryId !== b.categoryId) return false;
  if (a.groupDataCode === '' && b.groupDataCode === '') return a.displayName === b.displayName;
  return a.groupDataCode === b.groupDataCode;
}

const sameFilters = (a: readonly SelectedFilter[], b: readonly SelectedFilter[]) =>
  a.length === b.length && a.every((f, i) => isSameFilter(f, b[i]) && f.displayName === b[i].displayName && f.categoryOrder === b[i].categoryOrder);

const sameCategories = (a: readonly FilterCategory[], b: readonly FilterCategory[]) => a.length === b.length && a.every((c, i) => c.equals(b[i]));

/**
 * One hospital search. A list page keeps one criteria, changes its fields in place and sends it
 * with every search; the search component keeps a copy of the last one it served.
 */
export class HospitalSearchCriteria {
  hospitalFilters: FilterCategory[];
  mapSelectedItem: number;

  constructor(
    public view: HospitalsView,
    public pageNum: number,
    public searchText: string,
    public selectedFilters: SelectedFilter[],
    { hospitalFilters = [], mapSelectedItem = 0 }: { hospitalFilters?: FilterCategory[]; mapSelectedItem?: number } = {},
  ) {
    this.hospitalFilters = hospitalFilters;
    this.mapSelectedItem = mapSelectedItem;
  }

  /** A snapshot: both lists are copied, so later edits of this criteria do not reach it. */
  copySearchCriteria(): HospitalSearchCriteria {
    return new HospitalSearchCriteria(this.view, this.pageNum, this.searchText, this.selectedFilters.map((f) => ({ ...f })), {
      hospitalFilters: [...this.hospitalFilters],
      mapSelectedItem: this.mapSelectedItem,
    });
  }

  /** `other` only switches between list and map over the same search and page. */
  isCriteriaForMapView(other: HospitalSearchCriteria): boolean {
    return (
      this.searchText === other.searchText &&
      sameCategories(this.hospitalFilters, other.hospitalFilters) &&
      this.mapSelectedItem !== other.mapSelectedItem &&
      sameFilters(this.selectedFilters, other.selectedFilters) &&
      this.pageNum === other.pageNum
    );
  }

  /** The page that started the search takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof HospitalSearchCriteria &&
      this.searchText === other.searchText &&
      this.pageNum === other.pageNum &&
      sameFilters(this.selectedFilters, other.selectedFilters) &&
      sameCategories(this.hospitalFilters, other.hospitalFilters) &&
      this.mapSelectedItem === other.mapSelectedItem
    );
  }
}
