// The arguments of the direct-settlement pages' routes, for the compiler's check of `pushNamed` calls.
import type { Countries } from './models/countries';

declare module '../../models/route_arguments' {
  interface RouteArguments {
    direct_settlement_screen: readonly Countries[];
    /** The form's values and the patient records. */
    direct_settlement_preview: {
      values: Readonly<Record<string, unknown>>;
      patients: readonly Readonly<Record<string, unknown>>[];
    };
  }
}
