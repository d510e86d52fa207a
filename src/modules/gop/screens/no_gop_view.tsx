/*
 * Builds the page shown when a list request returns no guarantees. It fetches nothing itself:
 * texts come from constants, the notice depends on hipaaAccess, and the closing row comes from the
 * slot that another module fills.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { DirectPayScaffoldWrapper } from '../../../widgets/ui/direct_pay_scaffold_wrapper';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { GOPConstants } from '../gop_constants';
import { GopNoticeTile, hipaaAccess } from '../gop_utils';
import { requestDirectPayRow } from '../request_direct_pay_row_slot';

/** No guarantee issued lately: the notice, what direct pay is, and the way to request it. */
export function NoGOPView(): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  // The capital letter matters, since JSX would take a lowercase name for an HTML tag. The slot is
  // a plain variable, so filling it later does not redraw this page.
  const RequestRow = requestDirectPayRow();
  // Margin and padding follow the spread so that they win over the text style.
  const paragraph = { ...textStyle('largeBody'), margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` };
  const body = (
    <div className="no-gop-view">
      {hipaaAccess() ? <GopNoticeTile /> : null}
      <p style={paragraph}>{GOPConstants.noGopText}</p>
      {sectionHeader('Direct Pay'.toUpperCase(), context)}
      <p style={paragraph}>{GOPConstants.gopDirectPayInfo1}</p>
      <p style={paragraph}>Members are required to pay any applicable co-payments, coinsurance or deductibles at the time of service.</p>
      {RequestRow ? (
        <div style={{ margin: `0 ${d.leftRightPadding}px`, border: `1px solid ${cssColor(kitColors().fromSeparatorLineColor, 0.3)}` }}>
          <RequestRow />
        </div>
      ) : null}
    </div>
  );
  return <DirectPayScaffoldWrapper title={GOPConstants.title} body={body} />;
}
