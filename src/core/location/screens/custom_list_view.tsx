import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors } from '../../../config/themes/theme_config';
import { isCountryUsa } from '../../../utils/helpers/utils';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { requiredContrast } from '../../../theme/contrast';
import { shadeThatReads } from '../../../widgets/ui/kit_theme';
import type { CitiesList, CountriesList } from '../models/location_lists';
import './location.css';

type Item = CountriesList | CitiesList;

export interface ListSections<T> {
  letters: string[];
  sections: Map<string, T[]>;
}

const itemName = (item: Item, isCountryList: boolean): string =>
  isCountryList ? (item as CountriesList).countryName : (item as CitiesList).cityName;

/** The index letter of a name: its first character in capitals ("#" for a name without one). */
export function indexLetter(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '#' : first.toUpperCase();
}

/**
 * One section per first letter, letters in the order they first appear, items in list order;
 * with `outsideUsOnly` the United States and its territories are left out of a country list.
 */
export function _convertListData<T extends Item>(items: readonly T[], isCountryList: boolean, outsideUsOnly?: boolean): ListSections<T> {
  const shown = isCountryList && outsideUsOnly ? items.filter((item) => !isCountryUsa(itemName(item, true))) : items;
  return groupByLetter(shown, (item) => itemName(item, isCountryList));
}

/** One section per first letter of `nameOf`, letters in the order they first appear, items in list order. */
export function groupByLetter<T>(items: readonly T[], nameOf: (item: T) => string): ListSections<T> {
  const sections = new Map<string, T[]>();
  for (const item of items) {
    const letter = indexLetter(nameOf(item));
    const section = sections.get(letter);
    if (section) section.push(item);
    else sections.set(letter, [item]);
  }
  return { letters: [...sections.keys()], sections };
}

export interface CustomListViewProps<T> {
  items: readonly T[];
  onItemTap: (item: T) => void;
  /** The name shown and indexed; the location lists name their items by `isCountryList` instead. */
  nameOf?: (item: T) => string;
  isCountryList?: boolean;
  outsideUsOnly?: boolean;
}

/** A long list with sticky letter headers and an alphabet index down its right edge. */
export function CustomListView<T>({ items, onItemTap, nameOf, isCountryList = false, outsideUsOnly }: CustomListViewProps<T>): ReactNode {
  const context = useViewContext();
  const sectionRefs = useRef(new Map<string, HTMLElement>());
  const name = nameOf ?? ((item: T) => itemName(item as unknown as Item, isCountryList));
  const shown = isCountryList && outsideUsOnly ? items.filter((item) => !isCountryUsa(name(item))) : items;
  const { letters, sections } = groupByLetter(shown, name);
  const c = appColors();
  const scrollTo = (letter: string) => sectionRefs.current.get(letter)?.scrollIntoView({ block: 'start', behavior: 'auto' });

  return (
    <div className="location-index-list">
      <div className="location-sections">
        {letters.map((letter) => (
          <section
            key={letter}
            aria-label={letter}
            ref={(el) => {
              if (el) sectionRefs.current.set(letter, el);
              else sectionRefs.current.delete(letter);
            }}
          >
            <div className="location-sticky-header">{sectionHeader(letter, context, { isSecondaryTextColor: true })}</div>
            {sections.get(letter)!.map((item, i) => (
              <button key={`${letter}-${i}`} type="button" className="location-row" onClick={() => onItemTap(item)}>
                {name(item)}
              </button>
            ))}
          </section>
        ))}
      </div>
      <nav className="location-alpha-index" aria-label="Alphabet index">
        {letters.map((letter) => (
          // The letters float over the rows, the grey letter headers and their lines: a shade that reads on all.
          <button key={letter} type="button" style={{ color: shadeThatReads(c.titleBarLinkColor, c.tableRowSeparatorColor, requiredContrast('body')) }} onClick={() => scrollTo(letter)}>
            {letter}
          </button>
        ))}
      </nav>
    </div>
  );
}
