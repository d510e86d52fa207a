/*
 * Renders a fixed notice in place of a card: a section header, a text saying that the account has
 * no eligibility information, and a row with a contact icon and the kit's contact text. It takes
 * no props and keeps no state of its own; the spacing comes from the kit's device measures, which
 * are read again on each render.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';

export const ADMIN_ELIGIBILITY_TEXT = 'This user account does not have associated eligibility information. Please contact Velmora for questions.';

/** An administrator account has no card of its own. */
export function AdminEligibility(): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  return (
    <div className="admin-eligibility">
      {sectionHeader('BENEFITS AND ELIGIBILITY', context)}
      <p style={textStyle('largeBody', { padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 })}>{ADMIN_ELIGIBILITY_TEXT}</p>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ paddingLeft: d.leftRightPadding, paddingRight: d.topBottomPadding, display: 'inline-flex' }}>
          <CustomImageAsset assetPath="assets/images/icon-l-contactusonline.png" />
        </span>
        <span style={textStyle('largeBody')}>{kitConstants().contactUs}</span>
      </div>
    </div>
  );
}
