/*
 * Draws the page a member sees after a direct-pay request has been sent. confirmationRoute wraps
 * the request and the service's reply in a route, and the page combines them with the signed-in
 * member's assistance number and the fixed texts of DirectPayConstants. Small helpers turn these
 * into paragraphs, key and value rows and the provider's block. The member info must be in place
 * before the page is drawn. The two links do not navigate: one starts an e-mail with the case
 * number, the other opens the call dialog.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppRoute, ViewContext } from '../../../config/routes/route_types';
import { FeedbackBloc } from '../../../core/in_app_feedback/blocs/feedback_bloc';
import { FeedbackDidMetCriteriaEvent, FeedbackFromModule } from '../../../core/in_app_feedback/blocs/feedback_event';
import { useMaybeProvided } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { dialUri } from '../../../widgets/components/dialled_number';
import { BRAND_LINES_COUNTRY, makeACall, useHoldsNumber } from '../../../widgets/ui/call_dialog';
import { isTalvoUserOrAdmin } from '../../../utils/helpers/utils';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { netWorkProviderView } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine, sectionHeader } from '../../../widgets/ui/section_header';
import { DirectPayConstants } from '../direct_pay_constants';
import type { DirectPayModel } from '../models/direct_pay_model';
import type { DirectPaySubmissionModel } from '../models/direct_pay_metadata_model';
import { buildDirectPayHospitalImg } from '../../provider_finder/non_us_providers/hospitals/hospital_photos';
import { buildDoctorImg, launchEmailSubmission } from '../provider_photos_and_mail';

/**
 * This text or NON_NETWORK_TEXT is picked by networkProviderAccess, the same flag that decides on
 * the badge, so text and badge agree.
 */
const NETWORK_TEXT =
  'While some requests can be fulfilled quickly, others may take longer due to provider office hours and availability. For optimal service, a requested for Direct Pay should be at least 48 hours prior to your appointment. If this request is related to a service to be provided in the future, we will send out the Direct Pay letter 2-3 days prior to the date of service and you will receive a copy of what is sent to the provider.';
const NON_NETWORK_TEXT =
  'You have requested service with a non-network provider, Our team will make its best effort to fulfill your request and notify you as soon as possible.\n';
/**
 * Ends in mid-sentence because the page adds a space and the phone number after it.
 */
const URGENT_TEXT =
  'Remember, electronic requests should not be used in urgent situations. If you experience serious or severe symptoms and need prompt attention, you should immediately seek help in your location and contact us by phone at your earliest convenience so that we can promptly support you. We can be reached at';

/** Today as "December 27, 2026" in the device's language. */
const month = (now: Date = new Date()): string => new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' }).format(now);

/** The confirmation refuses the system back: Done is the way out. */
export function confirmationRoute(model: DirectPayModel, reply: DirectPaySubmissionModel): AppRoute {
  return { settings: {}, blocksBack: true, build: () => <DirectPayConfirmation model={model} reply={reply} /> };
}

/**
 * The pre-line setting turns line breaks in the content into visible ones, while runs of spaces
 * still collapse.
 */
function paragraph(content: ReactNode): ReactNode {
  const d = kitDevice();
  return <p style={textStyle('largeBody', { margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, whiteSpace: 'pre-line' })}>{content}</p>;
}

/**
 * Key and value take half the width each. A long value is cut after two lines, so nothing that
 * must be read in full belongs here.
 */
function keyValue(key: string, value: string): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <div className="direct-pay-confirmation-row" style={{ display: 'flex', padding: `4px ${d.leftRightPadding}px` }}>
      <span style={{ width: '50%', fontWeight: 700, color: cssColor(c.labelColor), fontSize: d.headerFontSize }}>{key}:</span>
      <span style={textStyle('largeBody', { width: '50%', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}>{value}</span>
    </div>
  );
}

/**
 * Each optional line is left out when its string is empty, so a provider with only a title leaves
 * no blank rows. The photo depends on hasImage; the type 'doctor' gets the doctor's photo by id,
 * and another type gets the hospital's.
 */
function providerBody(context: ViewContext, model: DirectPayModel): ReactNode {
  const provider = model.selectProviderModel;
  const talvo = isTalvoUserOrAdmin();
  const d = kitDevice();
  // Without network access there is no badge. With it, the second argument is false when
  // isTalvoUserOrAdmin() holds and true for other members.
  const badge = model.networkProviderAccess ? netWorkProviderView(context, !talvo) : null;
  return (
    <>
      <div style={{ display: 'flex', gap: 12, padding: `8px ${d.leftRightPadding}px` }}>
        {provider.hasImage ? (model.providerType === 'doctor' ? buildDoctorImg(provider.id) : buildDirectPayHospitalImg(provider.id)) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={textStyle('largeBody', { fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}>
            {model.title + (provider.degreeName ? ', ' + provider.degreeName : '')}
          </span>
          {provider.specialityName ? <span style={textStyle('smallBody')}>{provider.specialityName}</span> : null}
          {badge}
          {provider.address ? <span style={{ ...textStyle('smallBody'), whiteSpace: 'pre-line' }}>{provider.address}</span> : null}
          {provider.distance !== '' ? <span style={textStyle('smallBody')}>{provider.distance}</span> : null}
        </div>
      </div>
      {getHorizontalLine()}
    </>
  );
}

export interface DirectPayConfirmationProps {
  /**
   * Supplies the names, the provider and the request type, so these rows show what the app holds
   * and not values taken from the reply.
   */
  model: DirectPayModel;
  /**
   * Only confirmationNumber is read; it appears in the rows, in the text about changes and in the
   * e-mail.
   */
  reply: DirectPaySubmissionModel;
}

/** The thanks, the request with its case number, the provider, and how to follow up. */
export function DirectPayConfirmation({ model, reply }: DirectPayConfirmationProps): ReactNode {
  const holdsNumber = useHoldsNumber();
  const context = useViewContext();
  const feedback = useMaybeProvided(FeedbackBloc);
  // A ref and not state: it outlives redraws, and setting it causes none. It belongs to this
  // mounted page, so a page mounted anew counts again.
  const counted = useRef(false);
  useEffect(() => {
    // One submission counts once toward the feedback prompt, however often the page is drawn.
    if (counted.current) return;
    counted.current = true;
    // With no FeedbackBloc in reach the call does nothing, and the page is shown all the same.
    feedback?.add(new FeedbackDidMetCriteriaEvent(FeedbackFromModule.directPaySubmitted));
  }, [feedback]);
  const c = kitColors();
  const number = reply.confirmationNumber;
  const email = DirectPayConstants.email;
  const phone = AppInfoGlobal.getMemberInfo().account.contactInfo.medicalAssistanceEvacuationPhoneNumber ?? '';
  const link = { color: cssColor(c.hyperLinkTxtColor), textDecoration: 'underline' };
  const write = useOneRunAtATime(() => launchEmailSubmission(email, number));
  // Only the exact value APPOINTMENT_AND_DIRECT_PAYMENT reads "Direct Pay, Appointment Needed";
  // another value, even an empty one, reads "Direct Pay, Appointment Already Scheduled". A further
  // request type would need its own case here.
  const requestType = 'Direct Pay, ' + (model.requestType === 'APPOINTMENT_AND_DIRECT_PAYMENT' ? 'Appointment Needed' : 'Appointment Already Scheduled');

  return (
    <IonPage className="direct-pay-confirmation">
      {customAppBar(context, { title: 'Request Confirmation', leading: <span className="kit-empty" />, trailing: TrailingWidget.Done, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        {paragraph(DirectPayConstants.thankYouText)}
        {sectionHeader('REQUEST DETAILS', context, { isSecondaryTextColor: true })}
        <div role="list" aria-label="Request details">
          {[
            ['Date', month()],
            ['Case Number', number],
            ['Provider', model.title],
            // The member is the one who asked; the patient may be a dependent.
            ['Member', model.requestorFirstName + ' ' + model.requestorLastName],
            ['Patient', model.firstName + ' ' + model.lastName],
            ['Request Type', requestType],
          ].map(([key, value]) => (
            <div role="listitem" key={key}>
              {keyValue(key, value)}
            </div>
          ))}
        </div>
        <div style={{ height: 16 }} />
        {sectionHeader('SELECTED PROVIDER', context, { isSecondaryTextColor: true })}
        {providerBody(context, model)}
        {paragraph(model.networkProviderAccess ? NETWORK_TEXT : NON_NETWORK_TEXT)}
        {paragraph(
          <>
            {'To change, cancel or check the status of your request, email us a detailed request including your case number' + '[' + number + '] to '}
            <a
              href={`mailto:${email}`}
              style={link}
              onClick={(e) => {
                // Keeps the browser from following the mailto address as well, so the tap starts
                // only the app's own mail with the case number. The href still makes the text a
                // real link.
                e.preventDefault();
                write();
              }}
            >
              {email}
            </a>
          </>,
        )}
        {paragraph(
          <>
            {URGENT_TEXT + ' '}
            {holdsNumber(phone, BRAND_LINES_COUNTRY) ? (
              <a
                href={dialUri(phone, BRAND_LINES_COUNTRY)}
                style={link}
                onClick={(e) => {
                  // The tap opens the dialog instead of following the address. The href, the check
                  // and makeACall all get the same phone and country, which keeps the address
                  // equal to what the dialog dials: "+1 312 555 0199" gives tel:+13125550199 in
                  // both.
                  e.preventDefault();
                  makeACall(context, phone, BRAND_LINES_COUNTRY);
                }}
              >
                {phone}
              </a>
            ) : (
              phone
            )}
            {' Collect or reverse charges calls are accepted.'}
          </>,
        )}
        {paragraph('Thank you')}
        {paragraph(DirectPayConstants.regards)}
      </IonContent>
    </IonPage>
  );
}
