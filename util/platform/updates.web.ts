import type { UpdatesService } from './updates.types';

/**
 * The switch with which a browser walk makes the stand-in report a downloaded
 * update: this tab's session storage entry set to "1" before the app starts.
 */
export const WEB_UPDATE_SWITCH = 'brekon.updates.available';

function updateSwitchedOn(): boolean {
  try {
    return (
      typeof sessionStorage !== 'undefined' && sessionStorage.getItem(WEB_UPDATE_SWITCH) === '1'
    );
  } catch {
    return false;
  }
}

// A browser build is served fresh on every load, so it has no channel and
// offers no update of its own; only the switch above makes it report one.
export const updates: UpdatesService = {
  channel: () => null,
  isEnabled: () => false,
  checkForUpdate: async () => updateSwitchedOn(),
  fetchUpdate: async () => {},
  reload: async () => {
    window.location.reload();
  },
};
