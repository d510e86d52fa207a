import { AppConfig } from '../../config/app_config';

const constants = () => AppConfig.getInstance().constants;

/** The finder's configured texts, read from the brand's constants when asked for. */
export const ProviderFinderConstants = {
  get canadaSpeciality(): string {
    return (
      `${constants().gopAppName} maintains a contracted community of physicians and dentists in Canada. However, regulations governing advertising of physician services prevent the publishing of individual physician information.` +
      '\n\nFor assistance locating a provider, please contact Customer Service.'
    );
  },
  /** Two blanks before "Mobile", as the doctor share has always had. */
  get shareSub(): string {
    return `Doctor Information from My ${constants().appName}  Mobile App`;
  },
  get hospitalShareSub(): string {
    return `Hospital Information from My ${constants().appName} Mobile App`;
  },
  get pharmSub(): string {
    return `Pharmacy Information from My ${constants().appName} Mobile App`;
  },
};

/** The message of the finder pages when the working location is inside the United States. */
export const US_LOCATION_MESSAGE =
  'Your currently selected location is within the United States.\n\nTo search for a provider outside of the U.S., you must select the country and city in which to search.';
export const NON_US_FINDER_TITLE = 'Non U.S. Provider Finder';
