/*
 * Builds the phone's quick actions once, at module load, by handing the SDK and the platform's
 * name to bindQuickActions.
 */
import * as ExpoQuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { bindQuickActions } from './binding';
import type { QuickActions } from './types';

export type { ChosenQuickAction, QuickActionEntry, QuickActions, QuickActionValue } from './types';

export const quickActionModule: QuickActions = bindQuickActions(ExpoQuickActions, Platform.OS);
