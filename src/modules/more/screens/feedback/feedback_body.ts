// The feedback body as the service reads it, gathered from the form and the device.
import type { AppPackageInfo, DeviceFacts } from '../../../../platform/device';
import type { FormSection } from '../../../../widgets/components/app_form';
import type { FeedbackBody } from '../../repositories/more_repository';
import { isBlank } from '../../../../utils/helpers/blank_text';

/** Body keys of the form's elements; elements with other ids are not sent. */
const BODY_KEY_OF_ELEMENT: Readonly<Record<string, 'Name' | 'EmailAddress' | 'Message'>> = {
  name: 'Name',
  email: 'EmailAddress',
  feedback: 'Message',
};

/**
 * Whether every required text of the form shows something: the service would get an empty value
 * for one of blanks (they are trimmed), so the form counts it, and one that draws nothing, as missing.
 */
export function requiredTextsFilled(sections: readonly FormSection[]): boolean {
  return sections.every((section) =>
    section.elements.every((element) => {
      if (!element.isRequired || !BODY_KEY_OF_ELEMENT[element.id.id]) return true;
      const value = element.currentElementValue;
      return typeof value === 'string' && !isBlank(value);
    }),
  );
}

/** The one-line device description the service's support staff read. */
export function deviceDescription(device: Pick<DeviceFacts, 'model'>, app: Pick<AppPackageInfo, 'version'>, ios: boolean, osVersion: string): string {
  const osName = ios ? 'ios' : 'android';
  // The device reports no separate system or code name; iOS names its system, Android its model.
  const systemName = ios ? 'iOS' : device.model;
  const osType = ios ? 'iOS' : 'Android';
  return (
    'model : ' + device.model + 'manufacturer : ' + ' | ' + osName + ' | ' + 'osname : ' + systemName + ' | ' +
    'version : ' + osVersion + ' | ' + 'ostype :' + osType + ' | ' + 'appVersion : ' + app.version
  );
}

/**
 * The body of a submission: the three texts trimmed at both ends, the subject of the build's brand
 * and the device description (or "" without consent).
 */
export function feedbackBody(sections: readonly FormSection[], isVelmora: boolean, systemInformation: string): FeedbackBody {
  const texts = { Name: '', EmailAddress: '', Message: '' };
  for (const section of sections) {
    for (const element of section.elements) {
      const key = BODY_KEY_OF_ELEMENT[element.id.id];
      if (!key) continue;
      const value = element.currentElementValue;
      texts[key] = (typeof value === 'string' ? value : '').trim();
    }
  }
  return {
    Name: texts.Name,
    EmailAddress: texts.EmailAddress,
    Message: texts.Message,
    SubjectText: isVelmora ? 'general' : 'Rating Prompted',
    SystemInformation: systemInformation,
  };
}
