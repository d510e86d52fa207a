/*
 * Gives USFinderPage the sentence, path and labels for the U.S. provider search; that page fetches
 * the address and opens it. No analytics event is passed, so the search tap is not reported.
 */
import type { ReactNode } from 'react';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { kitConstants } from '../../../widgets/ui/kit_theme';
import { US_PROVIDERS_PATH } from './blocs/us_link_bloc';
import { USFinderPage } from './us_finder_page';

/** The U.S. doctors and hospitals are found on the outside finder's website. */
export function USProviderScreen(): ReactNode {
  // Used in the web view's title; without a first name that is just "Welcome, ".
  const firstName = AppInfoGlobal.getMemberInfo().account.user.profile.firstName ?? '';
  return (
    <USFinderPage title="U.S. Provider Finder" path={US_PROVIDERS_PATH} buttonLabel="U.S. PROVIDER SEARCH" webTitle={() => `Welcome, ${firstName}`} scrolling={false}>
      {`Please use the ${kitConstants().usProviderFinderName} web finder for doctors and hospitals to locate the healthcare providers within the U.S., Puerto Rico, and U.S. Virgin Islands.`}
    </USFinderPage>
  );
}
