/*
 * Draws a tappable banner and drives the fetch behind it through a bloc. A tap only logs an
 * analytics event and adds GetInterpreters; what the user sees next comes from the listener, which
 * turns the bloc's states into a loading indicator, a pushed screen or a failure dialog. The
 * component holds no result of its own: the numbers travel in the bloc, which is handed on to the
 * pushed screen.
 */
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import { useViewContext } from '../../../../config/routes/navigator';
import { showOpenFailure } from '../../../../widgets/ui/failure_dialogs';
import { useBlocListener } from '../../../../utils/blocs';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { NetworkManager } from '../../../../utils/services/rest_api_service';
import { CustomImageAsset } from '../../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { TapArea } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors } from '../../../../widgets/ui/kit_theme';
import { GetInterpreters, InterpretersBloc, InterpretersData, InterpretersFailure, LoadingInterpreters, type InterpretersState } from '../../blocs/interpreters_bloc';
import { InterpretersRepository } from '../../repositories/interpreters_repository';
import { InterpretersConfig } from '../../utils/interpreters_config';

const TRANSLATE_ICON = 'assets/images/icon-translate.png';

/**
 * Handed to useState uncalled, so React runs it as the initialiser and later renders do not build
 * another bloc.
 */
function newInterpretersBloc(): InterpretersBloc {
  const app = AppConfig.getInstance();
  return new InterpretersBloc(new InterpretersRepository(new InterpretersConfig(app.baseApi), new NetworkManager(app.constants)));
}

/** The Home tab's banner to the interpreter line: a tap fetches the numbers and opens "Language Line". */
export function TalkToInterpreters(): ReactNode {
  const context = useViewContext();
  // Made once and kept while the banner stays on the Home tab; the screen it opens shares it.
  const [bloc] = useState(newInterpretersBloc);
  const accent = cssColor(kitColors().primaryColor);

  useBlocListener(bloc, (state: InterpretersState) => {
    if (state instanceof LoadingInterpreters) {
      showLoadingIndicator(context);
      return;
    }
    // Any state other than loading ends the wait, so the indicator goes before the screen or
    // dialog is shown.
    hideLoadingIndicator(context);
    if (state instanceof InterpretersData) {
      // The bloc is provided under its own class as token, so the pushed screen can read the state
      // that already holds the numbers.
      void context.navigator.pushNamed('Language Line', undefined, { providers: [{ token: InterpretersBloc, value: bloc }] });
    } else if (state instanceof InterpretersFailure) {
      showOpenFailure(context, state.errorCode);
    }
  });

  const open = () => {
    // Not awaited, and a rejection is dropped, so a failed analytics call neither delays nor stops
    // the fetch below.
    void AppAnalytics.instance.trackFireBaseAnalytics('Talk_To_Interpreter').catch(() => undefined);
    bloc.add(new GetInterpreters());
  };

  return (
    <TapArea
      onTap={open}
      className="talk-to-interpreters"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        padding: '10px 0',
        background: `color-mix(in srgb, ${accent} 8%, white)`,
        borderBottom: `2px solid ${accent}`,
      }}
    >
      <CustomImageAsset assetPath={TRANSLATE_ICON} color={accent} />
      <span style={{ color: accent, fontWeight: 700, textDecoration: 'underline' }}>TALK TO AN INTERPRETER</span>
    </TapArea>
  );
}
