import { useBloc, type ProviderEntry } from '../../../utils/blocs';
import { ReplacementBloc } from '../blocs/id_card_replacement_bloc';
import { useSharedIdCardBlocs } from './share_id_card';

/** The components a card page is given: the opener's replacement, card and store components. */
export function useCardPageBlocs(): ProviderEntry[] {
  const replacement = useBloc(ReplacementBloc);
  return [{ token: ReplacementBloc, value: replacement }, ...useSharedIdCardBlocs()];
}
