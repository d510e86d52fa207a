/*
 * Shows a single news alert and lets the user share it. The page component adds the app bar and
 * the share action around a separate content component, which draws the alert from the profile it
 * is given and can be used without that frame. Both read the same profile, and nothing is fetched
 * here. Missing parts of the profile become empty text, so an incomplete alert still renders.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { openShareSheet } from '../../../widgets/ui/phone_handoffs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { shareButton } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import type { AlertProfileModel } from '../models/alert_profile_model';
import { composeShareData, getRiskColor, legendButton, profileDate, readableOnWhite, riskImage, severityLabel, type ShareData } from '../news_safety_utils';
import { CityLegend } from './city_legend';

const lato = { fontFamily: '"Lato-Regular", Lato, sans-serif', color: '#000' };

/** What an alert is shared with: its countries, title and content, each when present. */
export function alertShareData(profile: AlertProfileModel): ShareData {
  // Absent parts stay undefined here; turning them into text is left to composeShareData.
  return { countryName: profile.info?.countries, alertTitle: profile.info?.title, alertContent: profile.content };
}

/** One news alert in full, with the severity legend and a share action. */
export function AlertProfile({ profile }: { profile: AlertProfileModel }): ReactNode {
  const context = useViewContext();
  // The share sheet is anchored at this page's own icon.
  const anchor = useRef<HTMLSpanElement>(null);
  // One sheet per tap that finds the icon free.
  const share = useOneRunAtATime(() => {
    // The texts are put together at the tap, from the profile of the latest render.
    const { content, sub } = composeShareData(alertShareData(profile));
    // The anchor is read at the tap too, because the ref is null until the icon is mounted. A
    // rejected share is turned into a normal end, so a sheet that fails or is dismissed with an
    // error leaves no unhandled rejection. Returning the promise lets the one-run guard know when
    // the sheet is done.
    return openShareSheet(content, anchor.current, sub).catch(() => undefined);
  });
  // The ref sits on a span around the button, which gives the sheet a real element to attach to.
  return (
    <IonPage>
      {customAppBar(context, { title: 'News Alert', customTrailing: <span ref={anchor}>{shareButton(share)}</span> })}
      <IonContent>
        <AlertProfileContent profile={profile} />
      </IonContent>
    </IonPage>
  );
}

export function AlertProfileContent({ profile }: { profile: AlertProfileModel }): ReactNode {
  const context = useViewContext();
  const c = kitColors();
  const d = kitDevice();
  const info = profile.info;
  // The description decides both the severity label and its colour, while the icon is chosen by
  // riskRatingID. All three describe one rating, so a change to one mapping has to be matched in
  // the others.
  const description = info?.riskRating?.description;
  const small = textStyle('smallBody');
  const label = textStyle('mediumTitle', { fontSize: d.labelFontSize });
  // One element used twice below, under the title and after the content.
  const divider = <div style={{ borderBottom: `0.8px solid ${cssColor(c.tableRowSeparatorColor)}` }} />;
  // Countries are cut to one line with an ellipsis, so a long list cannot push the severity out of
  // the header. The content keeps its own line breaks through pre-wrap; without it paragraphs
  // would run together.
  return (
    <div style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '25vw', display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...small, ...lato, width: '90%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{info?.countries ?? ''}</span>
            <span style={small}>{info?.source ?? ''}</span>
          </div>
          <CustomImageAsset assetPath={riskImage(info?.riskRating?.riskRatingID)} />
          <span style={{ width: '2vw' }} />
          <span style={{ ...small, color: readableOnWhite(getRiskColor(description)) }}>{severityLabel(description)}</span>
        </div>
        {legendButton(() => pushPage(context, UNNAMED_PAGE, <CityLegend isSeverityLegend />))}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ ...small, ...lato, width: '90vw' }}>{info?.title ?? ''}</div>
      {divider}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={label}>{profileDate(info?.formattedDate)}</span>
        <span style={label}>{info?.riskCategory?.description ?? ''}</span>
      </div>
      <div style={{ height: 15 }} />
      <div style={{ ...label, whiteSpace: 'pre-wrap' }}>{profile.content ?? ''}</div>
      {divider}
    </div>
  );
}
