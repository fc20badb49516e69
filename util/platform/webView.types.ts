import type { StyleProp, ViewStyle } from 'react-native';

/** A page built by the app, or an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/**
 * Hands a text to the `window.brekonAppMessage` of the page built by the app
 * that posted the message it answers, without writing it into the page: for
 * values (a card) that must never be part of markup. It reaches that
 * document only: a document that has taken its place in the view (a page
 * navigated into it) is handed nothing, and neither is an address's page.
 */
export type ReplyToPage = (text: string) => void;

export type AppWebViewProps = {
  source: WebViewSource;
  /** A text the page posted with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string, reply: ReplyToPage) => void;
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

/** The page's function that takes the app's replies. */
export const APP_MESSAGE = 'brekonAppMessage';

/**
 * The bridge a page built by the app finds in the browser build, in place of
 * the one the phone's web view gives it: each message goes to the parent
 * frame with a port of its own, and the app's reply comes back through that
 * port. A port belongs to the document that made it, so a reply never
 * reaches a document navigated into the frame after it; the app never posts
 * to the frame's window, which would hand the text to whatever document is
 * there by then.
 */
export function frameBridge(): string {
  return (
    '<script>(function(){' +
    'window.ReactNativeWebView={postMessage:function(m){' +
    'var c=new MessageChannel(),done=false;' +
    'c.port1.onmessage=function(e){if(done)return;done=true;c.port1.close();var d=e.data;' +
    `if(!d||d.brekonWebView!=="${APP_MESSAGE}"||typeof d.data!=="string")return;` +
    `if(typeof window.${APP_MESSAGE}==="function")window.${APP_MESSAGE}(d.data);};` +
    'window.parent.postMessage({brekonWebView:"message",data:String(m)},"*",[c.port2]);' +
    '}};})();</script>'
  );
}

/** A script put first into a page, ahead of any script of its own. */
function withLeadingScript(html: string, script: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

/** The page with the bridge put first. */
export function withFrameBridge(html: string): string {
  return withLeadingScript(html, frameBridge());
}

/** A value for an inline script: JSON with "<" (and the line separators) escaped. */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * On the phone the app can only run a script in whatever document the web
 * view shows. The page built by the app is given a key of its own first; the
 * script that hands it a text does so only in a document that holds the key.
 */
const PAGE_KEY = 'brekonPageKey';

export function withPageKey(html: string, key: string): string {
  return withLeadingScript(html, `<script>window.${PAGE_KEY}=${scriptLiteral(key)};</script>`);
}

/** The script that hands a text to the page holding `key`, and to no other. */
export function replyScript(key: string, text: string): string {
  return (
    `(function(){if(window.${PAGE_KEY}!==${scriptLiteral(key)})return;` +
    `if(typeof window.${APP_MESSAGE}==="function")window.${APP_MESSAGE}(${scriptLiteral(text)});})();true;`
  );
}
