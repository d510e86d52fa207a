// The rows, tiles, headers and paragraphs the claim pages share.
import type { CSSProperties, ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import type { ViewContext } from '../../config/routes/route_types';
import { sendEmail } from '../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { TapArea } from '../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import type { InfoRow } from './completed_claims_rows';

export const ARROW_RIGHT = 'assets/images/icon-s-arrow-right_new.png';
export const CLAIMS_ASSISTANCE = 'Claims Assistance';

/** The claims customer-service address of the brand. */
export const claimsEmail = (): string => AppConfig.getInstance().constants.claimsEmail;

/** One tappable row: the icon, the title on one line and the right arrow. */
export function formClaimRow(_context: ViewContext, iconPath: string, title: string, onTap: () => void): ReactNode {
  const d = kitDevice();
  return (
    <TapArea onTap={onTap} className="eclaims-row" style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', padding: `8px ${d.leftRightPadding}px` }}>
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={{ marginLeft: d.leftRightPadding / 2, marginRight: d.leftRightPadding, display: 'flex' }}>
          <CustomImageAsset assetPath={iconPath} />
        </span>
        <span style={{ ...textStyle('largeBody'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
      </span>
      <CustomImageAsset assetPath={ARROW_RIGHT} />
    </TapArea>
  );
}

export interface ClaimListTileOptions {
  showWebOnly?: boolean;
  subTitle2Title?: string;
}

/** The tile of one claim: its title, "ECLAIM ID" and a dated line, then the arrow or "WEB ONLY". */
export function buildClaimListTile(_context: ViewContext, claimId: string, date: string, title: string, options: ClaimListTileOptions = {}): ReactNode {
  const { showWebOnly = false, subTitle2Title = 'DATE SUBMITTED' } = options;
  const d = kitDevice();
  // A label keeps to one line: its column widens past a third of the screen for the longest one.
  const label: CSSProperties = { ...textStyle('mediumBody', { fontFamily: '"PT Sans", sans-serif' }), whiteSpace: 'nowrap' };
  const value: CSSProperties = textStyle('smallHeadline', { fontSize: d.headerFontSize });
  return (
    <div className="eclaims-tile" style={{ display: 'flex', alignItems: 'center', padding: `8px ${d.leftRightPadding}px`, gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textStyle('largeBody'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'minmax(30vw, max-content) minmax(0, 1fr)', columnGap: 8, alignItems: 'baseline' }}>
          <span style={label}>ECLAIM ID</span>
          <span style={value}>{claimId}</span>
          <span style={label}>{subTitle2Title}</span>
          <span style={value}>{date}</span>
        </div>
      </div>
      {showWebOnly ? <span style={textStyle('smallHeadline')}>WEB ONLY</span> : <CustomImageAsset assetPath={ARROW_RIGHT} />}
    </div>
  );
}

/** A submitted claim's tappable row (name and date in capitals). */
export function getSubmittedClaimRow(context: ViewContext, claim: { name: string; claimSubmissionID: number | null; submittedDate: string | null }, onTap: () => void): ReactNode {
  return (
    <TapArea onTap={onTap} className="submitted-claim-row" style={{ display: 'block', width: '100%' }}>
      {buildClaimListTile(context, String(claim.claimSubmissionID ?? ''), (claim.submittedDate ?? '').toUpperCase(), claim.name.toUpperCase())}
    </TapArea>
  );
}

/** A full-width section header bar; pinned to the top of its scrolling section when `pinned`. */
export function completedClaimsSectionHeader(_context: ViewContext, title: string, pinned = false): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <div
      className="completed-claims-section-header"
      role="heading"
      aria-level={2}
      style={{
        position: pinned ? 'sticky' : undefined,
        top: 0,
        zIndex: 1,
        height: d.sectionHeaderHeight,
        background: cssColor(c.sectionHeaderBgColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyle('smallHeadline', { fontSize: d.titleLabelFontSize - 1, color: cssColor(c.labelColor) }),
      }}
    >
      {title}
    </div>
  );
}

/** A full-width line. */
export function claimLine(thickness = 1, colour = kitColors().tableRowSeparatorColor): ReactNode {
  return <div className="claim-line" style={{ height: thickness, background: cssColor(colour), width: '100%' }} />;
}

export interface EmailParagraphProps {
  text: string;
  emailText?: string;
  /** Undefined: the composer opens without a subject. */
  subject?: string;
  style?: CSSProperties;
}

/** A paragraph with an optional e-mail address as a link that starts an e-mail to it. */
export function EmailParagraph({ text, emailText, subject, style }: EmailParagraphProps): ReactNode {
  const c = kitColors();
  const write = useOneRunAtATime((address: string) => sendEmail(subject ?? '', address));
  return (
    <p className="claims-paragraph" style={{ ...textStyle('largeBody'), margin: 0, whiteSpace: 'pre-wrap', textAlign: 'start', ...style }}>
      {text}
      {emailText ? (
        <a
          href={`mailto:${encodeURIComponent(emailText)}`}
          onClick={(event) => {
            event.preventDefault();
            write(emailText);
          }}
          style={{ color: cssColor(c.hyperLinkTxtColor) }}
        >
          {emailText}
        </a>
      ) : null}
    </p>
  );
}

/** A label at the left and its value at the right. */
export function InfoRowView({ row }: { row: InfoRow }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <div className="claim-info-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: d.leftRightPadding }}>
      <span style={textStyle('smallHeadline', { color: cssColor(c.labelColor) })}>{row.label}</span>
      <span style={{ ...textStyle('smallHeadline'), textAlign: 'end' }}>{row.value}</span>
    </div>
  );
}

/** The hand-off of the e-mail links: the phone's mail program with the address and subject. */
export const mailClaims = (subject: string) => sendEmail(subject, claimsEmail());
