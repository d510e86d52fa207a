import { AppConfig } from '../../../../../config/app_config';

/** The brand's app name, which picks the network badge's text. */
export const AppConstantsName = (): string => AppConfig.getInstance().constants.appName;
