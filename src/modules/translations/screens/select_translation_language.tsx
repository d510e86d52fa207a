/*
 * Lets the member choose a target language and then turns into the translation home on the same
 * page. A tap sends the choice to the translation bloc, whose progress, home and failure states
 * drive the indicator, the switch and the error dialog. Once a home state is stored, later renders
 * show the home instead of the list, without a navigation step.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { okButton } from '../../../widgets/ui/custom_button';
import {
  SelectLangProgressState,
  SetDestinationLanguage,
  ShowTranslationHomeFailureState,
  ShowTranslationHomeState,
  TranslationBloc,
} from '../blocs/translation_bloc';
import type { TranslationLanguages } from '../models/language_model';
import { getTranslationLanguageList, languageListAppBar } from './translation_languages';
import { TranslationHome } from './translation_home';

export const SAME_LANGUAGE_MESSAGE = 'The "from" and "to" languages cannot be the same for translation.';

/** The first-use list: the member picks the language to translate into; the page then becomes the home. */
export function SelectTranslationLanguage({ languages }: { languages: readonly TranslationLanguages[] }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(TranslationBloc);
  // A page mounted when the bloc already holds a home state opens on the home directly. Home
  // states marked as coming from the dashboard are ignored here and in the listener.
  const [home, setHome] = useState<ShowTranslationHomeState | undefined>(() =>
    bloc.state instanceof ShowTranslationHomeState && !bloc.state.isFromDashboard ? bloc.state : undefined,
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof SelectLangProgressState) showLoadingIndicator(context);
    else if (state instanceof ShowTranslationHomeState && !state.isFromDashboard) {
      hideLoadingIndicator(context);
      setHome(state);
    } else if (state instanceof ShowTranslationHomeFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render, with or without a home.
  if (home) return <TranslationHome localLangDetails={home.localLangDetails} />;

  const onTap = (language: TranslationLanguages) => {
    // The check compares the display name, so 'English' gives the message and sends no event,
    // while 'Arabic' goes to the bloc.
    if (language.name === 'English') void customAlertDialog(context, [okButton(context, () => {})], { message: SAME_LANGUAGE_MESSAGE });
    else bloc.add(new SetDestinationLanguage(language));
  };

  return (
    <IonPage>
      {languageListAppBar(context)}
      <IonContent>{getTranslationLanguageList(context, languages, 'TRANSLATE TO', onTap)}</IonContent>
    </IonPage>
  );
}
