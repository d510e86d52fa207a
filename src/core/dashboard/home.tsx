// Stand-in until the Home tab is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../config/routes/stand_in_page';
import { AppUtils } from '../../utils/helpers/app_utils';

export function Home(): ReactNode {
  return <StandInPage title="Home" />;
}

/** Whether the member may see guarantees of payment: both direct pay and GOP access granted. */
export function userHasGOPAccess(): boolean {
  const permissions = AppUtils.userPermissions();
  return permissions.get('DirectPayAccess') === true && permissions.get('GopAccess') === true;
}
