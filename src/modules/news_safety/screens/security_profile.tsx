import { IonContent, IonPage } from '@ionic/react';
import { useReducer, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { CustomAccordion } from '../../../widgets/ui/custom_accordion';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import type { ProfileData } from '../blocs/security_profile_bloc';
import type { Info as CityInfo } from '../models/city_profile_model';
import type { Risks as CountryRisks } from '../models/country_profile_model';
import { getRiskColor, readableOnWhite, sectionHeaderNewsSafety } from '../news_safety_utils';
import { CityLegend } from './city_legend';
import { CountryLegend } from './country_legend';

const LEVEL_WORDS = ['negligible', 'low', 'moderate', 'high', 'extreme'];

/** The level of a rating word (1 negligible to 5 extreme); anything else, "Moderate Risk" included, is 0. */
export function getRiskLevel(description: string | undefined): number {
  return LEVEL_WORDS.indexOf((description ?? '').toLowerCase()) + 1;
}

/** "Paris, France" for a city, the country alone for a country. */
export function placeName(profile: ProfileData, isCountryProfile: boolean): string {
  const info = profile.Info;
  const country = info?.country ?? '';
  if (isCountryProfile) return country;
  const city = (info as CityInfo | null)?.city ?? '';
  return city ? `${city}, ${country}` : country;
}

/** The text under a rating's accordion title; nothing without a rating word. */
function ratingText(description: string | undefined): string | undefined {
  return description === undefined ? undefined : `${description} RISK`;
}

/** Opens `index` (or the overview) and closes any other open risk; the overview stays as it was when a risk is tapped. */
export function toggleAccordion(profile: ProfileData, target: 'overview' | number): void {
  if (target === 'overview') profile.ShowAccordion = !profile.ShowAccordion;
  profile.Risks.forEach((risk, i) => {
    risk.showAccordion = i === target ? !risk.showAccordion : false;
  });
}

/** A country or city security profile: the overview and one summary per risk category. */
export function SecurityProfileScreen({ profileData, isCountryProfile }: { profileData: ProfileData; isCountryProfile?: boolean }): ReactNode {
  const context = useViewContext();
  // The open flags live in the profile map itself; a redraw follows every change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const c = kitColors();
  const country = isCountryProfile === true;
  const bodyStyle = textStyle('smallBody', { fontFamily: '"Lato-Regular", Lato, sans-serif', color: cssColor(c.labelColor), whiteSpace: 'pre-wrap' });
  const overall = profileData.Info?.riskRating?.description;
  const tap = (target: 'overview' | number) => {
    toggleAccordion(profileData, target);
    redraw();
  };
  return (
    <IonPage>
      {customAppBar(context, { title: 'Security Profiles' })}
      <IonContent>
        {sectionHeaderNewsSafety(placeName(profileData, country), context, () => pushPage(context, UNNAMED_PAGE, country ? <CountryLegend /> : <CityLegend isSeverityLegend={false} />))}
        <CustomAccordion
          title="Overview"
          showAccordion={profileData.ShowAccordion}
          subTitle={ratingText(overall)}
          ratingScale={5}
          riskLevel={getRiskLevel(overall)}
          subTitleColor={readableOnWhite(getRiskColor(overall))}
          index={0}
          onTap={() => tap('overview')}
          body={<div style={bodyStyle}>{profileData.Overview ?? ''}</div>}
        />
        {profileData.Risks.map((risk, i) => {
          const description = country ? (risk as CountryRisks).riskRating?.description : undefined;
          const shown = description === 'Not Available' ? undefined : ratingText(description);
          return (
            <CustomAccordion
              key={i}
              title={risk.riskCategory?.description ?? ''}
              showAccordion={risk.showAccordion}
              subTitle={shown}
              ratingScale={shown === undefined ? undefined : 5}
              riskLevel={getRiskLevel(description)}
              subTitleColor={readableOnWhite(getRiskColor(description))}
              index={i}
              onTap={() => tap(i)}
              body={<div style={bodyStyle}>{risk.summary ?? ''}</div>}
            />
          );
        })}
      </IonContent>
    </IonPage>
  );
}
