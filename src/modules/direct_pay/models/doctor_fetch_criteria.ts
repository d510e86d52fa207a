/*
 * Describes one doctor search and tells how two searches relate: the same request, the next page
 * of the same search, or a different one. All three answers rest on one private comparison of the
 * filters, to which page and view are added. Because pages change the criteria object in place, a
 * comparison is only meaningful against a copy taken before the change.
 */
import { DoctorsView } from '../../provider_finder/non_us_providers/doctors/models/doctors_view';

export interface DoctorSearchCriteriaInit {
  doctorsView?: DoctorsView;
  city?: string;
  country?: string;
  lat?: number;
  long?: number;
  listOfFilterLanguage?: string[];
  specialityId?: number;
  specialityCategoryId?: number;
  isAssn?: boolean;
}

/**
 * The criteria of a direct-pay doctor search. The pages change the very object the last result
 * carries and send it again; `copyWith` shares the language list, so a copy made for the filter
 * sheet must copy the list itself.
 */
export class DoctorSearchCriteria {
  /**
   * A value of -1 means no page was asked for, and the URL builder then sends no page parameter.
   * The constructor takes no page, so it is set afterwards.
   */
  pageNumber = -1;
  doctorsView: DoctorsView;
  readonly isOtherSpeciality = false;
  city: string;
  country: string;
  lat: number | undefined;
  long: number | undefined;
  listOfFilterLanguage: string[];
  specialityId: number;
  specialityCategoryId: number;
  isAssn: boolean;

  /**
   * The ?? defaults replace only null and undefined, so a category id of 0 or an empty city is
   * kept. Latitude and longitude have no default, which keeps a real 0 apart from an unknown
   * position.
   */
  constructor(init: DoctorSearchCriteriaInit = {}) {
    this.doctorsView = init.doctorsView ?? DoctorsView.SPECIALITIES;
    this.city = init.city ?? '';
    this.country = init.country ?? '';
    this.lat = init.lat;
    this.long = init.long;
    this.listOfFilterLanguage = init.listOfFilterLanguage ?? [];
    this.specialityId = init.specialityId ?? -1;
    this.specialityCategoryId = init.specialityCategoryId ?? -1;
    this.isAssn = init.isAssn ?? false;
  }

  copyWith(): DoctorSearchCriteria {
    const copy = new DoctorSearchCriteria({
      city: this.city,
      country: this.country,
      lat: this.lat,
      long: this.long,
      listOfFilterLanguage: this.listOfFilterLanguage,
      specialityId: this.specialityId,
      specialityCategoryId: this.specialityCategoryId,
      isAssn: this.isAssn,
    });
    // Set by hand because the init object has no page; without this line the copy would fall back
    // to -1.
    copy.pageNumber = this.pageNumber;
    return copy;
  }

  /**
   * Languages are compared by position, so ['1', '2'] and ['2', '1'] count as different searches.
   * The length test is needed because every() walks only this list: ['1'] would otherwise match
   * ['1', '2'].
   */
  private sameSearch(other: DoctorSearchCriteria): boolean {
    return (
      this.specialityCategoryId === other.specialityCategoryId &&
      this.specialityId === other.specialityId &&
      this.lat === other.lat &&
      this.long === other.long &&
      this.country === other.country &&
      this.city === other.city &&
      this.isAssn === other.isAssn &&
      this.listOfFilterLanguage.length === other.listOfFilterLanguage.length &&
      this.listOfFilterLanguage.every((id, i) => id === other.listOfFilterLanguage[i])
    );
  }

  /** `other` asks for the page after this one of the same search. */
  isViewMore(other: DoctorSearchCriteria): boolean {
    // A search without a page number counts as page 1, so its follow-up is 2 and not 0. From page
    // 3 the next is 4.
    const next = this.pageNumber === -1 ? 2 : this.pageNumber + 1;
    return this.sameSearch(other) && other.pageNumber === next;
  }

  equals(other: DoctorSearchCriteria): boolean {
    return this.sameSearch(other) && this.pageNumber === other.pageNumber && this.doctorsView === other.doctorsView;
  }

  toString(): string {
    return (
      `DoctorSearchCriteria{pageNumber: ${this.pageNumber}, doctorFetchEnum: ${this.doctorsView}, isOtherSpeciality: ${this.isOtherSpeciality}, city: ${this.city}, ` +
      `country: ${this.country}, lat: ${this.lat}, lang: ${this.long}, listOfFilterLanguage: [${this.listOfFilterLanguage.join(', ')}], ` +
      `specialityId: ${this.specialityId}, specialityCategoryId: ${this.specialityCategoryId}, isAssn: ${this.isAssn}}`
    );
  }
}
