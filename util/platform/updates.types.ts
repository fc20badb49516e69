/** Over-the-air script updates by release channel. */
export type UpdatesService = {
  /** The release channel of the running build, or null when the build has none. */
  channel: () => string | null;
  isEnabled: () => boolean;
  /** Whether the channel offers a newer script bundle than the running one. */
  checkForUpdate: () => Promise<boolean>;
  fetchUpdate: () => Promise<void>;
  reload: () => Promise<void>;
};
