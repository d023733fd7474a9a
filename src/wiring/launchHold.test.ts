/*
 * Checks on fake timers that the launch screen is held once and released once, whichever comes
 * first: the end of the launch view or the time limit.
 */
import { createLaunchScreenState } from '../ui/launchScreen';
import { holdLaunchScreenUntilDrawn } from './launchHold';

function fakeScreen() {
  const calls: string[] = [];
  return { calls, screen: { hold: () => calls.push('hold'), release: () => calls.push('release') } };
}

describe('the platform launch screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays until the first page has drawn, and is released once', () => {
    const { calls, screen } = fakeScreen();
    const state = createLaunchScreenState();
    holdLaunchScreenUntilDrawn(screen, state, 1000);
    jest.advanceTimersByTime(999);
    expect(calls).toEqual(['hold']);
    state.end();
    // Runs past the 1000 ms limit: the first release cleared the timer, so no second one follows.
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(['hold', 'release']);
  });

  it('goes after the limit when no page ever draws', () => {
    const { calls, screen } = fakeScreen();
    const state = createLaunchScreenState();
    holdLaunchScreenUntilDrawn(screen, state, 1000);
    jest.advanceTimersByTime(1000);
    // The limit has already released the screen and unsubscribed, so this late end adds nothing.
    state.end();
    expect(calls).toEqual(['hold', 'release']);
  });
});
