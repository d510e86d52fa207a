/*
 * Draws a country's health-risk ratings under a map, together with the small lookups that turn a
 * rating word into a level, a colour, a subtitle and a legend word. The ratings arrive as a flat
 * list, which is grouped first by country and then by category group. Each rating becomes an
 * accordion, and each group ends with a legend of three levels. The level from 0 to 3 links the
 * lookups, since it picks both the colour and the scale position. One array of flags, indexed by a
 * row number that runs through the whole page, keeps at most one accordion open.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { Color } from '../../../models/app_colors';
import { LazyMapsView } from '../../../widgets/components/lazy_maps_view';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { ProviderMapModel } from '../../../widgets/components/maps_model';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { CustomAccordion, ratingImage } from '../../../widgets/ui/custom_accordion';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import type { NewsSafetyInfo } from '../models/news_safety_info_model';
import type { SorvaniData } from '../models/sorvani_model';
import { readableOnWhite } from '../news_safety_utils';

/**
 * The colour of level 0, used for a missing or unknown rating word.
 */
const GREY_300 = new Color(0xffe0e0e0);
// Material teal 100: the line under the screen's title bars.
const TEAL_100 = '#b2dfdb';

/**
 * The keys must be in upper case, because getStaticContent converts the name before it looks it
 * up. A key with small letters would never be found.
 */
const CATEGORY_TEXTS: Record<string, string> = {
  'HIGH QUALITY CARE AVAILABILITY':
    'Rates how many licensed physicians and accredited hospitals the country has for the size of its population. The supply varies within a country: cities are usually far better served than remote areas.',
  'EMERGENCY SERVICES RESPONSIVENESS':
    'Rates how reliably the emergency services, chiefly the government ambulance services, answer a call for help and reach the patient. The reliability of the telephone and radio networks that carry the call is part of the rating.',
  'PHARMACY RELIABILITY':
    'Rates the reliability of pharmacies across the country: the quality of the medicines they stock and how well they are stored and kept. It also reflects the training that pharmacists are required to have.',
  'WATER QUALITY':
    'Rates the safety of drinking water and sanitation, which are most closely linked to diarrhoeal illness. The availability of bottled water is not taken into account.',
  'AIR QUALITY':
    'Rates indoor air pollution, from cooking and heating by burning wood, charcoal and similar fuels, together with outdoor air pollution in cities and industrial areas.',
  'INFECTIOUS DISEASES':
    'Rates the country-level risk of infectious disease from how common the diseases and the insects or animals that carry them are. It does not take into account personal behaviour, vaccinations or immunity.',
};

/** The description of a rated category; an unknown one has none. */
export function getStaticContent(categoryName: string | undefined): string {
  // Letter case does not matter, but the rest of the name must match exactly: "Water Quality"
  // finds its text, while "Water" gives an empty string, as does an undefined name.
  return CATEGORY_TEXTS[(categoryName ?? '').toUpperCase()] ?? '';
}

/** 3 for poor or high risk, 2 for fair or medium risk, 1 for good or low risk, 0 otherwise. */
export function _getRatingLevel(value: string | undefined): number {
  // The whole word is compared after conversion to upper case, so "Med Risk" gives 2 but "Medium"
  // alone gives 0. Other helpers index arrays with the result, so a new level needs a new entry in
  // those too.
  switch ((value ?? '').toUpperCase()) {
    case 'POOR':
    case 'HIGH RISK':
      return 3;
    case 'FAIR':
    case 'MED RISK':
    case 'MEDIUM RISK':
      return 2;
    case 'GOOD':
    case 'LOW RISK':
      return 1;
    default:
      return 0;
  }
}

/**
 * The level is the index into a list of four colours, which is why the lookup cannot miss while
 * levels stay within 0 to 3. "Fair" has level 2 and so takes rating3LabelColor; an unknown word
 * takes the grey at index 0.
 */
export function _getRatingColor(value: string | undefined): Color {
  const c = kitColors();
  return [GREY_300, c.rating1LabelColor, c.rating3LabelColor, c.rating5LabelColor][_getRatingLevel(value)]!;
}

/**
 * Normalises the word for display: "Med Risk" and "medium risk" both become "MEDIUM RISK", and
 * "good" becomes "GOOD". A word outside the known set gives an empty string, in line with level 0.
 * Words added to _getRatingLevel have to be added here as well.
 */
export function _getSubTitle(value: string | undefined): string {
  const upper = (value ?? '').toUpperCase();
  if (upper === 'MED RISK' || upper === 'MEDIUM RISK') return 'MEDIUM RISK';
  return ['HIGH RISK', 'POOR', 'FAIR', 'LOW RISK', 'GOOD'].includes(upper) ? upper : '';
}

/** The legend word of a level, on the quality scale when the group is rated by quality words. */
export function _getFooterText(value: string | undefined, level: number): string {
  // The value only selects the scale, and the level selects the word on it. With the value "Poor",
  // level 1 still gives "GOOD"; with "High Risk", level 1 gives "LOW RISK". Any value that is not
  // a quality word falls to the risk scale.
  const quality = ['good', 'fair', 'poor'].includes((value ?? '').toLowerCase());
  const words = quality ? ['GOOD', 'FAIR', 'POOR'] : ['LOW RISK', 'MEDIUM RISK', 'HIGH RISK'];
  // Levels start at 1 and the array at 0. Level 0 reads index -1, which is undefined and becomes
  // an empty string.
  return words[level - 1] ?? '';
}

/** Items grouped by a key, groups in order of first occurrence, items in their order. */
export function groupInOrder<T, K>(items: readonly T[], key: (item: T) => K): T[][] {
  // A Map keeps its keys in insertion order, which gives the groups their order. Items with keys
  // 2, 1, 2 come out as two groups: both items of key 2 first, then the one of key 1. Items whose
  // key is undefined share a group.
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return [...groups.values()];
}

/**
 * Used for the country name, the country blocks and the group headings. Without a colour it falls
 * back to the title bar's text colour.
 */
function _getSectionTitle(text: string, colour?: Color): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <div className="news-sorvani-title" style={{ height: d.tableRowHeight, background: cssColor(c.sectionHeaderBgColor), borderBottom: `1px solid ${TEAL_100}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={textStyle('smallHeadline', { fontSize: d.headerFontSize, color: cssColor(colour ?? c.titleBarTextColor) })}>{text.toUpperCase()}</span>
    </div>
  );
}

/**
 * One entry of a group's legend: the image for this level on a scale of three, then its word. The
 * value is the group's first rating and serves only to choose the wording, so the ratings of one
 * group are expected to share a scale.
 */
function _getBottomLevel(value: string | undefined, level: number, colour: Color): ReactNode {
  return (
    <span key={level} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ paddingRight: 4, display: 'inline-flex' }}>
        <CustomImageAsset assetPath={ratingImage(3, level)} />
      </span>
      <span style={textStyle('smallHeadline', { fontSize: kitDevice().headerFontSize, color: readableOnWhite(colour), whiteSpace: 'nowrap' })}>{_getFooterText(value, level)}</span>
    </span>
  );
}

/** The health-risk ratings of one country, by group, each group with its legend. */
export function Sorvani({ sorvaniData, countryInfo }: { sorvaniData: SorvaniData[]; countryInfo: NewsSafetyInfo }): ReactNode {
  const context = useViewContext();
  // One flag per rating, all closed at first. The array is sized on the first render only; a row
  // without a flag is read as closed.
  const [expandedFlags, setExpandedFlags] = useState<boolean[]>(() => sorvaniData.map(() => false));
  const c = kitColors();
  const info = countryInfo.info;
  // Kept in state so that redraws, such as those after an accordion tap, pass the map the same pin
  // object.
  const [pin] = useState(() => new ProviderMapModel({ id: String(info?.name ?? ''), latitude: info?.latitude, longitude: info?.longitude }));
  // Sets the tapped row to the opposite of the state it reports and closes every other. With flags
  // [true, false, false], toggle(false, 2) gives [false, false, true]; toggle(true, 0) closes the
  // open row and leaves none open.
  const toggle = (shown: boolean, index: number) => setExpandedFlags((flags) => flags.map((_f, i) => (i === index ? !shown : false)));
  // Ratings are split by country first; the country headings appear only when there is more than
  // one block, as the page title already names a single country.
  const countries = groupInOrder(sorvaniData, (r) => r.countryID);
  // Starts at -1 on each render and counts through all countries and groups. A counter that
  // restarted in each group would give several rows the same flag, and they would open together.
  let row = -1;
  return (
    <IonPage>
      {customAppBar(context, { title: 'Sorvani' })}
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {_getSectionTitle(String(info?.name ?? ''), c.secondaryTextColor)}
          <div className="news-sorvani-map" style={{ height: `${100 / 3}vh`, flex: 'none' }}>
            <LazyMapsView providers={[pin]} mapOnly isEmbassy hideUserLocation />
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {countries.map((block, b) => (
              <div key={b} className="news-sorvani-country">
                {countries.length > 1 ? _getSectionTitle(block[0]!.country ?? '') : null}
                {groupInOrder(block, (r) => r.category?.group?.groupID).map((group, g) => (
                  <div key={g} className="news-sorvani-group">
                    {_getSectionTitle(group[0]!.category?.group?.name ?? '')}
                    {group.map((rating) => {
                      // Raised before use, so the first rating is row 0. With groups of three and
                      // two ratings, the rows are 0 to 2 and then 3 to 4. The number follows the
                      // display order, which can differ from the order in sorvaniData.
                      row += 1;
                      return (
                        <CustomAccordion
                          key={row}
                          title={rating.category?.name ?? ''}
                          subTitle={_getSubTitle(rating.value)}
                          ratingScale={3}
                          riskLevel={_getRatingLevel(rating.value)}
                          subTitleColor={readableOnWhite(_getRatingColor(rating.value))}
                          showAccordion={expandedFlags[row] ?? false}
                          index={row}
                          onTap={toggle}
                          body={<div>{getStaticContent(rating.category?.name)}</div>}
                        />
                      );
                    })}
                    <div className="news-sorvani-legend" style={{ height: kitDevice().tableRowHeight, background: cssColor(c.bgColor), display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
                      {[c.rating1LabelColor, c.rating3LabelColor, c.rating5LabelColor].map((colour, i) => _getBottomLevel(group[0]!.value, i + 1, colour))}
                    </div>
                  </div>
                ))}
              </div>
            ))}
            <p style={{ ...textStyle('smallBody', { fontSize: AppUtils.isTablet() ? 18 : 12, color: cssColor(c.labelColor) }), textAlign: 'left', margin: 0, padding: '0 8px 5px' }}>
              {SORVANI_CREDIT}
            </p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Declared below the component that uses it. This works because the component reads it while
 * rendering, after the module has finished loading.
 */
export const SORVANI_CREDIT =
  'Sorvani ratings are compiled by the insurer\'s medical assistance team from national health statistics, published reports of international health organisations and the assessments of its own doctors and local partners. They describe conditions across a country and are reviewed regularly.';
