import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { APP_MESSAGE, type AppWebViewProps } from './webView.types';

export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './webView.types';

/**
 * The phone's web view. Links that would open a window load in the same
 * view, and neither view can be debugged from outside. On the phone every
 * address passes `onShouldStartLoad`, whatever origin it comes from.
 */
export function AppWebView({
  ref,
  source,
  onMessage,
  onShouldStartLoad,
  onError,
  style,
  testID,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postToPage(text: string) {
        if (!('html' in source)) return;
        view.current?.injectJavaScript(
          `window.${APP_MESSAGE} && window.${APP_MESSAGE}(${JSON.stringify(text)}); true;`,
        );
      },
    }),
    [source],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad ? onShouldStartLoad(request.url) : true
      }
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

export default AppWebView;
