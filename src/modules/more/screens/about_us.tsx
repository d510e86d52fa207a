/*
 * Shows an introduction to the app, the feature sections the member's permissions allow, and the
 * installation id and app version at the bottom. The page filters a fixed list of sections while
 * rendering, whereas the two bottom lines are read asynchronously after it opens and stay empty
 * until their values arrive. Reading the id can also create it: an installation without one gets
 * it generated first, so opening this page may write to the preferences.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppRoute } from '../../../config/routes/route_types';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { generateAppId, getAppVersion } from '../../../utils/helpers/utils';
import { PrefKeys, SharedPrefs } from '../../../utils/services/shared_pref';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { appDetailsText, buildMoreText, getSectionForProfileView } from '../more_utils';
import '../more.css';

/**
 * The paragraph break is two newline characters inside the string, which ends up in a single div.
 * It shows as a break only under a white-space style that keeps newlines.
 */
export const ABOUT_INTRO =
  'The Velmora mobile app gives members our most powerful online features right in the palm of their hand. ' +
  '\n\n' +
  'Conveniently access the Velmora mobile app, website and mobile website all using the same username and password.';

/**
 * The title is also the React key and the accessible label of its section, so two sections must
 * not share one.
 */
interface AboutSection {
  title: string;
  /** The permission the section needs; sections without one are always shown. */
  permission?: string;
  text: string;
}

/**
 * The order here is the order on the page, since filtering keeps it. A permission has to match its
 * key in the member's permission map letter for letter, or the section stays hidden.
 */
export const ABOUT_SECTIONS: readonly AboutSection[] = [
  {
    title: 'REQUEST DIRECT PAY',
    permission: 'DirectPayAccess',
    text:
      'Secure cashless access to trusted care by requesting Direct Pay. A Guarantee of Payment (GOP) will be issued to the Velmora international provider you selected and will be available for viewing and sharing right in the app.' +
      '  ' +
      'If you have not already set up your appointment, our assistance team can also arrange it for you.',
  },
  {
    title: 'FIND PROVIDERS',
    text: 'Quickly locate the right doctor, dentist, mental health professional, hospital or clinic using GPS or an entered location when planning for a trip. See providers mapped and get directions.',
  },
  {
    title: 'FILE AN ECLAIM',
    permission: 'ClaimsAccess',
    text: 'Use the app to complete a paperless eClaim or start with your completed claim form. With either option, use the app\u2019s advanced image processing to take photos and upload your receipts, bills and additional supporting documents.',
  },
  {
    title: 'FIND YOUR MEDICATIONS',
    text: 'Use the Velmora proprietary equivalency guide to learn whether your medications are available and what they are called all over the world. Then find a pharmacy nearby.',
  },
  {
    title: 'TRANSLATE MEDICAL PHRASES AND TERMS',
    text: 'All Velmora doctors speak English, but the hospital staff, taxi driver or hotel concierge may not. Use our translation tools to find, translate, and play audio of key medical phrases and terms.',
  },
  {
    title: 'SEEK NEWS & SAFETY',
    text: 'Health and Security news alerts are published to the app daily, and hundreds of country and city security profiles are available to help you understand the risks around the world.',
  },
  {
    title: 'FAX OR EMAIL YOUR ID CARD',
    permission: 'IDCardsAccess',
    text: 'Your Velmora member ID card is built into the app, and you can fax or email it directly to providers to confirm eligibility.',
  },
  {
    title: 'AND MORE\u2026',
    text:
      'The Velmora mobile app has been made to be fast and easy to use. You can save your favorite items and share them with others. ' +
      '\n\n' +
      'The app is developed and supported by Zavonix.' +
      '\n',
  },
];

/** The sections a member with these permissions sees; a permission missing from the map is not granted. */
export function aboutSectionsFor(permissions: ReadonlyMap<string, boolean>): AboutSection[] {
  // Comparing with true hides a section both for a stored false and for a missing key. With just
  // ClaimsAccess granted, six of the eight sections remain: the five without a permission and the
  // eClaim one.
  return ABOUT_SECTIONS.filter((s) => s.permission === undefined || permissions.get(s.permission) === true);
}

/** The installation id, made first on an installation that has none; "" when it still cannot be read. */
export async function installationId(): Promise<string> {
  let prefs = await SharedPrefs.create();
  // Only an absent id leads to a new one; an empty text that was stored counts as present and is
  // returned as it is.
  if (prefs.getString(PrefKeys.did) === undefined) {
    await generateAppId();
    // The preferences are fetched again after the id was made, so that the read below does not
    // depend on the earlier object having noticed the change.
    prefs = await SharedPrefs.create();
  }
  return prefs.getString(PrefKeys.did) ?? '';
}

/** Reads a line's value; the line stays empty while it is read and when the read fails. */
function useLine(read: () => Promise<string>): string {
  // The empty text is what the page shows at first, so it can be laid out before the value is
  // there.
  const [text, setText] = useState('');
  useEffect(() => {
    // Goes false when the page closes, so a read that finishes later no longer sets state on it.
    let live = true;
    // The second handler swallows a failed read: the line keeps its empty text and no unhandled
    // rejection is left behind.
    read().then(
      (value) => live && setText(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Because the effect runs once, a different read function passed on a later render has no
  // effect.
  return text;
}

/** What the app offers, with the installation id and the app version at the bottom. */
export function AboutUs(): ReactNode {
  const context = useViewContext();
  // The two lines load independently, so a failed or slow id does not hold back the version.
  const id = useLine(installationId);
  const version = useLine(getAppVersion);
  // Worked out anew on every render, but nothing here triggers a render when the permissions
  // change.
  const sections = aboutSectionsFor(AppUtils.userPermissions());
  return (
    <IonPage>
      {customAppBar(context, { title: 'About this Application' })}
      <div className="more-page-body">
        {/* It scrolls on its own, so a keyboard must be able to reach it. */}
        <div className="more-page-scroll" tabIndex={0} role="region" aria-label="About this Application">
          {buildMoreText(context, ABOUT_INTRO)}
          {sections.map((s) => getSectionForProfileView(context, s.title, s.text))}
        </div>
        <div aria-label="Application details">
          {appDetailsText(context, id)}
          {appDetailsText(context, version)}
        </div>
      </div>
    </IonPage>
  );
}

/**
 * Builds a new route object per call; its name is the same text as the page's title.
 */
export const aboutUsRoute = (): AppRoute => ({ settings: { name: 'About this Application' }, build: () => <AboutUs /> });
