import { Linking } from 'react-native';

import { wakeLockDisable } from '@/custom_code/actions/wake_lock_disable';
import { wakeLockEnable } from '@/custom_code/actions/wake_lock_enable';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteName } from '@/loomwork/nav/route_params';

/** Every page change of the help mode: a 300 ms fade, no parameters; true when it happened. */
export function goFade(route: RouteName): boolean {
  return goNamed(route, {}, TransitionInfo.fade(300));
}

export const helpWakeLock = {
  enable: (): Promise<void> => Promise.resolve(wakeLockEnable()),
  disable: (): Promise<void> => Promise.resolve(wakeLockDisable()),
};

export function openUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
