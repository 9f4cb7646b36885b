/*
 * Drives useLazyModule through a failed load, a retry and a second view, with promises the test
 * settles by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyLoadFailed, lazyModule, useLazyModule, type LazyModule } from '@/views/LazyModule';

type Greeting = { text: string };

function Probe({ lazy }: { lazy: LazyModule<Greeting> }) {
  const { module, failed, retry } = useLazyModule(lazy);
  if (failed) return <LazyLoadFailed onRetry={retry} />;
  return <Text>{module ? module.text : 'waiting'}</Text>;
}

describe('useLazyModule', () => {
  it('shows the failure, loads again on a tap, and keeps the module for the next view', async () => {
    // Each importer call adds one entry, so pending[0] is the first load and pending[1] the retry.
    const pending: { resolve: (m: Greeting) => void; reject: (e: Error) => void }[] = [];
    const importer = jest.fn(() => new Promise<Greeting>((resolve, reject) => pending.push({ resolve, reject })));
    const lazy = lazyModule(importer);
    const first = render(<Probe lazy={lazy} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async act lets the rejection reach the hook's state before the next line looks for the
    // retry text.
    await act(async () => pending[0]!.reject(new Error('offline')));
    fireEvent.press(screen.getByText('Loading failed! Click to retry'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => pending[1]!.resolve({ text: 'hello' }));
    expect(screen.getByText('hello')).toBeTruthy();
    first.unmount();

    render(<Probe lazy={lazy} />);
    // Found without waiting, since the new view takes its first state from loaded().
    expect(screen.getByText('hello')).toBeTruthy();
    // The two calls are the failed load and the retry; the second view adds none.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
