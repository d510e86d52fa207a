/*
 * Lists the phone numbers by country, pairing each name with a number wrapped in a call area. The
 * route builder closes over a finished list, so the page makes no request of its own; the caller
 * fetches the numbers first and then pushes the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppRoute } from '../../../config/routes/route_types';
import { countryCalled, useDiallingRule } from '../../../widgets/ui/call_dialog';
import { CallArea } from '../../../widgets/ui/call_area';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import type { CountrySpecificNumber } from '../models/country_specific_number_model';

/**
 * The three styles work only together: no wrapping keeps a long name on one line, hidden overflow
 * cuts it, and the ellipsis marks the cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The empty settings leave the route without a name, so a pop that searches by name passes over
 * it.
 */
export function countrySpecificNumbersRoute(numbers: CountrySpecificNumber[]): AppRoute {
  return { settings: {}, build: () => <CountrySpecificNumbers numbers={numbers} /> };
}

/** Every country's general assistance number, in the order the service sent them. */
export function CountrySpecificNumbers({ numbers }: { numbers: readonly CountrySpecificNumber[] }): ReactNode {
  useDiallingRule();
  const context = useViewContext();
  const c = kitColors();
  const d = kitDevice();
  // Names may be missing and nothing here makes them unique, so rows are keyed by position, which
  // suits a list that is neither sorted nor filtered. A missing name becomes empty text; a missing
  // or empty number leaves the row without a call area. The widths fill the screen exactly: 5vw
  // padding, 40vw name, 50vw number and 5vw padding make 100vw.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Contact Us' })}
      <IonContent>
        <h2
          className="contact-section-header"
          style={textStyle('mediumBody', {
            color: cssColor(c.secondaryTextColor),
            background: cssColor(c.sectionHeaderBgColor),
            margin: 0,
            padding: `8px ${d.leftRightPadding}px`,
          })}
        >
          COUNTRY SPECIFIC NUMBERS
        </h2>
        <ul className="country-numbers" style={{ listStyle: 'none', margin: 0, padding: '0 5vw' }}>
          {numbers.map((entry, index) => (
            <li
              key={index}
              className="country-number-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: d.tableRowHeight,
                borderBottom: `1px solid ${cssColor(c.tableRowSeparatorColor)}`,
              }}
            >
              <span style={{ ...oneLine, width: '40vw', color: cssColor(c.labelColor), fontSize: d.titleLabelFontSize }}>{entry.name ?? ''}</span>
              {entry.generalNumber ? (
                <CallArea number={entry.generalNumber} country={countryCalled(entry.name)} style={{ width: '50vw', justifyContent: 'flex-end' }}>
                  <span style={{ ...oneLine, color: cssColor(c.countrySpecificNumberColor), fontSize: d.titleLabelFontSize }}>{entry.generalNumber}</span>
                </CallArea>
              ) : null}
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
