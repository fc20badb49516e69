// The native network library hears every change itself; only the browser twin
// needs the window's own events.
export function watchOnlineEvents(_refresh: () => void): () => void {
  return () => undefined;
}
