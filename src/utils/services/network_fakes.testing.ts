import type { NetworkManager } from './rest_api_service';

/** A REST client whose every GET answers `reply` (or fails with it when it is an error); it records the URLs asked. */
export function networkAnswering(reply: unknown): { network: NetworkManager; urls: string[] } {
  const urls: string[] = [];
  const network = {
    get: (url: string) => {
      urls.push(url);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  } as unknown as NetworkManager;
  return { network, urls };
}

/** The states a component emits while `act` runs and until it settles. */
export async function statesOf<S>(bloc: { subscribe(l: (s: S) => void): unknown; settled(): Promise<void> }, act: () => void): Promise<S[]> {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  act();
  await bloc.settled();
  return seen;
}
