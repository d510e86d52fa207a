// The arguments of the routes of the "More" pages, for the compiler's check of `pushNamed` calls.
declare module '../../models/route_arguments' {
  interface RouteArguments {
    Terms_Of_Use: undefined;
    '/networkProviderView': undefined;
    /** Handed to the page as it is. */
    '/preferredProviderView': unknown;
  }
}

export {};
