/*
 * Checks how the inquiry form is read and emptied, on sections made by the real builder from the
 * shared test member and a single subject. A helper fills them in without drawing anything. Each
 * test calls it anew, so clearing the form in one cannot affect the other.
 */
import { describe, expect, it } from 'vitest';
import { FormOption } from '../../../widgets/components/app_form';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';
import { ContactMetaData } from '../models/metadata_model';
import { _prepareContactUsForm, clearAfterAcceptedInquiry, onlineFormBody } from './online_form_sections';

/**
 * Name and e-mail are not set, so the tests also cover their defaults. Subject and message carry
 * extra white space to show the trimming.
 */
function filledForm() {
  const user = MemberInfo.fromJson(memberJson()).account.user;
  const sections = _prepareContactUsForm(user, ContactMetaData.fromJson({ Subjects: [{ SubjectID: 7, Name: 'Claims' }] }));
  // With a mistyped id `find` gives undefined and the next call on it throws, which fails the
  // test.
  const element = (id: string) => sections[0].elements.find((e) => e.id.id === id)!;
  element('phone').setCurrentElementValue('+1 555 0100');
  // The choice takes the option object, not its label, because the body takes its `SubjectID` from
  // the option's key.
  element('inquiry').setCurrentElementValue(element('inquiry').options[0]);
  element('subject').setCurrentElementValue('  Claim 4411 ');
  element('message').setCurrentElementValue('When is it paid?\n');
  return { sections, element };
}

describe('online inquiry body', () => {
  it('sends the five texts in order, the inquiry type as text, without the phone number', () => {
    const body = onlineFormBody(filledForm().sections);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['Name', 'EmailAddress', 'SubjectID', 'SubjectText', 'Message']);
    // The test member has no middle name: two blanks between the names, only the ends trimmed.
    expect(body).toEqual({ Name: 'Kenji  Okafor', EmailAddress: 'kenji@mail.example', SubjectID: '7', SubjectText: 'Claim 4411', Message: 'When is it paid?' });
  });

  it('after an accepted inquiry keeps name and e-mail and empties the rest', () => {
    const { sections, element } = filledForm();
    clearAfterAcceptedInquiry(sections);
    expect(element('name').currentElementValue).toBe('Kenji  Okafor');
    expect(element('email').currentElementValue).toBe('kenji@mail.example');
    // `?? null` lets undefined count as empty as well; an element that still returned an empty
    // string would fail here.
    for (const id of ['phone', 'subject', 'message', 'inquiry']) expect(element(id).currentElementValue ?? null).toBeNull();
    expect(element('inquiry').options[0]).toBeInstanceOf(FormOption);
  });
});
