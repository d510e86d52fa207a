// The arguments of the medicine pages' routes, for the compiler's check of `pushNamed` calls.
declare module '../../models/route_arguments' {
  interface RouteArguments {
    selectDrugCountry: undefined;
    drugsList: undefined;
    drugProfile: undefined;
  }
}

export {};
