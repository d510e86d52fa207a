/*
 * Shows the insurer's other contact details and, for members with the permission, a row that
 * fetches the phone numbers by country. A tap on that row adds an event to the bloc; the listener
 * answers the resulting states with the loading indicator, then with the list page or an error
 * display. The same body is drawn bare or as a page of its own, depending on `hideAppBar`. The
 * error display is exported because the online form uses it for its failed posts too.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import type { ContactInfo } from '../../../models/member/member_info';
import {
  ContactUsBloc,
  GetCountrySpecificNumberEvent,
  GetCountrySpecificNumberFailureState,
  GetCountrySpecificNumberInProgressState,
  GetCountrySpecificNumberSuccessState,
} from '../blocs/contact_us_bloc';
import {
  additionalContactCard,
  contactUsLeftImgWithTitleAndSubtitle,
  corporateAddress,
  corporateAddressLevel,
  rowWithRightImage,
} from '../contact_us_utils';
import { countrySpecificNumbersRoute } from './country_specific_numbers';
import { useDiallingRule } from '../../../widgets/ui/call_dialog';

/** The postal address as lines: company, streets, then city, state, postal code and country. */
export function getMailingAddress(contactInfo: ContactInfo): string {
  // Each part brings its own separator, so a missing part leaves no empty line behind. Street "1
  // Main St", city "Austin", state "TX", postal code "78701" and country "USA" give "1 Main St", a
  // line break, then "Austin, TX 78701 USA". With no part filled in, the result is an empty
  // string.
  const a = contactInfo.mailingAddress;
  let text = '';
  if (a.companyName) text += a.companyName + '\n';
  if (a.street1) text += a.street1 + '\n';
  if (a.street2) text += a.street2 + '\n';
  if (a.city) text += a.city + ', ';
  if (a.stateProvince) text += a.stateProvince + ' ';
  if (a.postalCode) text += a.postalCode + ' ';
  if (a.country) text += a.country;
  return text;
}

/** The error display of a failed request of the contact pages. */
export function showContactFailure(context: ViewContext, errorCode: string): void {
  // Two codes get a dialog over the current page; any other code opens the generic error page. A
  // new code that deserves its own dialog needs a branch before the last `else`.
  if (errorCode === 'CO1002') void noNetworkAlertDialog(context);
  else if (errorCode === 'CU1004') void timeOutAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}

/** The other ways to reach the insurer; needs a `ContactUsBloc` above it. */
export function AdditionalContacts({ hideAppBar }: { hideAppBar: boolean }): ReactNode {
  useDiallingRule();
  const context = useViewContext();
  const bloc = useBloc(ContactUsBloc);
  const member = AppInfoGlobal.getMemberInfo();
  const contactInfo = member.account.contactInfo;
  const c = kitColors();

  // States of other requests fall through without effect. That matters because the online form
  // hands its own bloc to this page, so the two share one stream of states.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetCountrySpecificNumberInProgressState) {
      showLoadingIndicator(context);
    } else if (state instanceof GetCountrySpecificNumberSuccessState) {
      // The indicator goes first in both outcomes, so it does not stay up over the page or dialog
      // that follows.
      hideLoadingIndicator(context);
      void context.navigator.push(countrySpecificNumbersRoute(state.numbers));
    } else if (state instanceof GetCountrySpecificNumberFailureState) {
      hideLoadingIndicator(context);
      showContactFailure(context, state.errorCode);
    }
  });

  // `!= null` catches undefined as well, so the assistance row appears only when a number is
  // there. The permission is compared with `true`, which hides the row when the entry is missing.
  // The user ID is read at the tap, not at the render.
  const body = (
    <div className="contact-additional">
      {contactInfo.medicalAssistanceEvacuationPhoneNumber != null
        ? contactUsLeftImgWithTitleAndSubtitle(context, contactInfo.medicalAssistanceEvacuationPhoneNumber, contactInfo.medicalAssistanceEvacuationTitle)
        : null}
      {additionalContactCard(context, contactInfo)}
      {AppUtils.userPermissions().get('CountryPhoneNumbersAccess') === true
        ? rowWithRightImage(
            context,
            () => bloc.add(new GetCountrySpecificNumberEvent(AppInfoGlobal.getMemberInfo().account.user.userID)),
            contactInfo.countrySpecificNumberTitle,
            cssColor(c.sectionHeaderBgColor),
            { textColor: cssColor(c.countrySpecificNumberColor), fontFamily: textStyle('smallHeadline').fontFamily },
          )
        : null}
      {corporateAddressLevel(context)}
      {corporateAddress(context, getMailingAddress(contactInfo))}
      <div style={{ height: 20 }} />
    </div>
  );
  // The bare body has neither page nor scrolling container, so the caller must supply both.
  if (hideAppBar) return body;
  return (
    <IonPage>
      {customAppBar(context, { title: 'Contact Us' })}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
