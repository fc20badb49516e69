import vm from 'node:vm';

import {
  frameBridge,
  originOf,
  readFrameMessage,
  withFrameBridge,
} from '@/util/platform/webView.types';

describe('the browser web view', () => {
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

  it.each([
    ['https://acs.example:8443/path?q=1', 'https://acs.example:8443'],
    ['http://127.0.0.1:4010/acquirer', 'http://127.0.0.1:4010'],
    ['javascript:alert(1)', null],
    ['brekon://thank-you', null],
    ['', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('puts the bridge ahead of every script of the page', () => {
    const bridge = frameBridge('http://127.0.0.1:8081');
    const page =
      '<!DOCTYPE html><html><head><meta charset="UTF-8"><script>run()</script></head></html>';
    const bridged = withFrameBridge(page, 'http://127.0.0.1:8081');
    expect(bridged.indexOf(bridge)).toBeLessThan(bridged.indexOf('run()'));
    expect(bridged.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(withFrameBridge('<p>bare</p>', 'http://127.0.0.1:8081')).toBe(`${bridge}<p>bare</p>`);
  });

  it("hands the page the app's messages only from the parent frame and the app's origin", () => {
    const script = /<script>([\s\S]*)<\/script>/.exec(frameBridge('http://app.test'))![1];
    const parent = {};
    let listener: (event: unknown) => void = () => undefined;
    const received: string[] = [];
    const window = {
      parent,
      brekonAppMessage: (text: string) => received.push(text),
      addEventListener: (_type: string, fn: (event: unknown) => void) => {
        listener = fn;
      },
    };
    vm.runInNewContext(script, { window });
    const message = { brekonWebView: 'brekonAppMessage', data: 'card' };
    listener({ source: parent, origin: 'http://app.test', data: message });
    listener({ source: {}, origin: 'http://app.test', data: message });
    listener({ source: parent, origin: 'http://other.test', data: message });
    listener({ source: parent, origin: 'http://app.test', data: { ...message, data: 5 } });
    expect(received).toEqual(['card']);
  });
});
