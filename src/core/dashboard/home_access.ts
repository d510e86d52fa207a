import { AppUtils } from '../../utils/helpers/app_utils';

/** Whether the member may see guarantees of payment: both direct pay and GOP access granted. */
export function userHasGOPAccess(): boolean {
  const permissions = AppUtils.userPermissions();
  return permissions.get('DirectPayAccess') === true && permissions.get('GopAccess') === true;
}
