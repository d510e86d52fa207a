/*
 * Shows the language list for one side of the translation pair and turns a tap into a new pair.
 * The tap handler asks pairAfterPick for the result, sends it to the bloc only if something
 * changed, and then leaves the page. The pair itself is not held here: it comes in through the
 * props and goes out through the event.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc } from '../../../utils/blocs';
import { TranslationBloc, UpdateLocalLanguage } from '../blocs/translation_bloc';
import type { FromLangDetails, ToLangDetails } from '../blocs/translation_language';
import type { TranslationLanguages } from '../models/language_model';
import { getTranslationLanguageList, languageListAppBar } from './translation_languages';

export interface ChangeTranslationLanguageProps {
  languages: readonly TranslationLanguages[];
  fromLangDetails: FromLangDetails;
  toLangDetails: ToLangDetails;
  isFromSide: boolean;
}

/** The pair after a pick on the change list, or null when the pick changes nothing. */
export function pairAfterPick(
  { fromLangDetails: from, toLangDetails: to, isFromSide }: Omit<ChangeTranslationLanguageProps, 'languages'>,
  picked: TranslationLanguages,
): [FromLangDetails, ToLangDetails] | null {
  // Sides are compared by name alone; the codes play no part in the decision.
  const current = isFromSide ? from.fromLangName : to.toLangName;
  const other = isFromSide ? to.toLangName : from.fromLangName;
  if (picked.name === current) return null;
  // Picking the other side's language swaps both sides, so the pair doesn't end up with one
  // language twice. With English to German, picking German for the from side gives German to
  // English.
  if (picked.name === other) {
    return [
      { fromLangName: to.toLangName, fromLangISOCode: to.toLangISOCode },
      { toLangName: from.fromLangName, toLangISOCode: from.fromLangISOCode },
    ];
  }
  // The side not being changed is copied as it stands.
  if (isFromSide) return [{ fromLangName: picked.name, fromLangISOCode: picked.isoCode }, { ...to }];
  return [{ ...from }, { toLangName: picked.name, toLangISOCode: picked.isoCode }];
}

/** Changes one side of the pair; the language on the other side swaps the pair. */
export function ChangeTranslationLanguageView(props: ChangeTranslationLanguageProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(TranslationBloc);
  const { languages, fromLangDetails, toLangDetails, isFromSide } = props;
  const onTap = (language: TranslationLanguages) => {
    const pair = pairAfterPick(props, language);
    if (pair) bloc.add(new UpdateLocalLanguage(pair[0], pair[1]));
    // Runs for an unchanged pick as well, so any tap closes the list.
    context.navigator.pop();
  };
  const selected = isFromSide ? fromLangDetails.fromLangName : toLangDetails.toLangName;
  return (
    <IonPage>
      {languageListAppBar(context)}
      <IonContent>{getTranslationLanguageList(context, languages, isFromSide ? 'TRANSLATE FROM' : 'TRANSLATE TO', onTap, selected)}</IonContent>
    </IonPage>
  );
}
