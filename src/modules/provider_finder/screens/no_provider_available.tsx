import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { SetLocation } from '../../../core/location/screens/set_location';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { getCustomRaisedButton, TapArea } from '../../../widgets/ui/custom_button';
import { CONTACT_ICON, contactAction } from '../../../widgets/ui/contact_row';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { useTabGroup } from '../../../widgets/ui/tab_group_scope';
import { FinderPage } from '../widgets/finder_page';

export interface NoProviderAvailableProps {
  msg: string;
  title: string;
  /** Only true counts as true. */
  setLoc?: boolean;
}

function Message({ text }: { text: string }): ReactNode {
  const d = kitDevice();
  return <p style={{ ...textStyle('largeBody'), whiteSpace: 'pre-line', padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 }}>{text}</p>;
}

/** The contact row between two thin lines: the Contact tab on iOS, the Contact Us page elsewhere. */
export function ContactRow(): ReactNode {
  const context = useViewContext();
  const tabGroup = useTabGroup();
  const d = kitDevice();
  const divider = <hr className="kit-divider" style={{ height: 0.8 }} />;
  return (
    <>
      {divider}
      <TapArea onTap={() => contactAction(context, tabGroup)} className="kit-contact-row" style={{ width: '100%', justifyContent: 'flex-start' }}>
        <span style={{ paddingLeft: d.leftRightPadding, paddingRight: d.topBottomPadding, display: 'inline-flex' }}>
          <CustomImageAsset assetPath={CONTACT_ICON} />
        </span>
        <span>{kitConstants().contactUs}</span>
      </TapArea>
      {divider}
    </>
  );
}

function openSetLocation(context: ViewContext): void {
  // Only places outside the United States can be searched from here.
  void context.navigator.push({ settings: {}, build: () => <SetLocation fromLogin={false} outsideUsOnly /> });
}

/** Why no provider can be shown, with the way on: "CONTINUE" to the location page, or the contact row. */
export function NoProviderAvailable({ msg, title, setLoc }: NoProviderAvailableProps): ReactNode {
  const context = useViewContext();
  return (
    <FinderPage title={title}>
      <Message text={msg} />
      {setLoc === true ? getCustomRaisedButton(context, 'CONTINUE', () => openSetLocation(context), { buttonBgColor: cssColor(kitColors().buttonBgColor) }) : <ContactRow />}
    </FinderPage>
  );
}

export { Message as FinderMessage };
