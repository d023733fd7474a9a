import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '../config/appConfig';
import { createLaunchScreenState } from '../ui/launchScreen';
import { LaunchRoot, loadWithRetries } from './boot.web';

const splash = buildAppConfig().splash;
const App = () => <Text>the app</Text>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the web launch view', () => {
  it('draws the splash picture at once, the app above it once loaded, and goes when the first page says so', async () => {
    const app = deferred<{ RootView: typeof App }>();
    const launch = createLaunchScreenState();
    render(<LaunchRoot splash={splash} app={app.promise} launchState={launch} />);
    expect(screen.getByTestId('launch')).toBeOnTheScreen();
    expect(screen.getByTestId('launch-logo')).toBeOnTheScreen();
    expect(screen.queryByText('the app')).toBeNull();

    await act(async () => app.resolve({ RootView: App }));
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.getByTestId('launch')).toBeOnTheScreen();

    act(() => launch.end());
    expect(screen.queryByTestId('launch')).toBeNull();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('keeps the launch view when the app cannot load, and draws nothing of its own without a splash', async () => {
    const failed = deferred<{ RootView: typeof App }>();
    const { unmount } = render(<LaunchRoot splash={splash} app={failed.promise} launchState={createLaunchScreenState()} />);
    await act(async () => failed.reject(new Error('offline')));
    expect(screen.getByTestId('launch')).toBeOnTheScreen();
    unmount();

    render(<LaunchRoot splash={undefined} app={Promise.resolve({ RootView: App })} launchState={createLaunchScreenState()} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('launch')).toBeNull();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });
});

describe('loading the app script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, boolean, number]>([
    // name, failures before a success (Infinity: never), answers, tries made
    ['answers the first load', 0, true, 1],
    ['tries again after each failure', 2, true, 3],
    ['gives up after the last delay with the last failure', Infinity, false, 3],
  ])('%s', async (_name, failures, succeeds, tries) => {
    let calls = 0;
    const load = jest.fn(async () => {
      calls += 1;
      if (calls <= failures) throw new Error(`failure ${calls}`);
      return 'loaded';
    });
    const result = loadWithRetries(load, [1000, 3000]).then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(Math.min(1, tries));
    await jest.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(tries);
    expect(await result).toEqual(succeeds ? { value: 'loaded' } : { error: 'failure 3' });
  });
});
