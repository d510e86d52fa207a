import type { ReactNode } from 'react';
import { filterNoMatchView } from '../../../provider_finder/non_us_providers/hospitals/screens/hospitals_list';

// The direct-pay list's own wording, commas without spaces included.
export const FILTER_ERROR_TEXT =
  'We currently do not have a selected provider that matches your filter. Refine your search,or for assistance locating a provider,please contact Customer service.';

/** A filtered search of the direct-pay hospital list found no hospital. */
export function FilterErrorScreen(): ReactNode {
  return filterNoMatchView(FILTER_ERROR_TEXT, 5);
}
