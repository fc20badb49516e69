import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  APP_MESSAGE,
  originOf,
  readFrameMessage,
  withFrameBridge,
  type AppWebViewProps,
} from './webView.types';

export type { AppWebViewProps, ReplyToPage, WebViewSource } from './webView.types';

/**
 * The browser build's web view: a frame. A page built by the app runs in a
 * sandboxed frame of its own (no access to the app's storage or page) and
 * reaches the app through the bridge put into it. A browser does not tell the
 * app where a frame goes, so pages that need watching announce an address
 * before going there; the app asks `onShouldStartLoad` and loads the address
 * only when it is not refused. Messages count only from this view's own
 * frame and, for an address, from a trusted origin.
 */
export function AppWebView({
  source,
  onMessage,
  onShouldStartLoad,
  trustedOrigins,
  onError,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // An announced address that was let through replaces the page.
  const [address, setAddress] = useState<string | null>('uri' in source ? source.uri : null);
  const html = 'html' in source ? source.html : null;
  const latest = useRef({ onMessage, onShouldStartLoad, trustedOrigins, address });
  useEffect(() => {
    latest.current = { onMessage, onShouldStartLoad, trustedOrigins, address };
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const now = latest.current;
      // The app's own page has no origin of its own ("null"); an address's
      // page must come from an origin the caller trusts.
      const fromOwnPage = now.address === null && event.origin === 'null';
      if (!fromOwnPage && !now.trustedOrigins.includes(event.origin)) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      if (message.brekonWebView === 'message') {
        // The reply goes back through the port the message came with, to the
        // document that posted it, and only once; only the app's own page is
        // answered.
        const [port] = event.ports;
        let answered = !fromOwnPage || !port;
        now.onMessage?.(message.data, (text) => {
          if (answered) return;
          answered = true;
          port.postMessage({ brekonWebView: APP_MESSAGE, data: text });
          port.close();
        });
      } else if (!now.onShouldStartLoad || now.onShouldStartLoad(message.url)) {
        setAddress(message.url);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  // A page of another origin keeps its own origin (its scripts talk to their
  // server); a page of the app's own origin would reach into the app, so it
  // never gets it.
  const ownOrigin = address !== null && originOf(address) === window.location.origin;
  return (
    <View style={style} testID={testID}>
      {address !== null ? (
        <iframe
          // A new frame for each address: a frame's sandbox is fixed when it is made.
          key={address}
          ref={frame}
          title="web-view"
          src={address}
          sandbox={
            ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
          }
          style={{ border: 0, width: '100%', height: '100%' }}
          onError={() => onError?.(`Could not load ${address}`)}
        />
      ) : (
        <iframe
          key="page"
          ref={frame}
          title="web-view"
          srcDoc={withFrameBridge(html ?? '')}
          sandbox="allow-scripts allow-forms"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

export default AppWebView;
