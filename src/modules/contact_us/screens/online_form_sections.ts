// The online inquiry form as the form framework builds it, and the body the service reads.
import type { User } from '../../../models/member/member_info';
import {
  AppFormId,
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormSection,
  FormValidationType,
  KeyBoardType,
  SectionId,
} from '../../../widgets/components/app_form';
import { getUserName } from '../../../utils/helpers/member_name';
import type { ContactMetaData } from '../models/metadata_model';
import type { OnlineFormBody } from '../repositories/contact_us_repository';

/**
 * The online form passes this one object to the keyboard set-up, the form component, the validity
 * checks and the revalidation, so that they all mean the same form.
 */
export const ONLINE_FORM_ID = new AppFormId('online_form');
export const ONLINE_FORM_SECTION_ID = new SectionId('onlineForm');

const GREY = '#9e9e9e';

/**
 * Makes new elements on each call, and these carry the entered values, so the caller must keep the
 * result as long as the form lives. The id texts tie this to `onlineFormBody` and
 * `clearAfterAcceptedInquiry`: an id renamed only here would send an empty text or leave a field
 * uncleared, without any error. The phone number is the one input that may stay empty.
 */
export function _prepareContactUsForm(user: User, metaData: ContactMetaData): FormSection[] {
  const id = (text: string) => new FormElementId(text);
  const required = () => [FormValidationType.Required];
  // A subject with ID 7 and name "Claims" becomes an option with key "7" and "Claims" as both
  // texts. The fallback sits inside `String`, so a missing ID does not turn into the word
  // "undefined". Without subjects the list is empty, and the required inquiry type has nothing to
  // choose from.
  const options = (metaData.subjects ?? []).map(
    (subject) => new FormOption(subject.name ?? '', new FormOptionKey(String(subject.subjectID ?? '')), subject.name ?? ''),
  );
  return [
    new FormSection(
      [
        new FormElement(FormElementType.Divider, id('contactUsTopSeparator'), 'c', { dividerColor: GREY, dividerThickness: 0.5, dividerHeight: 0.5 }),
        new FormElement(FormElementType.TextField, id('name'), 'NAME', { defaultTextValue: getUserName(user), validations: required() }),
        new FormElement(FormElementType.TextField, id('email'), 'EMAIL', { defaultTextValue: user.profile.emailAddress, validations: required() }),
        new FormElement(FormElementType.TextField, id('phone'), 'PHONE #', { keyBoardType: KeyBoardType.PhoneNo }),
        new FormElement(FormElementType.ModalChoice, id('inquiry'), 'INQUIRY TYPE', {
          options,
          showSelectedMark: true,
          downArrowIcon: true,
          validations: required(),
        }),
        new FormElement(FormElementType.Divider, id('contactUsSeparator'), 't', { dividerColor: GREY, dividerThickness: 1, dividerHeight: 1 }),
        new FormElement(FormElementType.TextField, id('subject'), 'SUBJECT', { validations: required() }),
        new FormElement(FormElementType.TextArea, id('message'), 'MESSAGE', { noOfLines: 5, validations: required() }),
      ],
      ONLINE_FORM_SECTION_ID,
    ),
  ];
}

/**
 * A value that is not a string, such as null or undefined, becomes empty text. Only the ends are
 * trimmed: "  Claim 4411 " gives "Claim 4411".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '').trim();

/** The five texts the service reads, in its order; the phone number stays on the device. */
export function onlineFormBody(sections: readonly FormSection[]): OnlineFormBody {
  // Starting with all five keys keeps each one in the body even when its element is missing, and
  // fixes their order, since later assignments do not move a key.
  const body: OnlineFormBody = { Name: '', EmailAddress: '', SubjectID: '', SubjectText: '', Message: '' };
  for (const section of sections) {
    for (const element of section.elements) {
      const value = element.currentElementValue;
      // Elements are matched by id and not by position, so they can be rearranged freely. Dividers
      // and the phone number have no case and are passed over.
      switch (element.id.id) {
        case 'name':
          body.Name = textOf(value);
          break;
        case 'email':
          body.EmailAddress = textOf(value);
          break;
        case 'inquiry':
          // The service gets the option's key, not its label: choosing "Claims" with key "7" sends
          // "7". Before a choice is made the value is no option, and the text stays empty.
          body.SubjectID = value instanceof FormOption ? String(value.formOptionKey.key).trim() : '';
          break;
        case 'subject':
          body.SubjectText = textOf(value);
          break;
        case 'message':
          body.Message = textOf(value);
          break;
      }
    }
  }
  return body;
}

/** After an accepted inquiry the member starts a new one: name and e-mail stay. */
export function clearAfterAcceptedInquiry(sections: readonly FormSection[]): void {
  // The elements are emptied in place, not replaced, because the drawn form and the keyboard
  // set-up hold the same objects. Validity is not recomputed here; the caller does that
  // afterwards.
  for (const section of sections) {
    for (const element of section.elements) {
      // Text inputs are reset with a string, the inquiry type with null, because its value is an
      // option object and null stands for no choice.
      if (['subject', 'phone', 'message'].includes(element.id.id)) element.setCurrentElementValue('');
      else if (element.id.id === 'inquiry') element.setCurrentElementValue(null);
    }
  }
}
