// Stand-in until the network-provider information screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export function NetworkProvider(): ReactNode {
  return <StandInPage title="Network Provider" />;
}
