/*
 * Mounts a quiet lazy component twice over one loader whose first call rejects and whose later
 * calls resolve, so one walk covers both the silent failure and the fresh attempt.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, type ComponentModule } from '@/components/ui/lazyComponent';

type Props = { label: string };
const Prompt = ({ label }: Props) => <Text>{label}</Text>;

describe('a quiet lazy part', () => {
  test('whose code cannot be fetched draws its placeholder, throws nothing, and loads again at its next mount', async () => {
    const loader = jest
      .fn<Promise<ComponentModule<Props>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Prompt });
    const Lazy = lazyComponent(loader, <Text>bíður</Text>, { quiet: true });

    // No error boundary here: a throw would fail the render itself.
    const first = render(<Lazy label="x" />);
    await screen.findByText('bíður');
    // The placeholder is drawn from the first render, so the extra turn lets the rejection settle
    // before it is looked for again.
    await Promise.resolve();
    expect(screen.getByText('bíður')).toBeTruthy();
    first.unmount();

    render(<Lazy label="Tilboð" />);
    expect(await screen.findByText('Tilboð')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
