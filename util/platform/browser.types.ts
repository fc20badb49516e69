/** Opens a web page over the app; only http and https addresses are opened. */
export type OpenInAppBrowser = (url: string) => Promise<boolean>;

/** Whether a link may be opened at all: a web address, nothing that runs script or an app scheme. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
