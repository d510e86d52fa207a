// The argument of the interpreter line's route, for the compiler's check of `pushNamed` calls.
declare module '../../models/route_arguments' {
  interface RouteArguments {
    /** Opened under the `InterpretersBloc` that fetched the numbers. */
    'Language Line': undefined;
  }
}

export {};
