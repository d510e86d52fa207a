/*
 * Draws a full page with a toolbar, the error text and a single tappable contact row between two
 * dividers. The platform decides the toolbar's left side, and `hideSlideMenu` its right side. The
 * view context serves every way out: the back button pops its navigator, the menu button opens the
 * slide menu with it, and the contact row hands it to `contactAction` along with the tab group.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { isIOS } from '../../platform/platform_kind';
import { AppUtils } from '../../utils/helpers/app_utils';
import { CustomImageAsset } from '../components/custom_image_asset';
import { KitToolbar } from './app_bar';
import { backButton, slideMenuButton, TapArea } from './custom_button';
import { kitConstants, kitDevice, textStyle } from './kit_theme';
import { openSlideMenu } from './slide_menu';
import { useTabGroup } from './tab_group_scope';
import { CONTACT_ICON, contactAction } from './contact_row';

/** The page of a failure that has no message of its own, with one way out: contacting the insurer. */
export function GenericError({ hideSlideMenu = false }: { hideSlideMenu?: boolean }): ReactNode {
  const context = useViewContext();
  // Read here because a hook must run during rendering, not inside the tap handler that passes its
  // value on.
  const tabGroup = useTabGroup();
  const constants = kitConstants();
  const d = kitDevice();
  // Only iOS gets a back button. The leading width is 100 on an iOS tablet and 56 in all other
  // cases, including those where the leading slot is null.
  const ios = isIOS();
  // One element placed both above and below the contact row; React elements are plain
  // descriptions, so reuse is fine. The unitless height becomes 0.8px.
  const divider = <hr className="kit-divider" style={{ height: 0.8 }} />;
  return (
    <IonPage className="kit-generic-error">
      <KitToolbar
        title={<span style={textStyle('mediumTitle')}>Error</span>}
        leading={ios ? backButton(context, () => context.navigator.pop()) : null}
        leadingWidth={ios && AppUtils.isTablet() ? 100 : 56}
        trailing={hideSlideMenu ? null : slideMenuButton(() => void openSlideMenu(context))}
      />
      <IonContent>
        {/* Inset on both sides, so the message never runs to the screen's edge. */}
        <div style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
          {constants.genErrorDetailMsg}
        </div>
        {divider}
        <TapArea
          onTap={() => contactAction(context, tabGroup)}
          className="kit-contact-row"
          style={{ width: '100%', justifyContent: 'flex-start' }}
        >
          <span style={{ paddingLeft: d.leftRightPadding, paddingRight: d.topBottomPadding, display: 'inline-flex' }}>
            <CustomImageAsset assetPath={CONTACT_ICON} />
          </span>
          <span>{constants.contactUs}</span>
        </TapArea>
        {divider}
      </IonContent>
    </IonPage>
  );
}
