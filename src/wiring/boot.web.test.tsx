/*
 * Checks the web start-up in two parts: LaunchRoot, given an app promise that the test settles or
 * has already resolved, and loadWithRetries, given a load function that fails a set number of
 * times. The view tests pass in a launch state of their own, so ending one does not touch the
 * shared default state. The retry tests run on fake timers, so waits of seconds pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '../config/appConfig';
import { createLaunchScreenState } from '../ui/launchScreen';
import { LaunchRoot, loadWithRetries } from './boot.web';

const { splash, theme } = buildAppConfig();
const colors = theme.colorScheme;
const App = () => <Text>the app</Text>;

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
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
    render(<LaunchRoot splash={splash} colors={colors} app={app.promise} onTryAgain={jest.fn()} launchState={launch} />);
    expect(screen.getByTestId('launch')).toBeOnTheScreen();
    expect(screen.getByTestId('launch-logo')).toBeOnTheScreen();
    expect(screen.queryByText('the app')).toBeNull();

    // The async act lets LaunchRoot's then callback run and draw before the next assertions.
    await act(async () => app.resolve({ RootView: App }));
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.getByTestId('launch')).toBeOnTheScreen();

    act(() => launch.end());
    expect(screen.queryByTestId('launch')).toBeNull();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it.each([
    ['over the splash picture, in place of its indicator', splash],
    ['without a splash', undefined],
  ])('says so when the app cannot load, %s, and TRY AGAIN loads the page anew', async (_name, withSplash) => {
    const failed = deferred<{ RootView: typeof App }>();
    const tryAgain = jest.fn();
    render(<LaunchRoot splash={withSplash} colors={colors} app={failed.promise} onTryAgain={tryAgain} launchState={createLaunchScreenState()} />);
    expect(screen.queryByText('Could not load the app.')).toBeNull();
    await act(async () => failed.reject(new Error('offline')));
    expect(screen.getByText('Could not load the app.')).toBeOnTheScreen();
    expect(screen.queryByTestId('launch-indicator')).toBeNull();
    // Without a splash LaunchRoot draws no backdrop, so there is no logo to look for, yet the
    // failure panel still shows.
    if (withSplash) expect(screen.getByTestId('launch-logo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('draws nothing of its own without a splash', async () => {
    render(<LaunchRoot splash={undefined} colors={colors} app={Promise.resolve({ RootView: App })} onTryAgain={jest.fn()} launchState={createLaunchScreenState()} />);
    // The app promise is already resolved; this empty act only gives its callback the turn it
    // needs to set the state.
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
      // With failures = 2, calls 1 and 2 throw and call 3 answers; with Infinity every call
      // throws.
      if (calls <= failures) throw new Error(`failure ${calls}`);
      return 'loaded';
    });
    // Both outcomes become plain values before the clock moves, so a final failure already has a
    // handler when it happens.
    const result = loadWithRetries(load, [1000, 3000]).then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    // One millisecond short of the first delay, so only the immediate try has run.
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(Math.min(1, tries));
    // The clock now stands at 5999 ms, past the second try at 1000 and the third at 1000 + 3000 =
    // 4000. Two delays allow three tries, hence 'failure 3'.
    await jest.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(tries);
    expect(await result).toEqual(succeeds ? { value: 'loaded' } : { error: 'failure 3' });
  });
});
