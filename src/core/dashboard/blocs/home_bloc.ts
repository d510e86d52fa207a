/*
 * Answers a single load event without waiting on anything: it emits an in-progress state, then
 * gathers name, place and permissions from the session globals into one success state. Those
 * globals must be filled before the event is added, because nothing here loads them.
 */
import { Bloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppUtils } from '../../../utils/helpers/app_utils';

export abstract class HomeEvent {}
export class FetchInitialInfoEvent extends HomeEvent {}

export class HomeState {}
export class HomeFetchInProgressState extends HomeState {}
export class HomeInitialInfoSuccessState extends HomeState {
  constructor(
    readonly firstName: string,
    readonly countryName: string,
    readonly cityName: string,
    readonly permissions: ReadonlyMap<string, boolean>,
  ) {
    super();
  }
}

/** Turns the session globals into the Home tab's greeting, header texts and ribbon permissions. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeState());
    this.on(FetchInitialInfoEvent, (_event, emit) => this._fetchInitialInfo(emit));
  }

  private _fetchInitialInfo(emit: (state: HomeState) => void): void {
    emit(new HomeFetchInProgressState());
    const member = AppInfoGlobal.getMemberInfo();
    const location = AppInfoGlobal.getUserLocation();
    // A missing country or city becomes empty text, so the view gets strings in both places; the
    // first name is passed on as it is.
    emit(
      new HomeInitialInfoSuccessState(
        member.account.user.profile.firstName,
        location.country ?? '',
        location.city ?? '',
        AppUtils.userPermissions(),
      ),
    );
  }
}
