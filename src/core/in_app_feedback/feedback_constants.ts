import { AppUtils } from '../../utils/helpers/app_utils';

let alertMsg: string | undefined;

export const FeedbackConstants = {
  /** The prompt's question, built at first use for the running brand. */
  get alertMsg(): string {
    return (alertMsg ??= 'How do you like\n the ' + (AppUtils.isVelmora() ? 'Velmora' : 'Kestrin') + ' App?');
  },
};
