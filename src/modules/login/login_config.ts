// Texts and settings of the login screens that are the brand's own.
import { AppUtils } from '../../utils/helpers/app_utils';

export const INVALID_LOGIN_TITLE = 'Invalid Login';

/** The rights notice of the login footer. */
export function rightsNotice(year: number): string {
  return AppUtils.isVelmora()
    ? `\u00a9 ${year} Velmora Global Health. All rights reserved.`
    : `\u00a9 ${year} Kestrin Travel Care. All rights reserved.`;
}

/** The product brand's legal line under the rights notice. */
export const VELMORA_LEGAL_LINE =
  'Velmora insurance plans are underwritten and administered by Velmora Global Health and its licensed partners.';
