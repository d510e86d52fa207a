/** Who asked for a page or a document, so each listener of a shared component takes only its own answers. */
export enum GOPStateEnum {
  FromGOPData = 'GOPStateEnum.FromGOPData',
  FromDashboard = 'GOPStateEnum.FromDashboard',
  FromGOPList = 'GOPStateEnum.FromGOPList',
  ViewMore = 'GOPStateEnum.ViewMore',
  None = 'GOPStateEnum.None',
}

/** One page of issued guarantees of payment; the page size is not sent (the server decides it). */
export class FetchGOPCriteria {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly isViewMore: boolean,
    readonly origin: GOPStateEnum,
  ) {}
}
