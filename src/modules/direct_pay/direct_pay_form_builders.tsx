// What the steps of a direct-pay request share: the policy-number field, the possible patients,
// the recent-case rows, the country and relationship choices, the e-mail check and its alert.
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { AppUtils } from '../../utils/helpers/app_utils';
import { dayOfIsoText, formatDay } from '../../utils/helpers/day';
import { isEmailAddress } from '../../utils/helpers/email_address';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import {
  FormElement,
  FormElementId,
  FormElementType,
  FormOption,
  FormOptionKey,
  FormValidationType,
  type TextStyle,
} from '../../widgets/components/app_form';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { customAlertDialog } from '../../widgets/ui/alert_dialog';
import { okButton, TapArea } from '../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import type { DirectPayModel } from './models/direct_pay_model';
import { SubscriberAndDependentModel } from './models/direct_pay_model';
import type { Countries, Items } from './models/direct_pay_metadata_model';

export const ARROW_RIGHT = 'assets/images/icon-s-arrow-right_new.png';

const pick = ({ color, fontSize, fontWeight, fontFamily, fontStyle }: CSSProperties): TextStyle => ({ color, fontSize, fontWeight, fontFamily, fontStyle });

/** The entry text of the request's text fields. */
export const entryTextStyle = (): TextStyle =>
  pick(textStyle('mediumTitle', { fontSize: kitDevice().labelFontSize, color: cssColor(kitColors().formEntryTextColor) }));

/** The labels of the request's fields. */
export const labelTextStyle = (): TextStyle => pick(textStyle('smallHeadline', { color: cssColor(kitColors().labelColor) }));

/** The one field of the administrator's policy step. */
export function getPolicyIdFormElements(): FormElement[] {
  return [
    new FormElement(FormElementType.TextField, new FormElementId('policyNumber'), 'MEMBER POLICY NUMBER', {
      validations: [FormValidationType.Required],
      textStyle: entryTextStyle(),
      labelTextStyle: labelTextStyle(),
    }),
  ];
}

/** First, middle and last name; an empty middle name leaves no double blank. */
export function getFullName(first: string, middle: string | undefined, last: string): string {
  return [first, middle ?? '', last].filter((part, i) => i !== 1 || part !== '').join(' ');
}

/** Who may be the patient: the subscriber, then the dependents, each only when the record lets the member act for them. */
export function getSubscriberAndDependentDetails(): SubscriberAndDependentModel[] {
  const eligibility = AppInfoGlobal.getMemberInfo().account.eligibility;
  if (!eligibility) return [];
  const people: SubscriberAndDependentModel[] = [];
  if (eligibility.subscriber.canAccess) people.push(SubscriberAndDependentModel.fromMember(eligibility.subscriber));
  for (const dependent of eligibility.dependents) if (dependent.canAccess) people.push(SubscriberAndDependentModel.fromMember(dependent));
  return people;
}

/** A patient with nothing known: the administrator's request starts blank. */
export const emptyPatient = (): SubscriberAndDependentModel => new SubscriberAndDependentModel('', '', '', '', '', '', '', '');

/** "05-JAN-2024" for an ISO date-time; nothing for an empty text, "null" or a text that is no date. */
export function getrecentCasesDateFormat(date: string): string | undefined {
  if (date === '' || date === 'null') return undefined;
  const day = dayOfIsoText(date);
  return day ? formatDay(day, 'dd-MMM-yyyy').toUpperCase() : undefined;
}

/** One recent case: number, provider, service type and request date, with the arrow; the tap continues with the patient. */
export function getRecentCasesRow(_context: ViewContext, item: Items, onTap: () => void): ReactNode {
  const d = kitDevice();
  // A date that does not read as one ("null", a broken text) shows no line, as an empty one.
  const requested = getrecentCasesDateFormat(item.requestDate);
  return (
    <TapArea onTap={onTap} className="direct-pay-case-row" style={{ width: '100%', justifyContent: 'space-between', padding: `8px ${d.leftRightPadding}px`, boxSizing: 'border-box' }}>
      <span style={{ width: '90%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
        <span style={textStyle('largeBody', { fontWeight: 100, fontSize: d.labelFontSize })}>{item.caseNumber}</span>
        {item.provider ? <span>{item.provider.name}</span> : null}
        {item.serviceType ? <span>{item.serviceType.name}</span> : null}
        {requested !== undefined ? <span>{'REQUESTED ON ' + requested}</span> : null}
      </span>
      <CustomImageAsset assetPath={ARROW_RIGHT} />
    </TapArea>
  );
}

/**
 * The country choices of the patient step. The country of the address on file is preselected;
 * without one, the working location's country; letter case does not matter.
 */
export function getFormOptions(countries: readonly Countries[], model: DirectPayModel): FormOption[] {
  const wanted = (model.metadataAddress ? model.metadataAddress.country : (AppInfoGlobal.getUserLocation().country ?? '')).toLowerCase();
  return countries.map((country) => {
    const name = country.name ?? '';
    return new FormOption(<span style={{ display: 'block', padding: 16 }}>{name}</span>, new FormOptionKey(String(country.id ?? '')), name, {
      isInitial: wanted !== '' && name.toLowerCase() === wanted,
    });
  });
}

/** SELF, SPOUSE, CHILD, and OTHER ADULT for administrators; the given relationship is preselected. */
export function getRelationshipFormOptions(relationship: string): FormOption[] {
  const admin = AppInfoGlobal.getMemberInfo().account.user.isAdministrator;
  const names = admin ? ['SELF', 'SPOUSE', 'CHILD', 'OTHER ADULT'] : ['SELF', 'SPOUSE', 'CHILD'];
  // Four choices on a phone need a smaller text to fit.
  const width = AppUtils.deviceSize?.width;
  const fontSize = admin && width !== undefined && !AppUtils.isTablet() ? width * 0.032 : kitDevice().labelFontSize;
  const style = textStyle('smallHeadline', { color: cssColor(kitColors().labelColor), fontSize });
  return names.map((name) => new FormOption(<span style={style}>{name}</span>, new FormOptionKey(name), name, { isInitial: name === relationship, isToSort: false }));
}

/** Whether the text, without the blanks at either end, is one e-mail address. */
export function validateEmail(text: string): boolean {
  return isEmailAddress(text);
}

export function showInvalidEmailAlert(context: ViewContext): Promise<unknown> {
  return customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
    title: 'Invalid Email Address',
    message: 'This does not look like a valid email address. Check the address and try again.',
  });
}
