// The common rows, headers and marks of the claim screens.
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { AppUtils } from '../../utils/helpers/app_utils';
import { sendEmail } from '../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { TapArea, type OnPressed } from '../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';

const ARROW_RIGHT = 'assets/images/icon-s-arrow-right_new.png';
const WORKERS = 'assets/images/icon-l-workers.png';

/** A tappable row: icon, title, and a mark (the right arrow unless another is given). */
export function formClaimRow(
  _context: ViewContext,
  iconPath: string,
  title: string,
  onTap: OnPressed,
  { rightCheckMarkIcon, titleColor }: { rightCheckMarkIcon?: string; titleColor?: string } = {},
): ReactNode {
  const d = kitDevice();
  return (
    <TapArea onTap={onTap} className="eclaims-form-row" style={{ width: '100%', minHeight: d.tableRowHeight, justifyContent: 'flex-start' }}>
      <span style={{ paddingLeft: d.leftRightPadding * 1.5, paddingRight: d.leftRightPadding, display: 'flex' }}>
        <CustomImageAsset assetPath={iconPath} />
      </span>
      <span style={textStyle('largeBody', { flex: 1, textAlign: 'start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: titleColor })}>
        {title}
      </span>
      <span style={{ paddingRight: d.leftRightPadding, display: 'flex' }}>
        <CustomImageAsset assetPath={rightCheckMarkIcon ?? ARROW_RIGHT} />
      </span>
    </TapArea>
  );
}

/** The mark of a bank detail that failed its check. */
export function errorIcon(): ReactNode {
  return <CustomImageAsset assetPath="assets/images/icon-s-bang.png" alt="Not confirmed" />;
}

/** The mark of a bank detail that passed its check. */
export function checkMarkIcon(): ReactNode {
  return <CustomImageAsset assetPath="assets/images/icon-s-check.png" alt="Confirmed" />;
}

/** A thin line in the table-row separator colour. */
export function getBorderWidget(): ReactNode {
  return <div style={{ height: 1, background: cssColor(kitColors().tableRowSeparatorColor) }} />;
}

/** A paragraph, optionally followed by an e-mail link that writes to the claims team. */
export function buildTextWidget(_context: ViewContext, text: string, { emailText }: { emailText?: string } = {}): ReactNode {
  const d = kitDevice();
  return (
    <p style={textStyle('largeBody', { margin: 0, padding: `0 ${d.leftRightPadding * 1.5}px ${d.leftRightPadding * 1.5}px` })}>
      {text}
      {emailText ? <ClaimsAssistanceLink address={emailText} /> : null}
    </p>
  );
}

/** The claims team's address as a link: one new message per tap that finds it free. */
function ClaimsAssistanceLink({ address }: { address: string }): ReactNode {
  const write = useOneRunAtATime(() => sendEmail('Claims Assistance', address));
  return (
    <a
      href={`mailto:${address}`}
      style={{ color: cssColor(kitColors().hyperLinkTxtColor) }}
      onClick={(event) => {
        event.preventDefault();
        write();
      }}
    >
      {address}
    </a>
  );
}

/** A centred row of one text (the rows of the long choice lists). */
export function formListRow(text: string): ReactNode {
  const d = kitDevice();
  return <span style={{ display: 'block', paddingLeft: d.leftRightPadding * 2, paddingTop: d.leftRightPadding * 1.5, paddingBottom: d.leftRightPadding * 1.5 }}>{text}</span>;
}

/** A compact tile: leading image, title over subtitle, trailing image (the section tiles). */
export function customTiles(_context: ViewContext, leadingPath: string, title: string, subTitle: string, trailingPath: string, onTap: OnPressed): ReactNode {
  const d = kitDevice();
  const enlarged = leadingPath === WORKERS;
  return (
    <TapArea
      onTap={onTap}
      className="eclaims-tile"
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1 + d.leftRightPadding,
        padding: `4px ${AppUtils.isTablet() ? d.leftRightPadding + 8 : d.leftRightPadding}px`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', transform: enlarged ? 'scale(1.2)' : undefined, transformOrigin: 'top left' }}>
        <CustomImageAsset assetPath={leadingPath} />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
        <span style={textStyle('largeBody')}>{title}</span>
        <span style={textStyle('smallHeadline')}>{subTitle}</span>
      </span>
      <CustomImageAsset assetPath={trailingPath} alt={progressText(trailingPath)} />
    </TapArea>
  );
}

/** What a progress mark says, for screen readers. */
function progressText(path: string): string {
  if (path.endsWith('progress-2.png')) return 'Completed';
  if (path.endsWith('progress-1.png')) return 'In progress';
  if (path.endsWith('progress-0.png')) return 'Not started';
  return '';
}

/** A header-high row of one small title, with lines above and below when `border` is true. */
export function eClaimHeaderRow(title: string, _context: ViewContext, { border = false }: { border?: boolean } = {}): ReactNode {
  const d = kitDevice();
  return (
    <div className="eclaims-header-row">
      {border ? getBorderWidget() : null}
      <div style={{ height: d.sectionHeaderHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: d.leftRightPadding }}>
        <span style={textStyle('smallBody', { color: '#5E6B75' })}>{title}</span>
      </div>
      {border ? getBorderWidget() : null}
    </div>
  );
}

/** A one-line entry of the claim screens outside the form framework (nickname, signature). */
export function claimTextInputStyle(): CSSProperties {
  const c = kitColors();
  return {
    ...textStyle('largeBody', { color: cssColor(c.formEntryTextColor) }),
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    borderBottom: `1px solid ${cssColor(c.tableRowSeparatorColor)}`,
    padding: '8px 0',
    background: 'transparent',
  };
}

/** A notice of the drafts list: a bold title above its text. */
export function getBottomVerbiage(_context: ViewContext, title: string, text: string): ReactNode {
  const side = kitDevice().leftRightPadding * 1.5;
  return (
    <div style={{ padding: `0 ${side}px ${side}px` }}>
      <div style={textStyle('largeBody', { fontWeight: 700 })}>{title}</div>
      <div style={textStyle('largeBody')}>{text}</div>
    </div>
  );
}
