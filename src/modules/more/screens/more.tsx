/*
 * Lists the rows of the More tab and wires each one to its action. Most rows push a page on the
 * navigator; the member's Talvo status and the build's brand decide which provider and privacy
 * rows appear. Rating runs in place, and logging out first passes through a confirmation dialog
 * that hands the session repository on to the log-out.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator, useViewContext } from '../../../config/routes/navigator';
import { PageBody } from '../../../config/routes/page_body';
import type { AppRoute, ViewContext } from '../../../config/routes/route_types';
import { AssetsPath } from '../../../constants/assets_path';
import { NotificationSettingBloc } from '../../../core/push_notification/blocs/notification_setting_bloc';
import { notificationSettingsRoute } from '../../../core/push_notification/screens/notification_settings';
import { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { useMaybeProvided, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { noButton, yesButton } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { logOut } from '../more_logout';
import { moreTabRow, rateThisApp } from '../more_utils';
import { aboutUsRoute } from './about_us';
import { FeedBackFormPath, openFeedbackForm } from './feedback/feedback';
import { privacyPolicyRoute } from './privacy_policy';
import { moreWebViewRoute } from './terms_of_use/web_view_screen';
import { NetworkProvider } from './network_provider';

export const LOGOUT_QUESTION = 'Are you sure you want to log out?';

/**
 * Used for members who are not Talvo; Talvo members go to a named route with arguments instead.
 */
const networkProviderRoute = (): AppRoute => ({ settings: { name: 'Network Providers' }, build: () => <NetworkProvider /> });

/** The log-out confirmation; YES clears the session and leaves the login as the only route. */
export function _logoutDialog(context: ViewContext, session: UserInAppSessionHandlingRepo): Promise<unknown> {
  // Belongs to one dialog: a second tap on YES finds it true and does nothing, while a newly
  // opened dialog starts again from false. It is not reset, so one dialog starts the log-out at
  // most once.
  let started = false;
  return customAlertDialog(
    context,
    [
      noButton(context, () => context.rootNavigator.pop()),
      yesButton(context, () => {
        if (started) return;
        started = true;
        void logOut(context, session);
      }),
    ],
    { message: LOGOUT_QUESTION },
  );
}

/**
 * Both flags are optional, and a row that omits them keeps its line and arrow. Notifications hides
 * the line because the MORE header follows it; Log Out hides the arrow.
 */
interface MoreRow {
  text: string;
  onTap: () => void;
  hideLine?: boolean;
  hideRightIcon?: boolean;
}

/** The More tab: settings, information pages, feedback, rating, privacy, terms and log out. */
export function More(): ReactNode {
  const context = useViewContext();
  const navigator = useNavigator();
  // Fetched while rendering, as hooks must be, and passed to the dialog for use when YES is
  // tapped.
  const session = useProvided(UserInAppSessionHandlingRepo);
  // The tab group's component, so the screen keeps its last state between openings.
  const notificationSettings = useMaybeProvided(NotificationSettingBloc);
  const assets = new AssetsPath();
  // One store page per tap that finds the row free.
  const rate = useOneRunAtATime(() => rateThisApp().catch(() => undefined));
  // Binds the context so the list below gives just the text, the tap and the exceptions.
  const row = ({ text, onTap, hideLine, hideRightIcon }: MoreRow) => moreTabRow(context, text, onTap, { hideLine, hideRightIcon });
  // Swaps one row in place, so the order stays the same: a Talvo member sees "Preferred Provider",
  // while a member without eligibility data sees "Network Providers".
  const talvo = AppUtils.isTalvo();
  // A Velmora build opens a page of policies under the plural label; any other brand opens its
  // single policy document directly in the web view.
  const velmora = AppUtils.isVelmora();
  return (
    <IonPage className="more-tab">
      {customAppBar(context, { title: 'More', leading: <span className="kit-empty" /> })}
      <IonContent>
        <PageBody>
          {sectionHeader('SETTINGS', context, { isSecondaryTextColor: true })}
          {row({ text: 'Notifications', onTap: () => void navigator.push(notificationSettingsRoute(notificationSettings)), hideLine: true })}
          {sectionHeader('MORE', context, { isSecondaryTextColor: true })}
          {row({ text: 'About This Application', onTap: () => void navigator.push(aboutUsRoute()) })}
          {talvo
            ? row({
                text: 'Preferred Provider',
                // The target reads its mode from these arguments, so all three flags are given
                // explicitly and only the preferred-provider one is on.
                onTap: () =>
                  void navigator.pushNamed('/preferredProviderView', {
                    isPreferredProvider: true,
                    isOutpatientPayAndClaim: false,
                    fromHospital: false,
                  }),
              })
            : row({ text: 'Network Providers', onTap: () => void navigator.push(networkProviderRoute()) })}
          {row({ text: 'Feedback', onTap: () => void openFeedbackForm(navigator, FeedBackFormPath.GENERAL_ID) })}
          {row({ text: 'Rate This App', onTap: rate })}
          {velmora
            ? row({ text: 'Privacy Policies', onTap: () => void navigator.push(privacyPolicyRoute()) })
            : row({
                text: 'Privacy Policy',
                // The second argument matches the row's label, here and for the terms, so both
                // documents open through the same route with their own text.
                onTap: () => void navigator.push(moreWebViewRoute(assets.privacyPolicyHtml, 'Privacy Policy')),
              })}
          {row({ text: 'Terms of Use', onTap: () => void navigator.push(moreWebViewRoute(assets.termsOfUseHtml, 'Terms of Use')) })}
          {row({ text: 'Log Out', onTap: () => void _logoutDialog(context, session), hideRightIcon: true })}
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
