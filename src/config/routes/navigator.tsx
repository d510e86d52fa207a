// Placeholder: the navigator implementation replaces this file. The exported names and
// signatures below are the contract the rest of the app is written against.
import type { ReactNode } from 'react';
import type { AppRoute, NavigatorApi, RouteSettings, ViewContext } from './route_types';

export type RouteFactory = (settings: RouteSettings) => AppRoute;

export interface NavigatorProps {
  /** The name of the first route. */
  initialRoute: string;
  initialArguments?: unknown;
  onGenerateRoute: RouteFactory;
  /** True for the root navigator (the one above the tab bar); dialogs and the indicator go there. */
  root?: boolean;
}

export function Navigator(_props: NavigatorProps): ReactNode {
  throw new Error('Navigator not built yet');
}

/** The root navigator, for code outside views (dialog helpers, the session listener). */
export function rootNavigator(): NavigatorApi {
  throw new Error('Navigator not built yet');
}

/** The navigator nearest to the calling view. */
export function useNavigator(): NavigatorApi {
  throw new Error('Navigator not built yet');
}

/** The calling view's context for the shared routines (dialogs, error display). */
export function useViewContext(): ViewContext {
  throw new Error('Navigator not built yet');
}
