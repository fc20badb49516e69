/*
 * Drives `lazyScreen` through its loading states: spinner, drawn screen, preloaded screen,
 * reopened screen and failed load. Each test builds its own lazy screen, because the loaded code
 * is kept in the closure of that call and would carry over from one test to the next. Loaders
 * settled by hand show the state in between; loaders that answer by themselves serve where call
 * counts or reuse matter.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type ScreenModule } from '@/components/ui/lazyScreen';

type Props = { label: string };
const Page = ({ label }: Props) => <Text>{label}</Text>;

/**
 * Hands out a promise together with its settling functions, so a test decides when the code
 * arrives. The `!` is sound because the Promise constructor runs its callback synchronously,
 * filling both variables before the return.
 */
function deferred() {
  let resolve!: (module: ScreenModule<Props>) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ScreenModule<Props>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  test('loads nothing until first shown, shows the spinner meanwhile, then the screen with its props', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyScreen(loader);
    expect(loader).not.toHaveBeenCalled();

    render(<Lazy label="Kortasíða" />);
    // The load starts in an effect, which `render` flushes before it returns, so the call is
    // already counted here.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Hleður')).toBeTruthy();

    load.resolve({ default: Page });
    expect(await screen.findByText('Kortasíða')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('the screen is drawn as soon as its code is in, with no spinner held over it', async () => {
    const load = deferred();
    const Lazy = lazyScreen(() => load.promise);
    render(<Lazy label="Staðir" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    load.resolve({ default: Page });
    // Well under React's Suspense fallback throttle (300 ms).
    expect(await screen.findByText('Staðir', {}, { timeout: 100 })).toBeTruthy();
  });

  test('a preloaded screen is drawn in its first render, without the spinner', async () => {
    const loader = jest.fn(async () => ({ default: Page }));
    const Lazy = lazyScreen(loader);
    Lazy.preload();
    // The loaded component is stored in a promise callback; without letting queued callbacks run
    // first, the mount would start on the spinner.
    await Promise.resolve();
    await Promise.resolve();
    render(<Lazy label="Matseðill" />);
    expect(screen.getByText('Matseðill')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a second opening reuses the loaded code', async () => {
    const loader = jest.fn(async () => ({ default: Page }));
    const Lazy = lazyScreen(loader);
    const first = render(<Lazy label="fyrst" />);
    await screen.findByText('fyrst');
    first.unmount();
    render(<Lazy label="aftur" />);
    // `getByText` does not wait: the second mount takes the loaded component as its initial state,
    // so the text must be there in the first render.
    expect(screen.getByText('aftur')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the nearest error boundary', async () => {
    const { Component } = jest.requireActual<typeof import('react')>('react');
    // Only a class component can catch a render error, hence a class here; it draws the message so
    // the test can tell which error arrived.
    class Boundary extends Component<{ children: React.ReactNode }, { error: Error | null }> {
      state = { error: null as Error | null };
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
      }
    }
    // React reports errors caught by a boundary through `console.error`; the mock keeps that
    // expected output out of the test log.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = deferred();
    const Lazy = lazyScreen(() => load.promise);
    render(
      <Boundary>
        <Lazy label="x" />
      </Boundary>,
    );
    load.reject(new Error('chunk failed'));
    expect(await screen.findByText('chunk failed')).toBeTruthy();
    spy.mockRestore();
  });

  test('after a failed load the next opening loads again', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = jest
      .fn<Promise<ScreenModule<Props>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyScreen(loader);
    const { Component } = jest.requireActual<typeof import('react')>('react');
    class Swallow extends Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    const first = render(
      <Swallow>
        <Lazy label="x" />
      </Swallow>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    // The second render has no boundary around it, so another failed load would fail the test
    // instead of being swallowed.
    first.unmount();

    render(<Lazy label="aftur komið" />);
    expect(await screen.findByText('aftur komið')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
