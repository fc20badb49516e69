import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps, WebViewSource } from './webView.types';

/**
 * The phone's web view. Links that would open a window load in the same
 * view, and neither view can be debugged from outside. On the phone every
 * address passes `onShouldStartLoad`, whatever origin it comes from.
 */
export function AppWebView({
  source,
  onMessage,
  onShouldStartLoad,
  onError,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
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
