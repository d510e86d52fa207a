/*
 * Supplies the direct-pay texts that carry the brand's name, and the matching contact e-mail. The
 * getters share one module-level cache: whichever is read first builds the whole set, and later
 * reads take their entry from it. The configuration must therefore be installed before the first
 * read, though not before the import.
 */
import { AppConfig } from '../../config/app_config';
import { AppUtils } from '../../utils/helpers/app_utils';

interface Texts {
  directPayHomeDescription: string;
  email: string;
  regards: string;
  thankYouText: string;
  appointmentDeclarationTxt: string;
  recentCasesYesTxt: string;
}

let texts: Texts | undefined;

/**
 * Velmora is the tested case and every other brand takes the second branch: the name "Zavonix"
 * together with the Kestrin e-mail address.
 */
function build(): Texts {
  const isVelmora = AppUtils.isVelmora();
  const appName = isVelmora ? 'Velmora' : 'Zavonix';
  const constants = AppConfig.getInstance().constants;
  return {
    directPayHomeDescription:
      'Request Direct Pay, and have ' +
      appName +
      ' send a payment guarantee (GOP) to your medical provider. You won’t need to submit a claim, and you will only be responsible for applicable copayments, co-insurance or deductibles.',
    email: isVelmora ? constants.velmoraServiceRequestEmail : constants.kestrinServiceRequestEmail,
    regards: appName + ' ' + constants.assistanceTeamName,
    thankYouText: 'Thank you for your request.\nWe are delighted to fulfill your ' + appName + ' service request.',
    appointmentDeclarationTxt:
      'By submitting an appointment request, I agree that ' + appName + ' can give the requested provider my contact information in case the provider needs to contact me directly.',
    recentCasesYesTxt: 'Yes, I have previously contacted ' + appName + ' for assistance with this condition.',
  };
}

/** The brand texts of direct pay, made once on first use. */
export const DirectPayConstants = {
  get directPayHomeDescription(): string {
    return (texts ??= build()).directPayHomeDescription;
  },
  get email(): string {
    return (texts ??= build()).email;
  },
  get regards(): string {
    return (texts ??= build()).regards;
  },
  get thankYouText(): string {
    return (texts ??= build()).thankYouText;
  },
  get appointmentDeclarationTxt(): string {
    return (texts ??= build()).appointmentDeclarationTxt;
  },
  get recentCasesYesTxt(): string {
    return (texts ??= build()).recentCasesYesTxt;
  },
  /** Tests: the next read builds the texts again (another brand's configuration). */
  resetForTests(): void {
    // A text already copied out of a getter keeps the old brand, so reset before reading.
    texts = undefined;
  },
};
