/*
 * Explains the five risk levels in each rated category of a country profile. The texts are
 * assembled once at module load: the first category reuses the city legend's risk rows, and the
 * others are built by pairing a text with each level. When the section renders, every row's label
 * is mapped to a colour and handed to _getLegendRowContent, which yields the accordion's body.
 * CountryLegend supplies the page and its Done button, while CountryLegendSection holds the only
 * state, the index of the open category.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { Color } from '../../../models/app_colors';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { CustomAccordion } from '../../../widgets/ui/custom_accordion';
import { kitColors } from '../../../widgets/ui/kit_theme';
import { riskRows } from './city_legend';
import { _getLegendRowContent, type LegendRow } from './legend_row';

/**
 * The order sets the rating (index + 1) and the wording selects the colour. "HIGH RISK" at index 3
 * gets rating 4 and, through _getRiskColor, rating4LabelColor. Changing a label here without its
 * case below would drop that level to the default colour.
 */
const LEVELS = ['NEGLIGIBLE RISK', 'LOW RISK', 'MODERATE RISK', 'HIGH RISK', 'EXTREME RISK'];

/**
 * Texts are matched to levels by position, so each category lists exactly five, mildest first. A
 * sixth would be ignored, and a missing one would give an undefined description that the "!" keeps
 * the type checker from reporting.
 */
const category = (title: string, texts: readonly string[]) => ({
  title,
  risks: LEVELS.map((riskType, i): LegendRow => ({ riskType, ratingID: i + 1, descrption: texts[i]! })),
});

/** The six rated categories, each with its five levels. */
export const legendCategories: readonly { title: string; risks: readonly LegendRow[] }[] = [
  { title: 'Overview', risks: riskRows },
  category('Instability', [
    'The political situation is harmonious and stable. Civil unrest is rare and there is no armed conflict.',
    'The political system is stable, although protests and strikes occur from time to time. They are usually peaceful and rarely disrupt daily life.',
    'Political tension, demonstrations or localised unrest occur periodically and can turn violent. Parts of the country may see sporadic armed violence.',
    'The government faces serious challenges to its authority, with frequent violent unrest or armed conflict in parts of the country. Conditions can deteriorate quickly.',
    'The state is on the verge of collapse or in a virtual state of conflict. Violence is widespread and the authorities cannot maintain order.',
  ]),
  category('Terrorism', [
    'There is no known terrorist activity in the country. The threat of an attack is remote.',
    'Terrorist groups have little presence or capability, and the government counters them effectively. Attacks are rare and limited in scale.',
    'Terrorist groups are active and capable of attacks, which may target foreigners or public places. The security forces counter most plots but cannot prevent all of them.',
    'Terrorist groups are well established and carry out attacks regularly, including against foreigners and Western interests. The government struggles to contain them.',
    'The threat of terrorism is constant, with frequent, large-scale attacks across the country. The government is unable to combat the groups responsible.',
  ]),
  category('Criminal Activity', [
    'Crime against foreigners is rare and limited to isolated petty theft. The police are effective and responsive.',
    'Petty crime such as pickpocketing and bag snatching occurs, mainly in crowded and tourist areas. Violent crime against foreigners is uncommon and the police are generally effective.',
    'Petty crime is common and violent crime, including armed robbery, affects foreigners in some areas. Police effectiveness varies and travellers should take sensible precautions.',
    'Violent crime, including armed robbery, carjacking and express kidnapping, is frequent and may target foreigners. The police are often ineffective or under-resourced.',
    'Crime is rampant, with kidnappings and violent attacks common throughout the country. Travel is dangerous anywhere and the police offer little protection.',
  ]),
  category('Health and Medical', [
    'Only routine vaccinations are recommended and the risk of infectious disease is low. First-class medical care and emergency services are readily available.',
    'Some vaccinations beyond the routine ones may be advised. Good medical care is available in major cities, and emergency services and evacuation are reliable.',
    'Several infectious diseases are present and preventive measures are advised. First-class care is limited to major cities, and serious cases may need evacuation.',
    'The risk of serious infectious disease is high and first-class medical facilities are scarce. Emergency services are unreliable and evacuation may be needed for most serious conditions.',
    'The risk of disease is critical and there are no first-class medical facilities. Emergency services are largely absent and evacuations are very difficult.',
  ]),
  category('Transportation', [
    'Infrastructure is world-class and traffic laws are strictly enforced. Public transport and aviation meet high safety standards.',
    'Infrastructure is good and roads are generally safe, although driving standards vary. Public transport and aviation are reliable.',
    'Road conditions and driving standards are uneven and accidents are common outside the main routes. Public transport may be crowded or poorly maintained, and some domestic airlines have weaker safety records.',
    'Infrastructure is poor, traffic laws are rarely enforced and road travel is hazardous, especially at night. Public transport and domestic aviation carry significant safety risks.',
    'Infrastructure is underdeveloped and travel by any means is extremely dangerous. Roads, public transport and aviation fall far below international safety standards.',
  ]),
];

/** The label colour of a legend row: the country legend colours risk levels only. */
function _getRiskColor(riskType: string): Color {
  // The palette is fetched on every call rather than kept in a module constant, so a row is
  // coloured from what kitColors returns at the time it renders.
  const c = kitColors();
  // Lower-casing makes the match independent of letter case, but the whole label counts, not just
  // its first word. The rows borrowed from the city legend match as well, since their labels are
  // built as level, space, "RISK", for example "LOW RISK".
  switch (riskType.toLowerCase()) {
    case 'negligible risk':
      return c.rating1LabelColor;
    case 'low risk':
      return c.rating2LabelColor;
    case 'moderate risk':
      return c.rating3LabelColor;
    case 'high risk':
      return c.rating4LabelColor;
    case 'extreme risk':
      return c.rating5LabelColor;
    // Any other label ends here: "HIGH SEVERITY" becomes "high severity", matches no case and
    // takes the rating 0 colour.
    default:
      return c.rating0LabelColor;
  }
}

/** The rating legend of a country profile: one accordion per category, at most one open. */
export function CountryLegend(): ReactNode {
  // The view context serves the app bar and the Done button, which pops this page off the
  // navigator.
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Risk Rating Legend', leading: null, trailing: TrailingWidget.Done, trailingCb: () => context.navigator.pop() })}
      <IonContent>
        <CountryLegendSection />
      </IonContent>
    </IonPage>
  );
}

/**
 * Can be shown without the page around it; it takes no props and reads its content from
 * legendCategories.
 */
export function CountryLegendSection(): ReactNode {
  // One index instead of a flag per category is what keeps two accordions from being open
  // together: with 1 open, storing 3 makes "open === i" false for 1 and true for 3. The value
  // undefined equals no index, so everything starts collapsed. A tap that reports shown as true
  // resets it to undefined, and one that reports false stores the tapped index.
  const [open, setOpen] = useState<number | undefined>(undefined);
  return (
    <div>
      {legendCategories.map((cat, i) => (
        <CustomAccordion
          key={cat.title}
          title={cat.title}
          showAccordion={open === i}
          index={i}
          onTap={(shown, index) => setOpen(shown ? undefined : index)}
          body={cat.risks.map((row) => _getLegendRowContent(row, _getRiskColor(row.riskType)))}
        />
      ))}
    </div>
  );
}
