/*
 * Carries the state of one doctor search and decides how two searches relate: equal, a switch of
 * the map selection, or a request for the next page. The last two build on sameSearch, which is
 * strict about absent values, while equals has its own, more lenient comparison. Since a criteria
 * is edited in place, comparing an earlier state with a later one needs a copy from
 * copySearchCriteria taken before the edit.
 */
import type { DoctorsView } from './doctors_view';

export interface DoctorsSearchCriteriaOptions {
  city?: string | null;
  country?: string;
  filterLangs?: string[];
  isSSAN?: boolean;
  lat?: number;
  long?: number;
  mapSelectedItem?: number;
  radiusInMiles?: number;
  selectedFilters?: string[];
  specialityName?: string;
  viewMoreOtherSpecialities?: boolean;
  viewMoreSpecialities?: boolean;
}

/**
 * Order counts: ['3', '7'] and ['7', '3'] are different lists, though they hold the same values.
 * Two empty lists are the same.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);
const listText = (l: readonly string[]) => `[${l.join(', ')}]`;

/**
 * One doctor search. The pages share a criteria by reference and change its fields in place; the
 * search component fills in the location, the radius and the SSAN flag before each request.
 */
export class DoctorsSearchCriteria {
  city: string | null | undefined;
  country: string;
  filterLangs: string[];
  isSSAN: boolean;
  lat: number | undefined;
  long: number | undefined;
  mapSelectedItem: number;
  /**
   * -1 until a radius is given or filled in. The value is part of both sameSearch and equals, so
   * filling it in makes a criteria differ from an earlier copy.
   */
  radiusInMiles: number;
  selectedFilters: string[];
  specialityName: string;
  viewMoreOtherSpecialities: boolean | undefined;
  viewMoreSpecialities: boolean | undefined;

  constructor(
    public view: DoctorsView,
    public pageNum: number,
    public searchText: string,
    public spCatId: number,
    public spId: number,
    options: DoctorsSearchCriteriaOptions = {},
  ) {
    // Only undefined becomes ''; an explicit null is kept. With ?? a copy would turn null into '',
    // and sameSearch, which compares the city with ===, would no longer match its source.
    this.city = options.city === undefined ? '' : options.city;
    this.country = options.country ?? '';
    // The given array is kept, not copied, so a caller that goes on changing it changes this
    // criteria too.
    this.filterLangs = options.filterLangs ?? [];
    this.isSSAN = options.isSSAN ?? false;
    this.lat = options.lat;
    this.long = options.long;
    this.mapSelectedItem = options.mapSelectedItem ?? 0;
    this.radiusInMiles = options.radiusInMiles ?? -1;
    this.selectedFilters = options.selectedFilters ?? [];
    this.specialityName = options.specialityName ?? '';
    this.viewMoreOtherSpecialities = options.viewMoreOtherSpecialities;
    this.viewMoreSpecialities = options.viewMoreSpecialities;
  }

  /** A snapshot: the lists are copied too, so later edits of this criteria do not reach it. */
  copySearchCriteria(): DoctorsSearchCriteria {
    return new DoctorsSearchCriteria(this.view, this.pageNum, this.searchText, this.spCatId, this.spId, {
      city: this.city,
      country: this.country,
      filterLangs: [...this.filterLangs],
      isSSAN: this.isSSAN,
      lat: this.lat,
      long: this.long,
      mapSelectedItem: this.mapSelectedItem,
      radiusInMiles: this.radiusInMiles,
      selectedFilters: [...this.selectedFilters],
      specialityName: this.specialityName,
      viewMoreOtherSpecialities: this.viewMoreOtherSpecialities,
      viewMoreSpecialities: this.viewMoreSpecialities,
    });
  }

  /** The search fields both tests compare (view, the speciality name and the paging aside). */
  private sameSearch(o: DoctorsSearchCriteria): boolean {
    // Strict on absent values, unlike equals: a null city differs from '' here, and an undefined
    // latitude differs from -1.
    return (
      this.searchText === o.searchText &&
      this.spCatId === o.spCatId &&
      this.spId === o.spId &&
      sameList(this.filterLangs, o.filterLangs) &&
      this.radiusInMiles === o.radiusInMiles &&
      this.lat === o.lat &&
      this.long === o.long &&
      this.country === o.country &&
      this.city === o.city &&
      this.isSSAN === o.isSSAN &&
      sameList(this.selectedFilters, o.selectedFilters)
    );
  }

  /** `other` only switches between list and map. */
  isCriteriaForMapView(other: DoctorsSearchCriteria): boolean {
    // The selected map item must differ and the page must be the same, so two identical criteria
    // give false.
    return (
      this.mapSelectedItem !== other.mapSelectedItem &&
      this.sameSearch(other) &&
      this.pageNum === other.pageNum &&
      this.viewMoreSpecialities === other.viewMoreSpecialities &&
      this.viewMoreOtherSpecialities === other.viewMoreOtherSpecialities
    );
  }

  /** `other` asks for the page after this one (page -1 is followed by 2). */
  isCriteriaForViewMore(other: DoctorsSearchCriteria): boolean {
    // Page -1 stands for a first request without a page number, hence -1 leads to 2, just as 1
    // does; page 2 leads to 3.
    const next = this.pageNum === -1 ? 2 : this.pageNum + 1;
    // The direction matters: page 2 asked about page 3 gives true, page 3 asked about page 2 gives
    // false. The viewMore flags are not looked at.
    return this.sameSearch(other) && this.mapSelectedItem === other.mapSelectedItem && other.pageNum === next;
  }

  /**
   * The view and the two viewMore flags do not count. An absent coordinate is compared as -1 and
   * an absent city as '', so undefined, null and '' are one and the same city here.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof DoctorsSearchCriteria)) return false;
    return (
      this.radiusInMiles === other.radiusInMiles &&
      this.searchText === other.searchText &&
      this.spCatId === other.spCatId &&
      this.spId === other.spId &&
      this.specialityName === other.specialityName &&
      (this.lat ?? -1) === (other.lat ?? -1) &&
      (this.long ?? -1) === (other.long ?? -1) &&
      (this.city ?? '') === (other.city ?? '') &&
      this.country === other.country &&
      sameList(this.filterLangs, other.filterLangs) &&
      this.pageNum === other.pageNum &&
      this.isSSAN === other.isSSAN &&
      this.mapSelectedItem === other.mapSelectedItem &&
      sameList(this.selectedFilters, other.selectedFilters)
    );
  }

  /**
   * Fit for reading, not for comparing: criteria that differ only in view, selected map item or
   * selectedFilters give the same text.
   */
  toString(): string {
    // Prints null and undefined alike as "null", while a coordinate of 0 still shows as "0".
    const v = (x: unknown) => (x === undefined || x === null ? 'null' : String(x));
    return (
      `SearchText: ${this.searchText}, SpCatId: ${this.spCatId}, SpId: ${this.spId}, PageNum: ${this.pageNum}, ` +
      `Filters: ${listText(this.filterLangs)}, Radius: ${this.radiusInMiles}, Lat: ${v(this.lat)}, Long: ${v(this.long)}, ` +
      `City: ${v(this.city)}, Counry: ${this.country}, SSAN: ${this.isSSAN}`
    );
  }
}
