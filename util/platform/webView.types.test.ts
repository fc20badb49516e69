import {
  FRAME_BRIDGE,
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
    const page =
      '<!DOCTYPE html><html><head><meta charset="UTF-8"><script>run()</script></head></html>';
    const bridged = withFrameBridge(page);
    expect(bridged.indexOf(FRAME_BRIDGE)).toBeLessThan(bridged.indexOf('run()'));
    expect(bridged.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(withFrameBridge('<p>bare</p>')).toBe(`${FRAME_BRIDGE}<p>bare</p>`);
  });
});
