import { IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator, useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { useBloc, useBlocListener } from '../../../../utils/blocs';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { PrefKeys, SharedPrefs } from '../../../../utils/services/shared_pref';
import { customAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { KitToolbar } from '../../../../widgets/ui/app_bar';
import { okButton, TextButton } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../../../widgets/ui/kit_theme';
import { AcceptedTermsOfUseEvent, TermsOfUseBloc, TermsOfUseResultState } from '../../blocs/terms_of_use_bloc';
import { TermsView } from './web_view_screen';
import '../../more.css';

export const TERMS_UPDATED_MESSAGE = 'Terms of Use have been updated. You must accept the new terms to continue.';
export const LOGIN_ROUTE = 'Login';

/** After an update that waits for acceptance, the member is told why the terms are back. */
async function _checkVersionChange(context: ViewContext): Promise<void> {
  const prefs = await SharedPrefs.create();
  if (prefs.getBool(PrefKeys.isAppUpdated) !== false) return;
  await customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { message: TERMS_UPDATED_MESSAGE }, { unasked: true });
}

/** The terms screen's bar: the title and "ACCEPT"; the accepted terms give way to the login. */
export function MyAppbar(): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(TermsOfUseBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof TermsOfUseResultState && state.accepted) void navigator.pushReplacementNamed(LOGIN_ROUTE);
  });
  const accept = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('accept_button_terms_of_use').catch(() => undefined);
    bloc.add(new AcceptedTermsOfUseEvent());
  };
  return (
    <KitToolbar
      title={<span style={textStyle('mediumTitle', { color: cssColor(kitColors().secondaryColor) })}>Terms of Use</span>}
      leading={<span className="kit-empty" />}
      leadingWidth={100}
      // white on the app bar
      trailing={<TextButton label="ACCEPT" onPressed={accept} style={textStyle('largeLabel', { fontSize: 16 })} />}
    />
  );
}

/** The screen of the route "Terms_Of_Use": the terms to accept before the first login and after each update. */
export function TermsOfUse(): ReactNode {
  const context = useViewContext();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void _checkVersionChange(context).catch((error: unknown) => console.error('update notice not shown', error));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <IonPage>
      <MyAppbar />
      <div className="more-page-body">
        <TermsView />
      </div>
    </IonPage>
  );
}
