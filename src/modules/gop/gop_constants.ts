/*
 * Holds the fixed texts of the guarantee screens; the one that names the brand is worked out on
 * reading.
 */
import { AppConfig } from '../../config/app_config';

export const GOPConstants = {
  // A getter, so the configuration is not needed when this module loads.
  get gopDirectPayInfo1(): string {
    const appText = AppConfig.getInstance().constants.appName === 'Kestrin' ? 'Zavonix' : 'Velmora';
    return 'Direct Pay allows a member to receive a Guarantee of Payment to ensure that care will be paid for directly by ' + appText + '.';
  },
  title: 'Guarantees of Payment',
  listHeader: 'ISSUED GUARANTEES OF PAYMENT: PAST 90 DAYS ',
  noGopText: 'No Guarantees of Payment have been issued in the past 90 days. Pending requests may take up to 48 hours to appear.',
  viewMore: 'VIEW MORE RESULTS',
} as const;
