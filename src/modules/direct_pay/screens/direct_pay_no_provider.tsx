import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { contactAction, CONTACT_ICON } from '../../../widgets/ui/contact_row';
import { TapArea } from '../../../widgets/ui/custom_button';
import { kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { useTabGroup } from '../../../widgets/ui/tab_group_scope';

/** "City, Country", or the country alone without a city. */
export function directPayLocationText(location: { city?: string | null; country?: string | null }): string {
  const country = location.country ?? '';
  return location.city ? `${location.city}, ${country}` : country;
}

/** No provider where the member is: the message and the way to the contact page. */
export function DirectPayNoProvider({ location }: { location: string }): ReactNode {
  const context = useViewContext();
  const tabGroup = useTabGroup();
  return (
    <div className="direct-pay-no-provider-view">
      <p className="direct-pay-no-provider" style={textStyle('largeBody')}>
        We currently do not have a selected provider in {location}. For assistance locating a provider, please contact Customer Service.
      </p>
      {getHorizontalLine()}
      <TapArea onTap={() => contactAction(context, tabGroup)} className="direct-pay-entry" style={{ justifyContent: 'flex-start', gap: 12, padding: kitDevice().leftRightPadding }}>
        <CustomImageAsset assetPath={CONTACT_ICON} />
        <span style={textStyle('largeBody')}>{kitConstants().contactUs}</span>
      </TapArea>
      {getHorizontalLine()}
    </div>
  );
}
