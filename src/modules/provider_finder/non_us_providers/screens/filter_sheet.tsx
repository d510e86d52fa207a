// The frame the finder's filter sheets share: over the whole of its page, with its own bar (Back on
// iOS, "Filter", Clear) above the filters and Apply below them.
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { PageSheet } from '../../../../config/routes/page_sheet';
import { useBackLayer } from '../../../../config/routes/use_back_layer';
import { isIOS } from '../../../../platform/platform_kind';
import { applyButton, backButton, TapArea } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, textStyle } from '../../../../widgets/ui/kit_theme';

export interface FilterSheetContentProps {
  onClear: () => void;
  onApply: () => void;
  /** Leaves the sheet without Apply: its Back on iOS. */
  close: () => void;
  children: ReactNode;
}

/** What a filter sheet shows, top to bottom, in whatever holds the sheet. */
export function FilterSheetContent({ onClear, onApply, close, children }: FilterSheetContentProps): ReactNode {
  const context = useViewContext();
  const c = kitColors();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: cssColor(c.primaryColor), color: '#ffffff', minHeight: 44, padding: '0 8px' }}>
        <span style={{ minWidth: 80 }}>{isIOS() ? backButton(context, close) : null}</span>
        <span style={textStyle('mediumTitle', { color: '#ffffff' })}>Filter</span>
        <TapArea onTap={onClear} style={{ minWidth: 80, color: '#ffffff', justifyContent: 'flex-end' }}>
          {kitConstants().clearTxt}
        </TapArea>
      </div>
      {children}
      {applyButton(context, onApply)}
    </>
  );
}

export interface FilterSheetProps extends FilterSheetContentProps {
  className: string;
  /** Leaves the sheet without Apply: its Back on iOS, the back button on either. */
  close: () => void;
}

/** A filter sheet that stands still: only its own controls and the back button close it. */
export function FilterSheet({ className, onClear, onApply, close, children }: FilterSheetProps): ReactNode {
  // On Android, where the sheet has no back control, the back button is the way out without Apply.
  useBackLayer(close);
  return (
    <PageSheet>
      <div className={className} role="dialog" aria-modal="true" aria-label="Filter" style={{ position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', flexDirection: 'column', background: '#ffffff', paddingTop: 'var(--ion-safe-area-top, 0px)', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
        <FilterSheetContent onClear={onClear} onApply={onApply} close={close}>
          {children}
        </FilterSheetContent>
      </div>
    </PageSheet>
  );
}
