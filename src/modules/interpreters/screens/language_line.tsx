/*
 * Lays out the interpreter line's page: a toolbar, a heading, the explanation and the numbers. The
 * text is fixed in this module, while the numbers come from InterpretersBloc through
 * InterpretersNumbers, so the page has to be opened beneath that bloc. Nothing here sends the
 * request for them.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { isIOS } from '../../../platform/platform_kind';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { KitToolbar } from '../../../widgets/ui/app_bar';
import { backButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { greyDivider, InterpretersUtils } from '../utils/interpreters_utils';
import { InterpretersNumbers } from './interpreters_numbers';
import { ContentText } from './widgets/content_text';

/**
 * Has to match the key declared for this route in RouteArguments.
 */
export const LANGUAGE_LINE_ROUTE = 'Language Line';

/** The explanation's paragraphs, the numbered ones as sub-points. */
const PARAGRAPHS: ReadonlyArray<[text: string, subPoint: boolean]> = [
  [
    'This complimentary interpretation service is for medical-related translations only. Once connected to the service, you will have a selection of languages to choose from.',
    false,
  ],
  ['1. Indicate you are a Velmora member, your location and the reason for your call.', true],
  [
    "2. For calls involving multiple individuals (i.e. you, your doctor, family member, interpreter), use your device's speaker option so those with you can hear and speak with the interpreter.",
    true,
  ],
  [
    'All interpretations are confidential and will not be shared with anyone outside of those participating on the call. Please note, phone charges may apply when calling from outside the U.S.',
    false,
  ],
];

/** The interpreter line: how the service works and its two numbers. */
export function LanguageLine(): ReactNode {
  const context = useViewContext();
  const c = kitColors();
  // Decides the toolbar's leading side: iOS gets a back button, other platforms get none.
  const ios = isIOS();
  // Shared by the heading and the "Available 24/7" line. The zero margin removes the browser's
  // default spacing, so the vertical space comes from the padding set around or on each.
  const heading = textStyle('largeTitle', { color: cssColor(c.secondaryTextColor), fontWeight: 500, fontFamily: '"PT Sans", sans-serif', textAlign: 'center', margin: 0 });
  const side = InterpretersUtils.leftRight5Padding;
  // The leading width is 100 only on an iOS tablet and 56 otherwise. Each paragraph's text is also
  // its React key, so two paragraphs must not be identical. The insets run top, right, bottom,
  // left: a sub-point adds leftSubPointPadding to the left side only, which keeps the right edges
  // aligned.
  return (
    <IonPage>
      <KitToolbar
        title={<span style={textStyle('mediumTitle', { color: cssColor(c.secondaryColor) })}>Language Line</span>}
        leading={ios ? backButton(context, () => context.navigator.pop()) : null}
        leadingWidth={ios && AppUtils.isTablet() ? 100 : 56}
      />
      <IonContent>
        <div>
          <div style={{ background: '#f5f5f5', borderBottom: `1px solid ${InterpretersUtils.dividerGrey}`, padding: '12px 0' }}>
            <h2 style={heading}>TALK TO AN INTERPRETER</h2>
          </div>
          {PARAGRAPHS.map(([text, subPoint]) => (
            <ContentText
              key={text}
              text={text}
              insets={`10px ${side}px 0 ${subPoint ? InterpretersUtils.leftSubPointPadding + side : side}px`}
            />
          ))}
          <div style={{ height: 16 }} />
          {greyDivider()}
          <p style={{ ...heading, padding: '12px 0' }}>Available 24/7</p>
          <InterpretersNumbers />
        </div>
      </IonContent>
    </IonPage>
  );
}
