import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../widgets/ui/kit_page_parts';
import { useEffect, type ReactNode } from 'react';
import { useRouteSettings, useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { links } from '../../../platform/links';
import { isIOS } from '../../../platform/platform_kind';
import { dialledWithCountryCode } from '../../../widgets/components/dialled_number';
import { isJsonMap } from '../../../models/json_reader';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { alertDialogCancelButton, callButton, okButton, TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { telehealthSettings } from '../telehealth_config';

export const NO_CALL_MESSAGE = 'There is no Provision to make a call';
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The "tel://" address of a counsellor number: the number's digits (and a leading "+") only, so
 * nothing but the number reaches the dialler. The service sends the number as its country code
 * followed by the national number: dialled with "+" before the code, it reaches that country from
 * any phone (a number sent with "+" keeps it).
 */
export function counselorDialUri(number: string): string {
  return 'tel://' + dialledWithCountryCode(number).number;
}

/** Hands a dialling address to the phone, or says that this phone cannot call. */
export async function _makePhoneCall(context: ViewContext, url: string): Promise<void> {
  if (await links().canOpen(url)) {
    await links().open(url);
    return;
  }
  await customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { message: NO_CALL_MESSAGE });
}

function askToCall(context: ViewContext, number: string): void {
  const texts = isIOS() ? { title: number } : { message: number };
  void customAlertDialog(
    context,
    [
      alertDialogCancelButton(context, () => context.rootNavigator.pop()),
      callButton(context, () => {
        void AppAnalytics.instance.trackFireBaseAnalytics('teleHealth_PhoneNumber_Clicked').catch(() => undefined);
        context.rootNavigator.pop();
        void _makePhoneCall(context, counselorDialUri(number));
      }),
    ],
    texts,
  );
}

/** The number the telehealth home chose; anything that is not text shows as no number. */
function counselorNumberOf(args: unknown): string {
  const value = isJsonMap(args) ? args.counselorNumber : undefined;
  return typeof value === 'string' ? value : '';
}

/** The counselling service, its number and availability. */
export function TalkToCounselorContent(): ReactNode {
  const context = useViewContext();
  // The telehealth home's indicator goes as soon as this screen is built.
  useEffect(() => hideLoadingIndicator(context));
  const number = counselorNumberOf(useRouteSettings().arguments);
  const c = kitColors();
  const d = kitDevice();
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `10px ${d.leftRightPadding}px` } as const;
  return (
    <div className="talk-to-counselor">
      <p style={textStyle('mediumBody', { fontSize: 17, textAlign: 'left', margin: 0, padding: `16px ${d.leftRightPadding}px`, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}>
        Wellness services to help with life&apos;s situations. Answer a few quick questions to get connected to the right resource.
      </p>
      <h2
        style={textStyle('mediumBody', {
          color: cssColor(c.secondaryTextColor),
          background: cssColor(c.sectionHeaderBgColor),
          textAlign: 'center',
          margin: 0,
          padding: '8px 0',
        })}
      >
        TALK TO A COUNSELOR
      </h2>
      <div style={row}>
        <span style={{ width: '40vw', color: cssColor(c.labelColor), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          EAP Service Center
        </span>
        {/* A text that holds no number is shown with nothing to call. */}
        {dialledWithCountryCode(number).number === '' ? (
          <span style={{ ...oneLine, maxWidth: '50vw', color: cssColor(c.contactLabelColor) }}>{number}</span>
        ) : (
          <TapArea onTap={() => askToCall(context, number)} style={{ maxWidth: '50vw', justifyContent: 'flex-end' }}>
            <span style={{ ...oneLine, color: cssColor(c.contactLabelColor) }}>{number}</span>
          </TapArea>
        )}
      </div>
      <div style={row}>
        <span style={textStyle('largeLabel', { fontSize: 19, color: cssColor(c.secondaryTextColor) })}>Available 24/7</span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${cssColor(c.separatorLineColor)}`, margin: 0 }} />
    </div>
  );
}

/** The screen of the route "talktoCounselor". */
export function TalkToCounselor(): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Telehealth' })}
      <IonContent>
        <TalkToCounselorContent />
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: '#ffffff', paddingLeft: 10, paddingBottom: isIOS() ? '10vh' : '2vh' }}>
        <span style={textStyle('smallBody', { fontSize: 12, fontFamily: '"PT Sans", sans-serif' })}>
          Services provided by {telehealthSettings.counselingProviderName}
        </span>
      </IonFooter>
    </IonPage>
  );
}
