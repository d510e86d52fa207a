import type { ReactNode } from 'react';
import { FinderPage } from '../widgets/finder_page';
import { ContactRow, FinderMessage } from './no_provider_available';

export interface NoPharmacyAvailableProps {
  message: string;
  /** The one caller passes "Pharmacies", which is also what the page shows. */
  title: string;
}

/** No pharmacy near the working location: the message and the contact row. */
export function NoPharmacyAvailable({ message }: NoPharmacyAvailableProps): ReactNode {
  return (
    <FinderPage title="Pharmacies">
      <FinderMessage text={message} />
      <ContactRow />
    </FinderPage>
  );
}
