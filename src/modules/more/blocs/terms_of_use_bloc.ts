// Whether the member has accepted the terms of use of the installed version. Asked once per
// start by the app's root, which opens "Login" or "Terms_Of_Use" from the answer.
import { Bloc } from '../../../utils/blocs';
import { getAppVersion } from '../../../utils/helpers/utils';
import { PrefKeys, SharedPrefs } from '../../../utils/services/shared_pref';

export abstract class TermsOfUseEvent {}
export class FindTermOfUseAcceptanceEvent extends TermsOfUseEvent {}
export class AcceptedTermsOfUseEvent extends TermsOfUseEvent {}

export abstract class TermsOfUseState {}
export class TermsOfUseInitialState extends TermsOfUseState {}
export class FindingTermOfUseAcceptanceStatus extends TermsOfUseState {}
export class TermsOfUseResultState extends TermsOfUseState {
  constructor(readonly accepted: boolean) {
    super();
  }
}

/** The stored acceptance; an absent key means not accepted. */
function storedAcceptance(prefs: SharedPrefs): boolean {
  return prefs.containsKey(PrefKeys.termsOfUseAcceptance) ? prefs.getBool(PrefKeys.termsOfUseAcceptance) === true : false;
}

/** A failed device write leaves the in-memory view right for this run; the next start checks again. */
function inBackground(write: Promise<boolean>): void {
  write.catch((error: unknown) => console.debug('preference write failed', error));
}

export class TermsOfUseBloc extends Bloc<TermsOfUseEvent, TermsOfUseState> {
  constructor() {
    super(new TermsOfUseInitialState());
    this.on(FindTermOfUseAcceptanceEvent, (event, emit) => this._onFindTermOfUseAcceptanceEvent(event, emit));
    this.on(AcceptedTermsOfUseEvent, (event, emit) => this._onAcceptedTermsOfUseEvent(event, emit));
  }

  private async _onFindTermOfUseAcceptanceEvent(
    _event: FindTermOfUseAcceptanceEvent,
    emit: (state: TermsOfUseState) => void,
  ): Promise<void> {
    emit(new FindingTermOfUseAcceptanceStatus());
    emit(await this._processFindAcceptanceEvent());
  }

  private async _processFindAcceptanceEvent(): Promise<TermsOfUseResultState> {
    const prefs = await SharedPrefs.create();
    const storedVersion = prefs.getString(PrefKeys.appVersionInfo);
    let accepted = storedAcceptance(prefs);
    if (storedVersion !== undefined) {
      const version = await getAppVersion();
      if (version !== storedVersion) {
        accepted = false;
        inBackground(prefs.setBool(PrefKeys.termsOfUseAcceptance, false));
        inBackground(prefs.setBool(PrefKeys.isAppUpdated, false));
        inBackground(prefs.setBool(PrefKeys.reportDataOnAppUpdate, true));
      }
    }
    return new TermsOfUseResultState(accepted);
  }

  private async _onAcceptedTermsOfUseEvent(
    _event: AcceptedTermsOfUseEvent,
    emit: (state: TermsOfUseState) => void,
  ): Promise<void> {
    emit(await this._processAcceptedTermsOfUseEvent());
  }

  /**
   * The acceptance is on the device before the answer goes out, so the terms screen is never left
   * with an acceptance that a restart would not find.
   */
  private async _processAcceptedTermsOfUseEvent(): Promise<TermsOfUseResultState> {
    const prefs = await SharedPrefs.create();
    const version = await getAppVersion();
    const writes = [
      prefs.setBool(PrefKeys.termsOfUseAcceptance, true),
      prefs.setBool(PrefKeys.isAppUpdated, true),
      prefs.setString(PrefKeys.appVersionInfo, version),
    ];
    if (!prefs.containsKey(PrefKeys.showAppUpdateNotice)) writes.push(prefs.setBool(PrefKeys.showAppUpdateNotice, true));
    await Promise.all(writes);
    return new TermsOfUseResultState(storedAcceptance(prefs));
  }
}
