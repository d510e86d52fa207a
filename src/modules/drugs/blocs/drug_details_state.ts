/*
 * Describes the stages of a profile load in two matching sets, one for the drug list and one for
 * saved items. The shared bases hold the data and the equality rule, so the paired classes differ
 * by type alone.
 */
import type { DrugProfileModel } from '../models/drug_profile_model';

export abstract class DrugDetailsState {}
export class DrugDetailsInitialState extends DrugDetailsState {}

abstract class ProfileReady extends DrugDetailsState {
  constructor(
    readonly drugProfileData: DrugProfileModel,
    readonly sourceCountry: string,
    readonly targetCountry: string,
  ) {
    super();
  }

  /** A new reply is a new profile, even when it reads the same. */
  equals(other: ProfileReady): boolean {
    // The two country names take no part in the comparison.
    return this.drugProfileData === other.drugProfileData;
  }
}

abstract class ProfileFailure extends DrugDetailsState {
  readonly message: string | undefined = undefined;
  constructor(readonly errorCode: string) {
    super();
  }

  /**
   * Two failures with the same code count as equal, whatever caused them.
   */
  equals(other: ProfileFailure): boolean {
    return this.errorCode === other.errorCode;
  }
}

export class DrugDetailsProgressState extends DrugDetailsState {}
export class DrugProfileSuccessState extends ProfileReady {}
export class DrugProfileFailureState extends ProfileFailure {}
export class DrugProfileSavedItemProgressState extends DrugDetailsState {}
export class DrugProfileSavedItemSuccessState extends ProfileReady {}
export class DrugProfileSavedItemFailureState extends ProfileFailure {}
