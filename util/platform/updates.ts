/*
 * Maps the app's updates interface onto expo-updates: a check is reduced to its isAvailable flag,
 * an absent channel to null.
 */
import * as Updates from 'expo-updates';

import type { UpdatesService } from './updates.types';

export const updates: UpdatesService = {
  channel: () => Updates.channel ?? null,
  isEnabled: () => Updates.isEnabled,
  checkForUpdate: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};
