/*
 * Renders the privacy and terms pages and checks what they ask the CMS for and what they show.
 * Their requests pass through a replaced global fetch, which forwards them to the in-process
 * sandbox or gives the answer a test has put in override. The cases cover styling, links, unusable
 * answers and closing early, and the last one calls splitRuns directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withLoopback } from '@test/loopback';
import { PrivacyPolicy } from '@/components/cms/PrivacyPolicy';
import { splitRuns } from '@/components/cms/RichText';
import { Terms } from '@/components/cms/Terms';
import { openInAppBrowser } from '@/util/platform/browser';

// The browser module's real type exports are kept and opening a page becomes a recorded call that
// reports success, so a pressed link can be checked without a browser.
jest.mock('@/util/platform/browser', () => ({
  ...jest.requireActual('@/util/platform/browser.types'),
  openInAppBrowser: jest.fn(async () => true),
}));
jest.mock('@/api/settings', () => ({
  settings: {
    prismicApiUrl: '',
    privacyPolicyRef: 'ZsBrekonPrivacy1',
    privacyPolicyDocumentId: 'ZsPersonuvernd01',
    termsRef: 'ZsBrekonTerms001',
    termsDocumentId: 'ZsSkilmalar00001',
  },
}));

const api = withLoopback({
  onReset: () => {
    // The link tests assert that nothing was opened, so calls from an earlier test must not
    // linger.
    jest.mocked(openInAppBrowser).mockClear();
  },
});
const SEARCH = '/cms/api/v2/documents/search';

/**
 * Status defaults to 200 and body is what json() resolves to. When hang is set the other two are
 * ignored and the request never settles.
 */
type FakeAnswer = { status?: number; body?: unknown; hang?: boolean };
let override: FakeAnswer | null = null;

// The page's plain GET goes to the in-process sandbox over node's HTTP, unless
// a test has an answer of its own for it.
beforeAll(() => {
  // The mock factory runs before the loopback exists, so the address is written into the mocked
  // settings object here, before the first page renders.
  jest.requireMock<{ settings: { prismicApiUrl: string } }>(
    '@/api/settings',
  ).settings.prismicApiUrl = `${api.baseUrl}cms/api/v2`;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  global.fetch = jest.fn(async (url: string, init?: { signal?: AbortSignal }) => {
    if (override?.hang) return new Promise(() => undefined);
    if (override) {
      const { status = 200, body } = override;
      return { ok: status < 300, status, json: async () => body } as Response;
    }
    // Axios rejects on error statuses by default while fetch resolves; accepting every status
    // keeps fetch's behaviour. The signal is passed on so that closing a page also cancels the
    // real request.
    const answer = await nodeAxios.get(url, { validateStatus: () => true, signal: init?.signal });
    return {
      ok: answer.status < 300,
      status: answer.status,
      json: async () => answer.data,
    } as Response;
  }) as unknown as typeof fetch;
});
beforeEach(() => {
  // Without this, one test's canned answer would keep the next from reaching the sandbox.
  override = null;
});

const searches = () => api.requests({ method: 'GET', path: SEARCH });

describe('the privacy page', () => {
  test('asks the CMS once for its document by ref and id, and renders its rich text', async () => {
    const page = render(<PrivacyPolicy />);
    expect(await screen.findByText('Persónuverndarstefna Brekon')).toBeOnTheScreen();
    page.rerender(<PrivacyPolicy />);
    // A rerender with the same ref and id leaves the effect's dependencies unchanged, so no second
    // request goes out.
    expect(searches()).toHaveLength(1);
    expect(searches()[0].query).toEqual({
      ref: 'ZsBrekonPrivacy1',
      q: '[[at(document.id,"ZsPersonuvernd01")]]',
    });
    // The CMS request must not carry an authorization header.
    expect(searches()[0].headers.authorization).toBeUndefined();

    const bold = screen.getByText('Brekon ehf.');
    // A style prop may be a nested array; flattening merges it into one object before the named
    // properties are compared.
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('aldrei').props.style)).toMatchObject({
      fontStyle: 'italic',
    });
    const block = screen.getByText('• Símanúmer til innskráningar');
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ color: '#555555', fontSize: 14 });

    fireEvent.press(screen.getByText('Persónuverndar'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://www.personuvernd.is/');
  });

  test('closing and opening it again asks once more', async () => {
    const first = render(<PrivacyPolicy />);
    await screen.findByText('Persónuverndarstefna Brekon');
    first.unmount();
    render(<PrivacyPolicy />);
    await screen.findByText('Persónuverndarstefna Brekon');
    // Unmounting discards the loaded blocks, and a new mount runs the effect again: one request
    // per opening, two in all.
    expect(searches()).toHaveLength(2);
  });

  test.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500, body: {} }],
    ['no results', { body: { results: [] } }],
    ['no slices', { body: { results: [{ data: {} }] } }],
    [
      'content that is no rich text',
      { body: { results: [{ data: { slices: [{ primary: { content: 'x' } }] } }] } },
    ],
    ['a body that is no record', { body: 'nonsense' }],
  ])('%s leaves the page empty', async (_name, answer) => {
    override = answer;
    render(<PrivacyPolicy />);
    // An empty async act lets the answer and any state update it causes finish. Checking at once
    // would find an empty page whatever the answer was.
    await act(async () => {});
    // The pattern matches any text of at least one character, so null means that no text is shown
    // at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('an answer after the page has closed is dropped', async () => {
    override = { hang: true };
    const page = render(<PrivacyPolicy />);
    // The fetch mock gathers calls across tests, so the last one is taken: the request this render
    // has just sent.
    const [[, init]] = jest.mocked(global.fetch).mock.calls.slice(-1) as [[string, RequestInit]];
    page.unmount();
    // The effect's cleanup aborts the controller, and the same signal has to reach fetch.
    // CmsDocumentPage checks it before storing blocks.
    expect(init.signal?.aborted).toBe(true);
  });
});

test('the terms page reads its own document', async () => {
  render(<Terms />);
  expect(await screen.findByText('Notendaskilmálar')).toBeOnTheScreen();
  // Shares the sandbox with the privacy page, so the ref in the query is what tells the two
  // documents apart.
  expect(searches()[0].query).toMatchObject({ ref: 'ZsBrekonTerms001' });
});

describe('links in the rich text', () => {
  // Three schemes that must not be opened and one value that is no string at all.
  test.each(['javascript:alert(1)', 'brekon://checkout', 'file:///etc/passwd', 42])(
    'a link to %p stays plain text',
    async (url) => {
      override = {
        body: {
          results: [
            {
              data: {
                slices: [
                  {
                    primary: {
                      content: [
                        {
                          type: 'paragraph',
                          text: 'Smelltu hér',
                          spans: [{ start: 0, end: 11, type: 'hyperlink', data: { url } }],
                        },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      };
      render(<PrivacyPolicy />);
      const link = await screen.findByText('Smelltu hér');
      // The span covers all 11 characters of the text, so a link that was accepted would have put
      // its press handler on this very element.
      expect(link.props.onPress).toBeUndefined();
      expect(openInAppBrowser).not.toHaveBeenCalled();
    },
  );

  test('runs are cut at every span edge, overlapping spans both apply', () => {
    // The edges fall at 1, 3 and 4, and the second span's end of 9 lies past the six characters,
    // so the last run stops at 6. That gives 0-1, 1-3, 3-4 and 4-6, with "d" inside both spans.
    const runs = splitRuns({
      type: 'paragraph',
      text: 'abcdef',
      spans: [
        { start: 1, end: 4, type: 'strong' },
        { start: 3, end: 9, type: 'em' },
      ],
    });
    expect(runs.map((r) => [r.text, r.spans.map((s) => s.type)])).toEqual([
      ['a', []],
      ['bc', ['strong']],
      ['d', ['strong', 'em']],
      ['ef', ['em']],
    ]);
  });
});
