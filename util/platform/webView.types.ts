import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page built by the app, or an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** What the app can do to a page built by the app while it is shown. */
export type AppWebViewHandle = {
  /**
   * Hands the page a text, to its `window.brekonAppMessage`, without writing
   * it into the page: for values (a card) that must never be part of markup.
   * Only a page built by the app is handed anything.
   */
  postToPage: (text: string) => void;
};

export type AppWebViewProps = {
  source: WebViewSource;
  ref?: Ref<AppWebViewHandle>;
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

/** What the app posts to its own page's frame in the browser build. */
export const APP_MESSAGE = 'brekonAppMessage';

/**
 * The bridge a page built by the app finds in the browser build, in place of
 * the one the phone's web view gives it: its messages go to the parent frame,
 * and it takes the app's messages from the parent frame only, from the app's
 * own origin.
 */
export function frameBridge(appOrigin: string): string {
  const origin = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  return (
    '<script>(function(){' +
    'window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage({brekonWebView:"message",data:String(m)},"*");}};' +
    'window.addEventListener("message",function(e){' +
    `if(e.source!==window.parent||e.origin!==${origin})return;` +
    'var d=e.data;' +
    `if(!d||d.brekonWebView!=="${APP_MESSAGE}"||typeof d.data!=="string")return;` +
    'if(typeof window.brekonAppMessage==="function")window.brekonAppMessage(d.data);' +
    '});})();</script>'
  );
}

/** The page with the bridge put first, ahead of any script of its own. */
export function withFrameBridge(html: string, appOrigin: string): string {
  const bridge = frameBridge(appOrigin);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return bridge + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + bridge + html.slice(at);
}
