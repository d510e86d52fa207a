/*
 * Lists three privacy policies as rows under an app bar; a tap on a row pushes a web view of that
 * row's bundled page. The rows are plain data, so one loop draws them and a further policy needs
 * just another entry.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator, useViewContext } from '../../../config/routes/navigator';
import type { AppRoute } from '../../../config/routes/route_types';
import { AssetsPath } from '../../../constants/assets_path';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { moreTabRow } from '../more_utils';
import { CALIFORNIA_PRIVACY_ASSET, CALIFORNIA_PRIVACY_TITLE, EU_PRIVACY_ASSET } from './terms_of_use/terms_page';
import { moreWebViewRoute } from './terms_of_use/web_view_screen';

/** The privacy policies of the product brand, each opening its page. */
export function PrivacyPolicy(): ReactNode {
  const context = useViewContext();
  const navigator = useNavigator();
  // The row label and the page title are separate entries although they are equal here: the title
  // becomes both the bar title and the name of the pushed route.
  const pages: Array<[row: string, asset: string, title: string]> = [
    ['Velmora Privacy Policy', new AssetsPath().privacyPolicyHtml, 'Velmora Privacy Policy'],
    [CALIFORNIA_PRIVACY_TITLE, CALIFORNIA_PRIVACY_ASSET, CALIFORNIA_PRIVACY_TITLE],
    ['EU Privacy Policy', EU_PRIVACY_ASSET, 'EU Privacy Policy'],
  ];
  return (
    <IonPage>
      {customAppBar(context, { title: 'Privacy Policies' })}
      <IonContent>
        {pages.map(([row, asset, title]) => moreTabRow(context, row, () => void navigator.push(moreWebViewRoute(asset, title))))}
      </IonContent>
    </IonPage>
  );
}

export const privacyPolicyRoute = (): AppRoute => ({ settings: { name: 'Privacy Policies' }, build: () => <PrivacyPolicy /> });
