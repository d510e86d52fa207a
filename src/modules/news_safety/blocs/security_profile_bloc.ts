/*
 * Serves the country and city pickers, the full security profiles and the Home tab's card from one
 * bloc. List replies are read with `JsonReader` and shaped by the helpers of `news_safety_utils`;
 * profile replies are parsed into their models and brought to the common `ProfileData` shape,
 * which countries and cities share. The card uses the same two profile loaders but answers with
 * different states for a fill and for a tap. Every handler ends in `runRequest` with the alert
 * code table.
 */
import { JsonReader } from '../../../models/json_reader';
import { Bloc } from '../../../utils/blocs';
import { SecurityProfilesCity } from '../models/city_list_model';
import { CityProfileModel } from '../models/city_profile_model';
import { SecurityProfiles } from '../models/country_list_model';
import { CountryProfileModel } from '../models/country_profile_model';
import { filterCountryList, modifyCityList, type CityEntry, type CountryEntry } from '../news_safety_utils';
import type { SecurityProfileRepository } from '../repositories/security_profile_repository';
import { alertFailureCodes, runRequest } from './request_run';

export abstract class SecurityProfileEvent {}

export class FetchCountryListingEvent extends SecurityProfileEvent {}

export class FetchCityListingEvent extends SecurityProfileEvent {
  constructor(
    readonly countryId: number,
    readonly selectedCountry: CountryEntry,
  ) {
    super();
  }
}

export class FetchCountrySecurityProfileEvent extends SecurityProfileEvent {
  constructor(readonly countryId: number) {
    super();
  }
}

export class FetchCitySecurityProfileEvent extends SecurityProfileEvent {
  constructor(
    readonly countryId: number,
    readonly cityName: string,
  ) {
    super();
  }
}

/** The Home tab's card: filled without a tap, and asked again when the card is tapped. */
export class FetchCountrySecurityCardProfileEvent extends SecurityProfileEvent {
  constructor(
    readonly countryId: number,
    readonly isCardTapped: boolean,
  ) {
    super();
  }

  /** Compared by the country alone: a tap and a fill of the same card are the same request. */
  equals(other: FetchCountrySecurityCardProfileEvent): boolean {
    return this.countryId === other.countryId;
  }
}

export class FetchCitySecurityCardProfileEvent extends SecurityProfileEvent {
  constructor(
    readonly countryId: number,
    readonly cityName: string,
    readonly isCardTapped: boolean,
  ) {
    super();
  }

  /**
   * The tap is left out here too, but the city counts: country 5 with "Lyon" equals the same pair
   * tapped, and differs from country 5 with "Nice". Names are compared exactly, so a change of
   * case makes another request.
   */
  equals(other: FetchCitySecurityCardProfileEvent): boolean {
    return this.countryId === other.countryId && this.cityName === other.cityName;
  }
}

/** The profile handed to the profile screen, which opens and closes its accordions in place. */
export interface ProfileData {
  /**
   * Null, not undefined, marks an absent `Info` or `Overview`; `profileData` does the conversion.
   * `Risks` is never absent.
   */
  Info: CountryProfileModel['info'] | CityProfileModel['info'] | null;
  Overview: string | null;
  Risks: NonNullable<CountryProfileModel['risks']> | NonNullable<CityProfileModel['risks']>;
  ShowAccordion: boolean;
}

export abstract class SecurityProfileState {}

/**
 * Not exported, so a listener tests for the concrete failure class, which tells it which request
 * failed.
 */
abstract class FailureState extends SecurityProfileState {
  constructor(readonly errorCode: string) {
    super();
  }
}

abstract class ProfileState extends SecurityProfileState {
  constructor(readonly profileData: ProfileData) {
    super();
  }
}

export class SecurityProfileInitialState extends SecurityProfileState {}
export class CountryListingInProgressState extends SecurityProfileState {}
export class CountryListingSuccessState extends SecurityProfileState {
  constructor(readonly countryList: CountryEntry[]) {
    super();
  }
}
export class CountryListingFailureState extends FailureState {}
export class CityListingInProgressState extends SecurityProfileState {}
export class CityListingSuccessState extends SecurityProfileState {
  constructor(
    readonly cityList: CityEntry[],
    readonly selectedCountry: CountryEntry,
  ) {
    super();
  }
}
export class CityListingFailureState extends FailureState {}
/**
 * Shared by the country and the city profile; only the success or failure that follows shows which
 * was asked for.
 */
export class SecurityProfileInProgressState extends SecurityProfileState {}
export class CountrySecurityProfileSuccessState extends ProfileState {}
export class CountryProfileFailureState extends FailureState {}
export class CitySecurityProfileSuccessState extends ProfileState {}
export class CityProfileFailureState extends FailureState {}
/**
 * A fill of the card moves from this state to an overview success or `CardListDataFailureState`. A
 * tap moves from `CardNavigationInProgressState` to a card success or
 * `DashboardCardProfileFailureState`. The two sets are kept apart so that a listener can open the
 * profile on a tap and merely draw the card on a fill.
 */
export class CardProfileInProgressState extends SecurityProfileState {}
export class CountryCardOverviewSuccessState extends ProfileState {}
export class CityCardOverviewSuccessState extends ProfileState {}
export class CardListDataFailureState extends FailureState {}
export class CardNavigationInProgressState extends SecurityProfileState {}
export class CountryCardSuccessState extends ProfileState {}
export class CityCardSuccessState extends ProfileState {}
export class DashboardCardProfileFailureState extends FailureState {}

/** A profile without a risk list cannot be shown; the reply counts as unreadable. */
export class ProfileWithoutRisks extends Error {}

function profileData(model: CountryProfileModel | CityProfileModel): ProfileData {
  // Only a missing list is refused; an empty one passes and gives a profile with no risks. The
  // error is thrown inside the request's work and is in no code table, so it becomes "CO1001".
  if (model.risks === undefined) throw new ProfileWithoutRisks('a profile without "Risks"');
  // `Risks` is the model's own list, not a copy, so a change made to it in place also shows in the
  // model.
  return { Info: model.info ?? null, Overview: model.overview ?? null, Risks: model.risks, ShowAccordion: true };
}

type Emit = (state: SecurityProfileState) => void;

/** Country and city security profiles for the module's pickers and for the Home tab's card. */
export class SecurityProfileBloc extends Bloc<SecurityProfileEvent, SecurityProfileState> {
  constructor(readonly repository: SecurityProfileRepository) {
    super(new SecurityProfileInitialState());
    this.on(FetchCountryListingEvent, (_e, emit) =>
      this.run(emit, new CountryListingInProgressState(), async () => {
        const reply = JsonReader.of(await this.repository.fetchCountryList(), 'country list');
        // Reading and filtering both happen before the success state is built, so an error in
        // either gives the failure state and no partial list.
        return new CountryListingSuccessState(filterCountryList(reply.list('SecurityProfiles', SecurityProfiles.fromJson)));
      }, (code) => new CountryListingFailureState(code)),
    );
    this.on(FetchCityListingEvent, (e, emit) =>
      this.run(emit, new CityListingInProgressState(), async () => {
        const reply = JsonReader.of(await this.repository.fetchCityList(e.countryId), 'city list');
        // The country comes from the event and not from the reply; it is passed through unchanged.
        return new CityListingSuccessState(modifyCityList(reply.list('SecurityProfiles', SecurityProfilesCity.fromJson)), e.selectedCountry);
      }, (code) => new CityListingFailureState(code)),
    );
    this.on(FetchCountrySecurityProfileEvent, (e, emit) =>
      this.run(emit, new SecurityProfileInProgressState(), async () => new CountrySecurityProfileSuccessState(await this.countryProfile(e.countryId)),
        (code) => new CountryProfileFailureState(code)),
    );
    this.on(FetchCitySecurityProfileEvent, (e, emit) =>
      this.run(emit, new SecurityProfileInProgressState(), async () => new CitySecurityProfileSuccessState(await this.cityProfile(e.countryId, e.cityName)),
        (code) => new CityProfileFailureState(code)),
    );
    // The loader is passed as a function, not as a started promise, so the request begins only
    // after the progress state has been emitted and its errors are caught by `runRequest`. The two
    // classes follow in the order opened, then overview; both take `ProfileData`, so the compiler
    // would not notice a swap.
    this.on(FetchCountrySecurityCardProfileEvent, (e, emit) => this.card(emit, e.isCardTapped, () => this.countryProfile(e.countryId), CountryCardSuccessState, CountryCardOverviewSuccessState));
    this.on(FetchCitySecurityCardProfileEvent, (e, emit) => this.card(emit, e.isCardTapped, () => this.cityProfile(e.countryId, e.cityName), CityCardSuccessState, CityCardOverviewSuccessState));
  }

  /**
   * Used by the profile screen's event and by the card, so a change here affects both. It throws
   * on a failed request, an unreadable reply or missing risks, and leaves the choice of failure
   * state to the caller.
   */
  private async countryProfile(countryId: number): Promise<ProfileData> {
    return profileData(CountryProfileModel.fromJson(await this.repository.fetchCountryProfile(countryId)));
  }

  /**
   * The city is found by its name within the country, so both values are needed.
   */
  private async cityProfile(countryId: number, cityName: string): Promise<ProfileData> {
    return profileData(CityProfileModel.fromJson(await this.repository.fetchCityProfile(countryId, cityName)));
  }

  /**
   * Country and city cards share this choice of states; the caller supplies the loader and the two
   * success classes. A tap loads the profile again and does not reuse what an earlier fill
   * fetched.
   */
  private card(
    emit: Emit,
    tapped: boolean,
    load: () => Promise<ProfileData>,
    opened: new (data: ProfileData) => SecurityProfileState,
    overview: new (data: ProfileData) => SecurityProfileState,
  ): Promise<void> {
    if (tapped) return this.run(emit, new CardNavigationInProgressState(), async () => new opened(await load()), (code) => new DashboardCardProfileFailureState(code));
    return this.run(emit, new CardProfileInProgressState(), async () => new overview(await load()), (code) => new CardListDataFailureState(code));
  }

  /**
   * Fixes the code table for the whole bloc, so the lists, the profiles and the card give the same
   * code for the same error: a `FetchDataException` is "NS1011" in all of them.
   */
  private run(emit: Emit, progress: SecurityProfileState, work: () => Promise<SecurityProfileState>, failure: (code: string) => SecurityProfileState): Promise<void> {
    return runRequest(emit, progress, work, failure, alertFailureCodes);
  }
}
