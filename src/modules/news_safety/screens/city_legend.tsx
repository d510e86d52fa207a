/*
 * Holds the legend texts for severities and risks and shows one set of them as a page or as a bare
 * section. Both sets come from the same five levels, paired with their texts by position when the
 * module loads. CityLegend adds the app bar around CityLegendSection, and one flag,
 * isSeverityLegend, picks the title, the rows and whether a heading appears.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { getRiskColor, readableOnWhite, riskImage } from '../news_safety_utils';

interface LegendRow {
  riskType: string;
  ratingID: number;
  /**
   * This spelling is the key itself: rows writes it, CityLegendSection reads it, and the country
   * legend builds its rows with it too, so a rename has to cover them together.
   */
  descrption: string;
}

/**
 * Ordered from mildest to gravest, because the position gives the rating: index 0 is rating 1 and
 * index 4 is rating 5.
 */
const LEVELS = ['NEGLIGIBLE', 'LOW', 'MODERATE', 'HIGH', 'EXTREME'];

/**
 * Pairs level i with text i, so five texts are needed in the order of LEVELS. With suffix "RISK",
 * index 2 gives "MODERATE RISK", rating 3 and the third text. A missing text would leave the
 * description undefined, which the "!" hides from the type checker.
 */
const rows = (suffix: string, texts: readonly string[]): LegendRow[] =>
  LEVELS.map((level, i) => ({ riskType: `${level} ${suffix}`, ratingID: i + 1, descrption: texts[i]! }));

export const severityRows: readonly LegendRow[] = rows('SEVERITY', [
  'The event has little or no effect on travellers. No change to travel plans is needed.',
  'The event may cause minor disruption in the affected area. Stay informed and allow a little extra time.',
  'The event is likely to disrupt travel or daily activities in the affected area. Review your plans and follow the advice of local authorities.',
  'The event poses a serious risk to travellers in the affected area. Consider postponing non-essential travel and keep in close contact with your assistance provider.',
  'The event poses a grave and immediate risk to safety. Avoid the affected area and follow the instructions of the authorities and your assistance provider without delay.',
]);

/**
 * Also used as the country legend's first category, so an edit here changes both legends.
 */
export const riskRows: readonly LegendRow[] = rows('RISK', [
  'The security environment is benign. Routine precautions are enough for foreign visitors and operations.',
  'The security environment is generally stable. Basic security awareness and routine precautions are advised.',
  'Security conditions are affected by crime, unrest or other threats at times. Travellers should plan carefully and take precautions suited to the risks.',
  'Security conditions are poor and can change quickly. Operations are possible only with careful planning and substantial security measures.',
  'The security environment is untenable for most foreign visitors. Operations are feasible only with security precautions at their core.',
]);

/** The rating legend of a city profile, or of alert severities. */
export function CityLegend({ isSeverityLegend }: { isSeverityLegend: boolean }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, {
        title: isSeverityLegend ? 'Severity Rating Legend' : 'Risk Rating Legend',
        leading: null,
        trailing: TrailingWidget.Done,
        trailingCb: () => context.navigator.pop(),
      })}
      <IonContent>
        <CityLegendSection isSeverityLegend={isSeverityLegend} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Works without the page around it. The label colour is looked up by the first word of riskType,
 * so "HIGH SEVERITY" and "HIGH RISK" both ask for "HIGH"; the level must therefore stay the first
 * word.
 */
export function CityLegendSection({ isSeverityLegend }: { isSeverityLegend: boolean }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  return (
    <div>
      {isSeverityLegend ? null : sectionHeader('OVERVIEW', context, { isSecondaryTextColor: true })}
      {(isSeverityLegend ? severityRows : riskRows).map((row) => (
        <div key={row.riskType} style={{ padding: `8px ${d.leftRightPadding}px` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CustomImageAsset assetPath={riskImage(row.ratingID)} />
            <span style={{ width: '2vw' }} />
            {/* Each level has its own colour in the city legend, severities as risks. */}
            <span style={textStyle('smallBody', { fontSize: d.titleLabelFontSize, color: readableOnWhite(getRiskColor(row.riskType.split(' ')[0])) })}>{row.riskType}</span>
          </div>
          <p style={{ margin: '4px 0 0' }}>{row.descrption}</p>
        </div>
      ))}
    </div>
  );
}
