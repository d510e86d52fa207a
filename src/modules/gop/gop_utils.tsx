/*
 * Draws the list of guarantees and the notice below which members find help. buildGOPSection lays
 * out the rows, each formatted by GopRow, and adds a button while more pages exist. Taps on a row
 * or the button only add events to the GopBloc found through useBloc; nothing here listens for the
 * answer, so the caller has to watch the bloc and pass the longer list back in. The notice tile is
 * independent of the bloc and opens an email.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { AppConfig } from '../../config/app_config';
import { useBloc } from '../../utils/blocs';
import { AppUtils } from '../../utils/helpers/app_utils';
import { dayOfIsoText, formatDay } from '../../utils/helpers/day';
import { sendEmail } from '../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { TapArea } from '../../widgets/ui/custom_button';
import { CustomExpansionTile } from '../../widgets/ui/custom_expansion_tile';
import { getHorizontalLine } from '../../widgets/ui/section_header';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { GopBloc, GOPFetchDataEvent, GOPFetchEvent } from './blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from './fetch_gop_criteria';
import { GOPConstants } from './gop_constants';
import type { Item, PagingResult } from './models/gop_list_model';

/** An ISO-8601 date or date-time as "dd-MMM-yyyy" (05-Mar-2024); a missing or unreadable date is the empty text. */
export function gopDateFormatter(text: string | null | undefined): string {
  const day = dayOfIsoText(text);
  return day ? formatDay(day, 'dd-MMM-yyyy') : '';
}

/**
 * Purely a picture inside the tile; the tap is handled by whatever wraps it.
 */
const ARROW = 'assets/images/icon-s-arrow-right_new.png';

/** The list tile of one guarantee; the texts come formatted. */
export function buildGOPListTile(
  _context: unknown,
  caseNumber: string,
  submittedDate: string,
  issuedDate: string,
  providerName: string,
  isFromDashboard = false,
): ReactNode {
  const d = kitDevice();
  const value = textStyle('mediumHeadline', { fontSize: d.headerFontSize });
  // On the dashboard, label and value share one style, so both follow the device's header font
  // size; elsewhere only the value does.
  const label = isFromDashboard ? value : textStyle('mediumBody');
  const line = (name: string, text: string) => (
    <div>
      <span style={label}>{name}</span>
      <span style={value}>{text}</span>
    </div>
  );
  // The text column may shrink below its content (minWidth 0). Without that, a long provider name
  // would push the arrow out instead of ending in an ellipsis.
  return (
    <div className="gop-tile" style={{ display: 'flex', alignItems: 'center', padding: `8px ${d.leftRightPadding}px`, gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textStyle('largeTitle', { color: cssColor(kitColors().labelColor) }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{providerName}</div>
        {line('SUBMITTED' + ': ', submittedDate)}
        {line('ISSUED: ', issuedDate)}
        {line('CASE' + ': ', caseNumber)}
      </div>
      <CustomImageAsset assetPath={ARROW} />
    </div>
  );
}

function GopRow({ item }: { item: Item }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(GopBloc);
  // Missing texts become empty here because the tile takes plain strings; the line then shows its
  // label alone.
  const tile = buildGOPListTile(context, item.caseNumber ?? '', gopDateFormatter(item.submittedDate), gopDateFormatter(item.issuedDate), item.providerName ?? '');
  // A row without an id names no document to open.
  if (item.gopID === undefined) return tile;
  // The event takes the id as text, so 42 is sent as "42". The origin FromGOPList travels with the
  // answer and tells listeners that the list asked.
  return (
    <TapArea onTap={() => bloc.add(new GOPFetchDataEvent(String(item.gopID), GOPStateEnum.FromGOPList))} className="gop-row" style={{ width: '100%', display: 'block', textAlign: 'start' }}>
      {tile}
    </TapArea>
  );
}

function ViewMoreButton({ pagingResult, onViewMore }: { pagingResult: PagingResult; onViewMore?: () => void }): ReactNode {
  const bloc = useBloc(GopBloc);
  const d = kitDevice();
  return (
    <TapArea
      onTap={() => {
        // Called before the event is added, so the caller can prepare for the loading state that
        // follows.
        onViewMore?.();
        // The next page is counted from the last reply: current page 2 asks for 3, and a missing
        // number counts as 0 and asks for 1. The true flag is what makes the bloc append the rows
        // instead of replacing them.
        bloc.add(new GOPFetchEvent(new FetchGOPCriteria(20, (pagingResult.currentPage ?? 0) + 1, true, GOPStateEnum.ViewMore)));
      }}
      className="gop-view-more"
      style={{ width: '100%', height: d.sectionHeaderHeight, justifyContent: 'center' }}
    >
      <span style={{ color: cssColor(kitColors().secondaryTextColor) }}>{GOPConstants.viewMore}</span>
    </TapArea>
  );
}

/** The rows of the guarantees, each with its divider, and "VIEW MORE RESULTS" while a next page exists. */
export function buildGOPSection(items: readonly Item[], pagingResult: PagingResult, onViewMore?: () => void): ReactNode {
  const divider = { border: 0, borderTop: `1px solid ${cssColor(kitColors().tableRowSeparatorColor)}`, margin: 0 };
  // Row keys join id and position, so rows with no id or a repeated one stay distinct: two without
  // an id at the top become "none-0" and "none-1". Appending a page leaves the keys of earlier
  // rows unchanged.
  return (
    <div className="gop-section">
      <div role="list" aria-label={GOPConstants.title}>
        {items.map((item, i) => (
          <div role="listitem" key={`${item.gopID ?? 'none'}-${i}`}>
            <GopRow item={item} />
            <hr style={divider} />
          </div>
        ))}
      </div>
      {pagingResult.hasNextPage ? <ViewMoreButton pagingResult={pagingResult} onViewMore={onViewMore} /> : null}
    </div>
  );
}

/** Whether the member's record grants `HipaaComplianceAccess`. */
export const hipaaAccess = (): boolean => AppUtils.userPermissions().get('HipaaComplianceAccess') === true;

/** The "Notice" section: who may see guarantees, and the address for help (the main brand's, for both brands). */
export function GopNoticeTile(): ReactNode {
  return <AssistanceNoticeTile text="You can access Guarantees of Payment that apply to you and your dependents under the age of 18." subject="Guarantees of Payment Assistance" />;
}

/** A "Notice" section, open at first: who it concerns, and the main brand's service-request address (for both brands) for help. */
export function AssistanceNoticeTile({ text, subject }: { text: string; subject: string }): ReactNode {
  const d = kitDevice();
  const address = AppConfig.getInstance().constants.velmoraServiceRequestEmail;
  // The "as const" keeps the type at 'start'; widened to string, it would not be accepted as a
  // style value.
  const paragraph = { ...textStyle('largeBody'), margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, textAlign: 'start' as const };
  // Passes the subject along with the address, which the link's own href does not carry.
  const write = useOneRunAtATime(() => sendEmail(subject, address));
  return (
    <CustomExpansionTile title="Notice" initiallyExpanded>
      <p style={paragraph}>{text}</p>
      <p style={paragraph}>
        For assistance, email us at{' '}
        <a
          href={`mailto:${address}`}
          onClick={(e) => {
            // Stops the browser from following the mailto link itself, so a tap goes through
            // sendEmail alone. The href stays so that the address remains a real link for keyboard
            // and context menu.
            e.preventDefault();
            write();
          }}
          style={{ color: cssColor(kitColors().hyperLinkTxtColor) }}
        >
          {address}
        </a>
      </p>
      {getHorizontalLine()}
    </CustomExpansionTile>
  );
}
