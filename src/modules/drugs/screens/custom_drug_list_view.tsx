/*
 * Shows the countries grouped under letter headings, with a column of letter buttons that scroll
 * to a group. The grouping is worked out from the props on every render, and the headings and the
 * index both follow the same letters array, so they always agree. Each rendered section registers
 * its element under its letter, and the index buttons look it up there when clicked. The component
 * keeps no selection of its own: a click is handed to the parent, and the mark returns through
 * selectedCountry.
 */
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appColors } from '../../../config/themes/theme_config';
import { indexLetter } from '../../../core/location/screens/custom_list_view';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import type { DrugCountriesList } from '../models/countries_list';

export const ROOT_INTRO =
  'Select the country for which you wish to see medicine equivalents.\nYou will have the ability to select other origin and destination countries as you view medicine equivalents.';

/**
 * The letters are exactly the keys of groups, in the same order, so a lookup by any of them finds
 * a non-empty list.
 */
export interface DrugCountrySections {
  letters: string[];
  groups: Map<string, DrugCountriesList[]>;
}

/** One section per first letter, in the order letters first appear; the hidden country is left out. */
export function _convertListData(countries: readonly DrugCountriesList[], hiddenCountry: string | undefined): DrugCountrySections {
  const groups = new Map<string, DrugCountriesList[]>();
  for (const country of countries) {
    // Matching is by exact name, and undefined hides nothing. Skipping here, before grouping,
    // means a letter whose only country is hidden gets no section and no index button.
    if (country.name === hiddenCountry) continue;
    const letter = indexLetter(country.name);
    const group = groups.get(letter);
    // A letter that comes back later joins its first group: letters A, B, A give two sections, A
    // with two countries and B with one. Order inside a group is the input order, so the caller
    // must sort the list beforehand.
    if (group) group.push(country);
    else groups.set(letter, [country]);
  }
  return { letters: [...groups.keys()], groups };
}

export interface CustomDrugListViewProps {
  drugCountries: readonly DrugCountriesList[];
  onCountrySelected: (country: DrugCountriesList) => void;
  /**
   * Only picks the heading, true for origin and false for destination, and has no effect when
   * isRootWindow is true.
   */
  isFromOriginOrDestination: boolean;
  isRootWindow: boolean;
  selectedCountry: string | undefined;
  hiddenCountry: string | undefined;
}

/** The lettered country list with a letter index at its right edge. */
export function CustomDrugListView(props: CustomDrugListViewProps): ReactNode {
  const { drugCountries, onCountrySelected, isFromOriginOrDestination, isRootWindow, selectedCountry, hiddenCountry } = props;
  const context = useViewContext();
  const c = appColors();
  // Held in a ref because elements come and go during rendering, and recording them must not cause
  // another render.
  const sectionRefs = useRef(new Map<string, HTMLElement>());
  const topRef = useRef<HTMLDivElement>(null);
  const { letters, groups } = _convertListData(drugCountries, hiddenCountry);
  const scrollTo = (letter: string, k: number) => {
    // The first letter scrolls to the block above the sections, so the intro or heading comes back
    // into view too; later letters go to their own section.
    const target = k === 0 ? topRef.current : sectionRefs.current.get(letter);
    target?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  };

  return (
    <div className="drugs-country-list">
      <div ref={topRef}>
        {isRootWindow ? (
          <p className="drugs-country-intro">{ROOT_INTRO}</p>
        ) : (
          sectionHeader(isFromOriginOrDestination ? 'SELECT ORIGIN' : 'SELECT DESTINATION', context, { isSecondaryTextColor: true })
        )}
      </div>
      {letters.map((letter) => {
        const group = groups.get(letter)!;
        return (
          <section
            key={letter}
            aria-label={letter}
            ref={(el) => {
              // React calls this with null when a section goes away, and also before re-attaching
              // on a re-render, since the callback is new each time. Deleting then keeps the map
              // free of elements no longer on the page.
              if (el) sectionRefs.current.set(letter, el);
              else sectionRefs.current.delete(letter);
            }}
          >
            <div className="drugs-sticky-header">{sectionHeader(letter, context, { isSecondaryTextColor: true })}</div>
            {group.map((country, i) => {
              // In the root window no row is marked, so every country there can be picked, even
              // the one already stored.
              const chosen = !isRootWindow && country.name === selectedCountry;
              return (
                <button
                  key={`${country.countryID}-${country.name}`}
                  type="button"
                  className="drugs-country-row"
                  aria-current={chosen ? 'true' : undefined}
                  style={{ borderBottom: i < group.length - 1 ? `0.8px solid ${cssColor(c.tableRowSeparatorColor)}` : 'none' }}
                  onClick={() => {
                    // Clicking the marked row does nothing, so the parent is not told about a
                    // choice that changes nothing.
                    if (!chosen) onCountrySelected(country);
                  }}
                >
                  <span>{country.name}</span>
                  {chosen ? <CustomImageAsset assetPath="assets/images/icon-check-no-dot.png" alt="Selected" /> : null}
                </button>
              );
            })}
          </section>
        );
      })}
      <nav className="drugs-alpha-index" aria-label="Alphabet index">
        {letters.map((letter, k) => (
          <button key={letter} type="button" style={{ color: cssColor(c.titleBarLinkColor) }} onClick={() => scrollTo(letter, k)}>
            {letter}
          </button>
        ))}
      </nav>
    </div>
  );
}
