import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { cssColor, kitColors, kitDevice } from '../../../../../widgets/ui/kit_theme';
import { FilterSheet } from '../../screens/filter_sheet';
import type { DoctorsLanguage } from '../models/doctors_model';

export interface LanguageListProps {
  languages: readonly DoctorsLanguage[];
  /** The language ids ticked now. */
  ticked: readonly string[];
  /** A tap on a row: its id leaves the ticked ones when it is among them, else joins them at the end. */
  onTicked: (ticked: string[]) => void;
  /** The rows scroll in the kit's content area, which the kit's draggable sheet tells from a drag. */
  inKitContent?: boolean;
}

/** The "LANGUAGES" bar and one row per language offered, a ticked one in the selected-row colour. */
export function LanguageList({ languages, ticked, onTicked, inKitContent = false }: LanguageListProps): ReactNode {
  const c = kitColors();
  const rows = (
    <div role="list" style={inKitContent ? undefined : { flex: 1, overflowY: 'auto' }}>
      {languages.map((language) => {
        const id = String(language.languageID);
        const on = ticked.includes(id);
        return (
          <div role="listitem" key={id}>
            <button
              type="button"
              aria-pressed={on}
              onClick={() => onTicked(on ? ticked.filter((x) => x !== id) : [...ticked, id])}
              style={{ width: '100%', textAlign: 'start', fontFamily: 'Lato-Regular, Lato, sans-serif', height: kitDevice().tableRowHeight, border: 'none', borderBottom: '1px solid #ddd', background: on ? cssColor(c.tableRowSelectedColor) : 'transparent', color: '#000', padding: `0 ${kitDevice().leftRightPadding}px` }}
            >
              {language.name}
            </button>
          </div>
        );
      })}
    </div>
  );
  return (
    <>
      <div style={{ background: cssColor(c.sectionHeaderBgColor), color: cssColor(c.labelColor), padding: `6px ${kitDevice().leftRightPadding}px` }}>LANGUAGES</div>
      {inKitContent ? <IonContent>{rows}</IonContent> : rows}
    </>
  );
}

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
  const [ticked, setTicked] = useState<string[]>(() => [...chosen]);
  return (
    <FilterSheet className="doctor-filter-sheet" onClear={onClear} onApply={() => onApply([...ticked])} close={close}>
      <LanguageList languages={languages} ticked={ticked} onTicked={setTicked} />
    </FilterSheet>
  );
}
