// Stand-in until the guarantee-of-payment list is built.

/** Where a request for issued guarantees of payment comes from. */
export enum GOPStateEnum {
  FromGOPData = 'GOPStateEnum.FromGOPData',
  None = 'GOPStateEnum.None',
}

/** One page of issued guarantees of payment. */
export class FetchGOPCriteria {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly viewMore: boolean,
    readonly origin: GOPStateEnum,
  ) {}
}
