/**
 * @jest-environment jsdom
 */
import type { DialogFocus } from './types';

/**
 * Loads the real web module by its explicit path, even if a mock is registered for it.
 */
const { dialogFocus } = jest.requireActual<{ dialogFocus: DialogFocus }>('./index.web');

/** A node holding the given controls (buttons unless told), appended to the page. */
function layer(html: string): HTMLElement {
  const node = document.createElement('div');
  node.innerHTML = html;
  // An element has to be in the document before it can take the focus.
  document.body.appendChild(node);
  return node;
}

/**
 * Falls back to the tag name when the focused element has no id.
 */
const active = () => (document.activeElement as HTMLElement | null)?.id || document.activeElement?.tagName;

/**
 * Returns whether a listener cancelled the key. A synthetic Tab does not move the focus by itself,
 * so true means the dialog code handled it, and false leaves the move to the browser.
 */
function press(key: 'Tab', shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('dialog focus on the web', () => {
  let releases: (() => void)[] = [];
  const hold = (node: HTMLElement) => {
    const release = dialogFocus.hold(node);
    releases.push(release);
    return release;
  };
  afterEach(() => {
    // Latest first, the order in which stacked dialogs close. A test may already have called some
    // of these, so releasing twice must do no harm.
    releases.reverse().forEach((release) => release());
    releases = [];
    document.body.innerHTML = '';
  });

  it('moves the focus to the first control and wraps Tab and Shift+Tab at the ends', () => {
    const page = layer('<button id="page">page</button>');
    (page.firstChild as HTMLElement).focus();
    // Only `a` and `c` count as stops: `off` has a negative tabindex and `b` is disabled.
    // Shift+Tab from `a` therefore wraps straight to `c`.
    const dialog = layer('<button id="a">a</button><button id="off" tabindex="-1">off</button><button id="b" disabled>b</button><button id="c">c</button>');
    hold(dialog);
    expect(active()).toBe('a');
    expect(press('Tab', true)).toBe(true);
    expect(active()).toBe('c');
    expect(press('Tab')).toBe(true);
    expect(active()).toBe('a');
    // Between the ends the browser moves the focus itself.
    expect(press('Tab')).toBe(false);
  });

  it('takes the focus back when something outside the dialog gets it, unless that is another modal layer above', () => {
    const page = layer('<button id="page">page</button>');
    hold(layer('<button id="a">a</button>'));
    (page.firstChild as HTMLElement).focus();
    expect(active()).toBe('a');
    // This layer is never passed to `hold`; its `aria-modal` markup is what sets it apart from the
    // page button above.
    const ad = layer('<div role="dialog" aria-modal="true"><button id="close-ad">x</button></div>');
    ad.querySelector<HTMLElement>('#close-ad')!.focus();
    expect(active()).toBe('close-ad');
  });

  it('focuses a dialog without controls itself and keeps Tab on it', () => {
    const dialog = layer('<p>Sharing</p>');
    hold(dialog);
    // A plain div is not focusable, so `hold` has to make it so before focusing it.
    expect(document.activeElement).toBe(dialog);
    expect(press('Tab')).toBe(true);
    expect(document.activeElement).toBe(dialog);
  });

  it('lets the latest dialog act, and on release hands the focus to the one below, then back to the page', () => {
    const page = layer('<button id="page">page</button>');
    (page.firstChild as HTMLElement).focus();
    const releaseFirst = hold(layer('<button id="first">first</button>'));
    const releaseSecond = hold(layer('<button id="second">second</button>'));
    expect(active()).toBe('second');
    // With a single control, Tab wraps onto the same button and is still cancelled.
    expect(press('Tab')).toBe(true);
    expect(active()).toBe('second');
    releaseSecond();
    expect(active()).toBe('first');
    releaseFirst();
    expect(active()).toBe('page');
    // With no dialog held any more, Tab belongs to the page again.
    expect(press('Tab')).toBe(false);
  });

  // What the user did last decides whether the focus moved into a dialog shows its ring.
  it.each<[string, boolean, string[]]>([
    ['a finger', false, ['touchstart']],
    ['a mouse', false, ['pointerdown', 'mousedown']],
    ['a key', true, ['keydown']],
    ['a key, then a finger', false, ['keydown', 'touchstart']],
    ['a finger, then a key', true, ['touchstart', 'keydown']],
  ])('after %s, a dialog takes the focus with a ring: %s', (_name, ring, inputs) => {
    // Spying on the prototype catches the call whichever element receives it, and the real method
    // still runs, so `active()` stays meaningful.
    const focus = jest.spyOn(HTMLElement.prototype, 'focus');
    // The inputs are sent before `hold`, since the ring depends on what happened before the dialog
    // opened; with several, the last one counts.
    for (const type of inputs) {
      const event = type === 'keydown' ? new KeyboardEvent(type, { key: 'Tab', bubbles: true }) : new Event(type, { bubbles: true });
      document.body.dispatchEvent(event);
    }
    hold(layer('<button id="ok">OK</button>'));
    expect(active()).toBe('ok');
    expect(focus).toHaveBeenLastCalledWith(expect.objectContaining({ focusVisible: ring }));
    focus.mockRestore();
  });
});
