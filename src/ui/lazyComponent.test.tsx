/*
 * Drives lazyComponent with loaders settled by the test, to pin down that a load is shared by
 * every later use and that a rejected one is not kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('lazyComponent', () => {
  it('shows the fallback until the code is in, then draws at once on later mounts', async () => {
    // The executor runs only once load is called, so the first render is what assigns finish.
    let finish!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const page = lazyComponent(load, <Text>Loading</Text>);
    const first = render(<page.Component name="Ada" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => finish(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    first.unmount();

    // Nothing is awaited here: a new mount finds the stored component in its state initializer and
    // skips Suspense, so the text is there at once.
    render(<page.Component name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    await expect(page.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call', async () => {
    // The rejection clears the kept promise, which is why the second preload calls load again.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const page = lazyComponent(load);
    await expect(page.preload()).rejects.toThrow('offline');
    await expect(page.preload()).resolves.toBe(Greeting);
    render(<page.Component name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
