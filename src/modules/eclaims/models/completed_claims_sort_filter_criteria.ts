import type { CompletedClaimsFromView } from '../eclaims_utils';

/** One chosen filter of the completed-claims list. */
export interface CompletedClaimsFilter {
  selectedFilter: string;
  /** One ready-made query fragment, its values already encoded. */
  urlParams: string;
  selectedFilterTitle: string;
  value: unknown;
}

/** The query for one page of completed claims; a new page, sort or filter is a new criteria. */
export class CompletedClaimsCriteria {
  constructor(
    /** "" sends no sort parameters. */
    readonly sortBy: string,
    readonly pageNumber: number,
    readonly filterBy: readonly CompletedClaimsFilter[],
    readonly fromView: CompletedClaimsFromView,
  ) {}
}
