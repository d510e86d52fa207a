// No provider of this kind around the working location, with the way to the insurer.
import type { ReactNode } from 'react';
import { ContactRow, FinderMessage } from '../../provider_finder/screens/no_provider_available';

export function DirectPayNoProvider({ location }: { location: string }): ReactNode {
  return (
    <div className="direct-pay-no-provider">
      <FinderMessage text={`We currently do not have a selected provider in ${location}. For assistance locating a provider, please contact Customer Service.`} />
      <ContactRow />
    </div>
  );
}
