import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import { PageSheet } from '../../../../../config/routes/page_sheet';
import { useBackLayer } from '../../../../../config/routes/use_back_layer';
import { isIOS } from '../../../../../platform/platform_kind';
import { applyButton, backButton, TapArea } from '../../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../../../widgets/ui/kit_theme';
import type { DoctorsLanguage } from '../models/doctors_model';

export interface LanguageFilterSheetProps {
  languages: readonly DoctorsLanguage[];
  /** The language ids chosen when the sheet opens; the sheet ticks a copy of them. */
  chosen: readonly string[];
  onApply: (ticked: string[]) => void;
  onClear: () => void;
  close: () => void;
}

/** The language filter of the doctor lists: ticks work on a copy that only Apply hands back. */
export function LanguageFilterSheet({ languages, chosen, onApply, onClear, close }: LanguageFilterSheetProps): ReactNode {
  const context = useViewContext();
  const [ticked, setTicked] = useState<string[]>(() => [...chosen]);
  // On Android, where the sheet has no back control, the back button is the way out without Apply.
  useBackLayer(close);
  const c = kitColors();
  return (
    <PageSheet>
      <div className="doctor-filter-sheet" role="dialog" aria-label="Filter" style={{ position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', flexDirection: 'column', background: '#ffffff', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: cssColor(c.primaryColor), color: '#ffffff', minHeight: 44, padding: '0 8px' }}>
          <span style={{ minWidth: 80 }}>{isIOS() ? backButton(context, close) : null}</span>
          <span style={textStyle('mediumTitle', { color: '#ffffff' })}>Filter</span>
          <TapArea onTap={onClear} style={{ minWidth: 80, color: '#ffffff', justifyContent: 'flex-end' }}>
            {kitConstants().clearTxt}
          </TapArea>
        </div>
        <div style={{ background: cssColor(c.sectionHeaderBgColor), color: cssColor(c.labelColor), padding: `6px ${kitDevice().leftRightPadding}px` }}>LANGUAGES</div>
        <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
          {languages.map((language) => {
            const id = String(language.languageID);
            const on = ticked.includes(id);
            return (
              <div role="listitem" key={id}>
                <button
                  type="button"
                  aria-pressed={on}
                  onClick={() => setTicked((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]))}
                  style={{ width: '100%', textAlign: 'start', fontFamily: 'Lato-Regular, Lato, sans-serif', height: kitDevice().tableRowHeight, border: 'none', borderBottom: '1px solid #ddd', background: on ? cssColor(c.tableRowSelectedColor) : 'transparent', color: '#000', padding: `0 ${kitDevice().leftRightPadding}px` }}
                >
                  {language.name}
                </button>
              </div>
            );
          })}
        </div>
        {applyButton(context, () => onApply([...ticked]))}
      </div>
    </PageSheet>
  );
}
