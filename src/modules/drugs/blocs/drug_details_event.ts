export abstract class DrugDetailsEvent {}

export class GetDrugProfileEvent extends DrugDetailsEvent {
  constructor(
    readonly id: string,
    readonly drugType: 'brands' | 'generics',
    /** True from the search screen, false from the Saved tab: each gets its own states. */
    readonly isFromDrugList: boolean,
  ) {
    super();
  }
}
