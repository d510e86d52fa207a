// Which page asked the completed-claims component last, so that exactly one page reports a
// failed answer: the claims home its first page, the completed list its sort, filter and clear
// requests, the summary its explanation of benefits.
import type { CompletedClaimsBloc, CompletedClaimsEvent } from '../blocs/completed_claims_bloc';

export type CompletedClaimsAsker = 'home' | 'list' | 'summary';

const askers = new WeakMap<CompletedClaimsBloc, CompletedClaimsAsker>();

/** Sends the event and notes who waits for its failure. */
export function askCompletedClaims(bloc: CompletedClaimsBloc, event: CompletedClaimsEvent, asker: CompletedClaimsAsker): void {
  askers.set(bloc, asker);
  bloc.add(event);
}

/** True, once, when `asker` sent the request whose failure has arrived. */
export function takeFailureFor(bloc: CompletedClaimsBloc, asker: CompletedClaimsAsker): boolean {
  if (askers.get(bloc) !== asker) return false;
  askers.delete(bloc);
  return true;
}
