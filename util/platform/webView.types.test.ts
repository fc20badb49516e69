/*
 * Tests the helpers that let a page and the app exchange messages. Parsing and page rewriting are
 * checked as plain values, while the generated scripts are run in separate vm contexts against a
 * fake window. Both reply routes are covered: a one-use message port in the browser, and a page
 * key on the phone.
 */
import vm from 'node:vm';

import {
  frameBridge,
  originOf,
  readFrameMessage,
  replyScript,
  withFrameBridge,
  withPageKey,
} from '@/util/platform/webView.types';

describe('the browser web view', () => {
  // A known tag is not enough: data that is not text reads as null, as do an unknown tag and a
  // value that is not an object.
  it.each([
    [
      { brekonWebView: 'message', data: '{"a":1}' },
      { brekonWebView: 'message', data: '{"a":1}' },
    ],
    [
      { brekonWebView: 'navigate', url: 'brekon://thank-you' },
      { brekonWebView: 'navigate', url: 'brekon://thank-you' },
    ],
    [{ brekonWebView: 'message', data: 5 }, null],
    [{ brekonWebView: 'run', code: 'x' }, null],
    ['text', null],
    [null, null],
  ])('reads %j as %j', (value, message) => {
    expect(readFrameMessage(value)).toEqual(message);
  });

  // The port stays and the path and query go; a scheme other than http or https has no origin
  // here.
  it.each([
    ['https://acs.example:8443/path?q=1', 'https://acs.example:8443'],
    ['http://127.0.0.1:4010/acquirer', 'http://127.0.0.1:4010'],
    ['javascript:alert(1)', null],
    ['brekon://thank-you', null],
    ['', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('puts the bridge and the page key ahead of every script of the page', () => {
    const page =
      '<!DOCTYPE html><html><head><meta charset="UTF-8"><script>run()</script></head></html>';
    for (const [bridged, script] of [
      [withFrameBridge(page), frameBridge()],
      [withPageKey(page, 'k-1'), '<script>window.brekonPageKey="k-1";</script>'],
    ]) {
      // Above 0 means the script was found and does not precede the doctype.
      expect(bridged.indexOf(script)).toBeGreaterThan(0);
      expect(bridged.indexOf(script)).toBeLessThan(bridged.indexOf('run()'));
      expect(bridged.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    }
    // A page without a head gets the bridge at its very front.
    expect(withFrameBridge('<p>bare</p>')).toBe(`${frameBridge()}<p>bare</p>`);
  });

  /** Runs the browser bridge in a page of its own; what the page takes and posts is kept. */
  function bridgedPage() {
    // The vm runs plain JavaScript, so the script tags are stripped first.
    const script = /<script>([\s\S]*)<\/script>/.exec(frameBridge())![1];
    const received: string[] = [];
    const posted: { message: unknown; port: MessagePort }[] = [];
    const listeners: unknown[] = [];
    const window = {
      parent: {
        // The third argument is the transfer list; its port is the page's only way to be answered.
        postMessage: (message: unknown, _origin: string, [port]: MessagePort[]) =>
          posted.push({ message, port }),
      },
      brekonAppMessage: (text: string) => received.push(text),
      addEventListener: (...args: unknown[]) => listeners.push(args),
      ReactNativeWebView: undefined as unknown as { postMessage: (text: string) => void },
    };
    vm.runInNewContext(script, { window, MessageChannel });
    return { window, received, posted, listeners };
  }
  // Port messages arrive asynchronously, so a check made at once would pass or fail too early.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

  it("takes the app's reply only through the port of the message it answers, once", async () => {
    const page = bridgedPage();
    page.window.ReactNativeWebView.postMessage('{"status":"ready"}');
    expect(page.posted.map((p) => p.message)).toEqual([
      { brekonWebView: 'message', data: '{"status":"ready"}' },
    ]);
    const [{ port }] = page.posted;
    // The wrong tag uses up the port, so the well-formed reply after it is dropped too.
    port.postMessage({ brekonWebView: 'other', data: 'card' });
    port.postMessage({ brekonWebView: 'brekonAppMessage', data: 'card' });
    await tick();
    // The first thing through the port closes it, whatever it was.
    expect(page.received).toEqual([]);

    // Each post opens a channel of its own, so the port closed above does not block this one.
    page.window.ReactNativeWebView.postMessage('again');
    const second = page.posted[1].port;
    second.postMessage({ brekonWebView: 'brekonAppMessage', data: 'card' });
    second.postMessage({ brekonWebView: 'brekonAppMessage', data: 'card twice' });
    await tick();
    expect(page.received).toEqual(['card']);
    // Nothing posted to the frame's window is taken: it may be another document's by then.
    expect(page.listeners).toEqual([]);
    // Closing one end closes the channel, so no open port keeps the test process running.
    for (const { port: p } of page.posted) p.close();
  });

  it('on the phone, hands the reply only to a document holding the page key', () => {
    const run = (pageKey: string | undefined) => {
      const received: string[] = [];
      const window = { brekonPageKey: pageKey, brekonAppMessage: (t: string) => received.push(t) };
      // The text holds quotes and a closing script tag to show that it reaches the page unchanged.
      vm.runInNewContext(replyScript('k-1', '{"number":"4111"}</script>'), { window });
      return received;
    };
    expect(run('k-1')).toEqual(['{"number":"4111"}</script>']);
    // A document without a key is refused just like one with another key.
    expect(run(undefined)).toEqual([]);
    expect(run('k-2')).toEqual([]);
    // A literal closing tag would end an inline script early, so the generated code must spell it
    // differently.
    expect(replyScript('k-1', '</script>')).not.toContain('</script>');
  });
});
