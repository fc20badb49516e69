// In a browser the network library listens only to navigator.connection's
// change event where that exists, and not every browser fires it when the
// connection drops (headless Chromium does not). Every browser fires the
// window's online and offline events: on either, ask the library again.
export function watchOnlineEvents(refresh: () => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  window.addEventListener('online', refresh);
  window.addEventListener('offline', refresh);
  return () => {
    window.removeEventListener('online', refresh);
    window.removeEventListener('offline', refresh);
  };
}
