import type { ReactNode } from 'react';
import { useBackHandler, useNavigator } from './navigator_context';
import { appRetainChannelName, nativeChannel, type NativeChannel } from '../../platform/native_channel';
import { isAndroid } from '../../platform/platform_kind';

export interface AppRetainWidgetProps {
  children?: ReactNode;
  /** True: a back request pops normally while the navigator around the guard has a page to pop. */
  flag: boolean;
  /** The app's own host channel, "<package id>.appRetain". */
  channel: NativeChannel;
}

/** The channel the guard asks the Android host to move the app to the background on. */
export const appRetainChannel = (): NativeChannel => nativeChannel(appRetainChannelName());

export const SEND_TO_BACKGROUND = 'sendToBackground';

/**
 * On Android, back on the app's first page would close the app; this guard sends the app to
 * the background instead, as the home button does, so the member comes back to the same place.
 */
export function AppRetainWidget({ children, flag, channel }: AppRetainWidgetProps): ReactNode {
  const navigator = useNavigator();
  useBackHandler(() => {
    if (!isAndroid()) return true;
    if (flag && navigator.canPop()) return true;
    // The reply is not awaited, and a host without the method must not trouble the member.
    channel.invoke(SEND_TO_BACKGROUND).catch(() => undefined);
    return false;
  });
  return children;
}
