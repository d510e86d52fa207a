// The arguments of the telehealth pages' routes, for the compiler's check of `pushNamed` calls.
declare module '../../models/route_arguments' {
  interface RouteArguments {
    /** The member's permissions, by name, when the dashboard opens it. */
    Telehealth: { permissions: ReadonlyMap<string, boolean> } | undefined;
    talktoCounselor: { counselorNumber: string } | undefined;
  }
}

export {};
