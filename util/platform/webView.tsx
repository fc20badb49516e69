import { useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { randomUUID } from './uuid';
import { replyScript, withPageKey, type AppWebViewProps } from './webView.types';

export type { AppWebViewProps, ReplyToPage, WebViewSource } from './webView.types';

/**
 * The phone's web view. Links that would open a window load in the same
 * view, and neither view can be debugged from outside. On the phone every
 * address passes `onShouldStartLoad`, whatever origin it comes from.
 *
 * Any document the view shows can post to the app and be run a script in,
 * so a page built by the app carries a key of this view's own, and a reply
 * runs only in a document that holds it.
 */
export function AppWebView({
  source,
  onMessage,
  onShouldStartLoad,
  onError,
  style,
  testID,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const [key] = useState(() => randomUUID());
  // Callers build their source anew each render, so a memo would never hold.
  const shown = 'html' in source ? { ...source, html: withPageKey(source.html, key) } : source;
  const reply = (text: string) => {
    if (!('html' in source)) return;
    view.current?.injectJavaScript(replyScript(key, text));
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={shown}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      onMessage={(event) => onMessage?.(event.nativeEvent.data, reply)}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad ? onShouldStartLoad(request.url) : true
      }
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

export default AppWebView;
