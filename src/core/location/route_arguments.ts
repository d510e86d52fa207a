// The argument of the location page's route, for the compiler's check of `pushNamed` calls.
declare module '../../models/route_arguments' {
  interface RouteArguments {
    /** Whether the page is reached from the sign-in. */
    'My Location': boolean;
  }
}

export {};
