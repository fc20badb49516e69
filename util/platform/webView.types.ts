import type { StyleProp, ViewStyle } from 'react-native';

/** A page built by the app, or an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type AppWebViewProps = {
  source: WebViewSource;
  /** A text the page posted with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** Asked before each address loads; false refuses it. */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * Origins whose pages may speak to the app (in the browser build, their
   * messages and navigation announcements). A page built by the app speaks
   * from its own frame and needs no entry.
   */
  trustedOrigins: readonly string[];
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a page in the browser build's frame posts to the app. */
export type FrameMessage =
  { brekonWebView: 'message'; data: string } | { brekonWebView: 'navigate'; url: string };

export function readFrameMessage(value: unknown): FrameMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (record.brekonWebView === 'message' && typeof record.data === 'string')
    return { brekonWebView: 'message', data: record.data };
  if (record.brekonWebView === 'navigate' && typeof record.url === 'string')
    return { brekonWebView: 'navigate', url: record.url };
  return null;
}

/** The origin of an address, or null when it has none worth trusting. */
export function originOf(url: string): string | null {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The bridge a page built by the app finds in the browser build, in place of
 * the one the phone's web view gives it: its messages go to the parent frame.
 */
export const FRAME_BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage({brekonWebView:"message",data:String(m)},"*");}};</script>';

/** The page with the bridge put first, ahead of any script of its own. */
export function withFrameBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return FRAME_BRIDGE + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + FRAME_BRIDGE + html.slice(at);
}
