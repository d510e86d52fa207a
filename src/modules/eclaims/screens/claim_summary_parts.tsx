// The parts both claim summaries are built of: the currency switch, the label and value rows,
// the pinned sections and the ineligible codes.
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { filledRows, ineligibleLine, type InfoRow } from '../completed_claims_rows';
import { claimLine, completedClaimsSectionHeader, InfoRowView } from '../eclaims_rows';
import type { IneligibleItems } from '../models/completed_claims_summary_model';

/** The two-segment switch between the source (0) and the converted (1) currency. */
export function CurrencySegmentedTab({ source, converted, segment, onChanged }: { source: string; converted: string; segment: number; onChanged: (segment: number) => void }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  const box = (key: number, code: string) => (
    <TapArea
      key={key}
      onTap={() => key !== segment && onChanged(key)}
      className="currency-segment"
      label={`${code} currency`}
      style={{
        flex: 1,
        justifyContent: 'center',
        height: d.sectionHeaderHeight - 5,
        borderRadius: 40,
        background: key === segment ? cssColor(c.tableRowSelectedColor) : 'transparent',
      }}
    >
      {/* The label colour: the secondary text grey is too faint on the selected tint. */}
      <span aria-hidden data-selected={key === segment} style={textStyle('largeBody', { fontFamily: '"PT Sans", sans-serif', fontSize: d.labelFontSize, color: cssColor(c.labelColor) })}>
        {code}
      </span>
    </TapArea>
  );
  return (
    <div role="group" aria-label="Currency" className="currency-switch" data-segment={segment} style={{ display: 'flex', border: `1px solid ${cssColor(c.searchBarColor)}`, borderRadius: 40, margin: 5 }}>
      {box(0, source)}
      {box(1, converted)}
    </div>
  );
}

/** A section whose header stays at the top while its rows scroll under it. */
export function PinnedSection({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  const context = useViewContext();
  return (
    <section aria-label={title} className="claim-summary-section">
      {completedClaimsSectionHeader(context, title, true)}
      {children}
    </section>
  );
}

/** The rows with a value, each a label at the left and the value at the right. */
export function InfoRows({ rows }: { rows: readonly InfoRow[] }): ReactNode {
  return (
    <>
      {filledRows(rows).map((row) => (
        <InfoRowView key={row.label} row={row} />
      ))}
    </>
  );
}

/** "INELIGIBLE CODES" with one line per item; nothing without items. */
export function IneligibleCodesSection({ items }: { items: readonly IneligibleItems[] | null }): ReactNode {
  const d = kitDevice();
  if (!items || items.length === 0) return null;
  return (
    <PinnedSection title="INELIGIBLE CODES">
      {items.map((item, i) => (
        <p key={i} className="ineligible-code" style={{ ...textStyle('smallHeadline'), margin: 0, padding: d.leftRightPadding }}>
          {ineligibleLine(item)}
        </p>
      ))}
    </PinnedSection>
  );
}

export const thinLine = () => claimLine(0.5, kitColors().formEntryTextColor);
