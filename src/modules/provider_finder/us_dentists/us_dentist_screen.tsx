/*
 * Supplies the dentist text and settings to USFinderPage, which does the work: at a tap on the
 * button it asks the service for the address behind US_DENTISTS_PATH and opens it. The operator's
 * and the network's names come from kitConstants, so the wording follows the configuration. Unlike
 * the U.S. provider screen, this one passes an analytics event, reported at the search tap, and
 * lets its longer text scroll.
 */
import type { ReactNode } from 'react';
import { US_DENTISTS_PATH } from '../us_providers/blocs/us_link_bloc';
import { USFinderPage } from '../us_providers/us_finder_page';
import { kitConstants } from '../../../widgets/ui/kit_theme';

/** The U.S. dentists are found on the dental network operator's website. */
export function USDentistScreen(): ReactNode {
  const c = kitConstants();
  return (
    <USFinderPage title="U.S. Dentist Finder" path={US_DENTISTS_PATH} buttonLabel="U.S. DENTIST SEARCH" webTitle={() => 'U.S. Dentists'} analyticsEvent="Provider_Dentist" scrolling>
      <p style={{ margin: 0 }}>
        {`Velmora has partnered with ${c.dentalNetworkOperatorName}, one of the largest dental insurers in the U.S., to bring you access to their `}
        <b>{c.dentalNetworkName}</b>
        {` network of dentists. Network dentists accept ${c.dentalNetworkOperatorName}'s discounted fees as payment in full for covered services. This means you will lower your out-of-pocket expense using a network dentist.`}
      </p>
      <p>Not all plans include benefits for dental services. Please check your Certificate of Coverage.</p>
      <p style={{ margin: 0 }}>{`Please use the ${c.dentalNetworkOperatorName} website to locate dentists within the U.S., Puerto Rico and U.S. Virgin Islands.`}</p>
      <hr style={{ height: 1, borderWidth: 0.5 }} />
    </USFinderPage>
  );
}
