/*
 * Both link operations go straight to expo-linking, whose answer or rejection reaches the caller
 * unchanged.
 */
import * as Linking from 'expo-linking';
import type { UrlLauncher } from './types';

export const canOpenURL: UrlLauncher['canOpenURL'] = (url) => Linking.canOpenURL(url);

export const openURL: UrlLauncher['openURL'] = async (url) => {
  await Linking.openURL(url);
};

export type { UrlLauncher } from './types';
