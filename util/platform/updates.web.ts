import type { UpdatesService } from './updates.types';

// A browser build is served fresh on every load, so it has no channel and never
// offers an update.
export const updates: UpdatesService = {
  channel: () => null,
  isEnabled: () => false,
  checkForUpdate: async () => false,
  fetchUpdate: async () => {},
  reload: async () => {
    window.location.reload();
  },
};
