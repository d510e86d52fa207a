import type { ReactNode } from 'react';
import { MultiProvider, type ProviderEntry } from '../../utils/blocs';
import type { AppRoute, ViewContext } from './route_types';

/** Pages pushed without a name: no pop-until-name stops at them. */
export const UNNAMED_PAGE = undefined;

/** Pushes a full page on the navigator of `context`, under the given state components. */
export function pushPage(context: ViewContext, name: string | undefined, view: ReactNode, providers: ProviderEntry[] = [], args?: unknown): void {
  const route: AppRoute = {
    settings: { name, arguments: args },
    build: () => (providers.length ? <MultiProvider providers={providers}>{view}</MultiProvider> : view),
  };
  void context.navigator.push(route);
}

/** A page that keeps its state, is no full-screen dialog and has no route name. */
export function customPushNavigator(context: ViewContext, view: ReactNode, providers: ProviderEntry[] = []): void {
  pushPage(context, UNNAMED_PAGE, view, providers);
}
