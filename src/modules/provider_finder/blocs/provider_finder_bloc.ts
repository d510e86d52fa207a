/*
 * Decides which provider finder a member is sent to and reports it as a series of states. Both
 * requests emit a progress state first and then one closing state, unless the session has ended.
 * The entry request builds a list from the permissions and stops there if it holds more than one
 * finder. With a single one it makes the same checks as the direct request: the working country
 * first, then a repository question that picks the UK or the non-U.S. finder.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { isUserCurrentCountryUsa } from '../../../utils/helpers/utils';
import { isSessionEnded } from '../../../utils/services/member_session';
import { ProviderFinderRepository } from '../repositories/provider_finder_repository';

/** The finder kinds, in the order they are offered. */
export enum Providers {
  US_PROVIDERS = 'Providers.US_PROVIDERS',
  NON_US_PROVIDERS = 'Providers.NON_US_PROVIDERS',
  US_DENTISTS = 'Providers.US_DENTISTS',
}

export abstract class ProviderFinderEvent {}
export class FindProvidersEvent extends ProviderFinderEvent {}
/**
 * The flag decides nothing here. It is copied into the states this request emits, so a listener
 * can tell the dashboard card's request from the chooser's.
 */
export class FetchNonUsProviderTypesEvent extends ProviderFinderEvent {
  constructor(readonly fromDashboardCard: boolean) {
    super();
  }
}

abstract class ClassOnlyState {
  /**
   * Compares the exact class and ignores the fields. A subclass whose data must count has to
   * override this, as the two failure states do.
   */
  equals(other: unknown): boolean {
    return other !== null && typeof other === 'object' && other.constructor === this.constructor;
  }
}
export abstract class ProviderFinderState extends ClassOnlyState {}
export class ProviderFinderInitialState extends ProviderFinderState {}
export class ProviderFinderInProgressState extends ProviderFinderState {}
export class ProviderFinderSuccessState extends ProviderFinderState {
  constructor(readonly providers: readonly Providers[]) {
    super();
  }
}
export class ProviderFinderFailureState extends ProviderFinderState {
  constructor(readonly errorCode: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ProviderFinderFailureState && other.errorCode === this.errorCode;
  }
}
export class ProviderFinderShowNonUsProviderTypesState extends ProviderFinderState {}
export class ProviderFinderShowUkProvidersState extends ProviderFinderState {
  constructor(readonly fromDashboardCard?: boolean) {
    super();
  }
}
export class NonUsProviderTypesInProgressState extends ProviderFinderState {
  constructor(readonly fromDashboardCard: boolean) {
    super();
  }
}
export class NonUsProviderTypesSuccessState extends ProviderFinderState {
  constructor(readonly fromDashboardCard: boolean) {
    super();
  }
}
export class NonUsProviderTypesFailureState extends ProviderFinderState {
  constructor(
    readonly errorCode: string,
    readonly fromDashboardCard?: boolean,
  ) {
    super();
  }
  /**
   * A flag left out counts as false: '2099' without a flag equals '2099' with false, but not
   * '2099' with true.
   */
  override equals(other: unknown): boolean {
    return other instanceof NonUsProviderTypesFailureState && other.errorCode === this.errorCode && (other.fromDashboardCard ?? false) === (this.fromDashboardCard ?? false);
  }
}

/** The working location is inside the United States; anything else went wrong while deciding. */
export const LOCATION_IN_USA = '2001';
const FINDER_FAILED = '2099';

/** A permission of the member record; a missing one counts as not granted. */
const granted = (name: string): boolean => AppUtils.userPermissions().get(name) === true;

/**
 * The non-U.S. finder is added without a check, so the list is never empty and a length of 1 means
 * that finder alone. With both permissions granted the list has three items, in the order of the
 * pushes.
 */
export function _getProvidersBasedOnPermissions(): Providers[] {
  const list: Providers[] = [];
  if (granted('DomesticSearchAccess')) list.push(Providers.US_PROVIDERS);
  list.push(Providers.NON_US_PROVIDERS);
  if (granted('DentalAccess')) list.push(Providers.US_DENTISTS);
  return list;
}

/** Which finders the member may use, and whether the non-U.S. finder, the UK finder or a message applies. */
export class ProviderFinderBloc extends Bloc<ProviderFinderEvent, ProviderFinderState> {
  private madeRepository: ProviderFinderRepository | undefined;
  /**
   * Made once, on first use, then kept. A request answered by the chooser or by the U.S. check
   * never makes it.
   */
  get repository(): ProviderFinderRepository {
    return (this.madeRepository ??= new ProviderFinderRepository());
  }

  constructor() {
    super(new ProviderFinderInitialState());
    // Registered for the base class, so both requests share one handler. Whatever is not a
    // FetchNonUsProviderTypesEvent is handled as the entry request, so a new event class needs its
    // own branch here.
    this.on(ProviderFinderEvent, (event, emit) =>
      event instanceof FetchNonUsProviderTypesEvent ? this.nonUsTypes(event.fromDashboardCard, emit) : this.findProviders(emit),
    );
  }

  private async findProviders(emit: Emitter<ProviderFinderState>): Promise<void> {
    emit(new ProviderFinderInProgressState());
    try {
      const list = _getProvidersBasedOnPermissions();
      if (list.length > 1) {
        emit(new ProviderFinderSuccessState(list));
        return;
      }
      // Comes before the repository call, so a location in the U.S. is answered without a request.
      if (isUserCurrentCountryUsa()) {
        emit(new ProviderFinderFailureState(LOCATION_IN_USA));
        return;
      }
      // The await stays inside the try, so a rejected request reaches the catch below and ends in
      // '2099'.
      emit((await this.repository.isToShowUkProviders()) ? new ProviderFinderShowUkProvidersState() : new ProviderFinderShowNonUsProviderTypesState());
    } catch (error) {
      // An ended session emits nothing more, which leaves the progress state as the last one.
      if (isSessionEnded(error)) return;
      // The entry request reports a thrown error with the non-U.S. finder's failure state and
      // passes no flag.
      emit(new NonUsProviderTypesFailureState(FINDER_FAILED));
    }
  }

  private async nonUsTypes(fromDashboardCard: boolean, emit: Emitter<ProviderFinderState>): Promise<void> {
    emit(new NonUsProviderTypesInProgressState(fromDashboardCard));
    try {
      // No permission is looked up on this path, which fits the list above: the non-U.S. finder is
      // in it for every member.
      if (isUserCurrentCountryUsa()) {
        emit(new NonUsProviderTypesFailureState(LOCATION_IN_USA, fromDashboardCard));
        return;
      }
      emit((await this.repository.isToShowUkProviders()) ? new ProviderFinderShowUkProvidersState(fromDashboardCard) : new NonUsProviderTypesSuccessState(fromDashboardCard));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new NonUsProviderTypesFailureState(FINDER_FAILED, fromDashboardCard));
    }
  }
}
