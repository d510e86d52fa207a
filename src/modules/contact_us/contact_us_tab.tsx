/*
 * Draws the Contact page from the navigation bloc's state. After mounting, load sends the
 * signed-in member to the bloc, whose states then select a spinner, a message with a retry button,
 * the additional contacts or the online form. The retry button runs the same load function. A ref
 * records that content was shown, and load passes it along so that the bloc skips a needless
 * request.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { PageBody } from '../../config/routes/page_body';
import { isIOS } from '../../platform/platform_kind';
import { useBloc, useBlocState } from '../../utils/blocs';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { KitToolbar } from '../../widgets/ui/app_bar';
import { slideMenuButton } from '../../widgets/ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../widgets/ui/kit_theme';
import { openSlideMenu } from '../../widgets/ui/slide_menu';
import {
  ContactUsNavigationBloc,
  GetContactMetaDataEvent,
  GetContactMetaDataFailureState,
  GetContactMetaDataInProgressState,
  GetContactMetaDataSuccessState,
  ShowAdditionalContactState,
} from './blocs/contact_us_navigation_bloc';
import type { MemberInfo } from '../../models/member/member_info';
import { getMessage } from './contact_us_utils';
import { AdditionalContacts } from './screens/additional_contacts';
import { OnlineForm } from './screens/online_form';

export interface ContactUsProps {
  showSlideMenu?: boolean;
  /** Opened as a page of its own: Done after a sent inquiry returns to the root of the stack. */
  isPushedPage?: boolean;
  /** Set once the form or the additional contacts were shown, so later builds do not reload. */
  isContentShown?: boolean;
}

function signedInMember(): MemberInfo | undefined {
  try {
    return AppInfoGlobal.getMemberInfo();
  } catch {
    // A failed lookup is read as nobody signed in, so rendering goes on to the message instead of
    // breaking off.
    return undefined;
  }
}

/** The Contact tab, and the Contact Us page error screens open. */
export function ContactUs({ showSlideMenu = false, isPushedPage = false, isContentShown = false }: ContactUsProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(ContactUsNavigationBloc);
  const state = useBlocState(bloc);
  // The prop gives only the starting value. A ref keeps the mark across renders, and setting it
  // while rendering does not cause another render.
  const contentShown = useRef(isContentShown);

  // Looks up the member at each call, so a retry after sign-in uses the member found then.
  const load = () => {
    const member = signedInMember();
    if (member) bloc.add(new GetContactMetaDataEvent(member, contentShown.current));
  };
  // Runs after the first render and again only for a different bloc, so ordinary state changes do
  // not start a load. Until the first state arrives the body stays empty.
  useEffect(load, [bloc]);

  let body: ReactNode = null;
  // The error page can open this page before anyone signed in: there is nothing to load then.
  if (!signedInMember()) {
    body = getMessage(context, 'CO1001', load);
  } else if (state instanceof GetContactMetaDataInProgressState) {
    body = (
      <div className="contact-progress" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        {isIOS() ? <IonSpinner name="lines" aria-label="Loading" /> : <IonSpinner name="circular" aria-label="Loading" style={{ width: 20, height: 20, color: cssColor(kitColors().barColor) }} />}
      </div>
    );
  } else if (state instanceof GetContactMetaDataFailureState) {
    body = getMessage(context, state.errorCode, load);
  } else if (state instanceof ShowAdditionalContactState) {
    // Set only where content is drawn. After a failure it stays as it was, false by default, so
    // that the bloc does not ignore the retry.
    contentShown.current = true;
    body = <AdditionalContacts hideAppBar />;
  } else if (state instanceof GetContactMetaDataSuccessState) {
    contentShown.current = true;
    body = <OnlineForm contactMetaData={state.contactMetaData} isPushedPage={isPushedPage} />;
  }
  return (
    <IonPage className="contact-us">
      <KitToolbar
        title={<span style={textStyle('mediumTitle')}>Contact Us</span>}
        leading={null}
        leadingWidth={56}
        trailing={showSlideMenu ? slideMenuButton(() => void openSlideMenu(context)) : null}
      />
      <IonContent>
        <PageBody>{body}</PageBody>
      </IonContent>
    </IonPage>
  );
}
