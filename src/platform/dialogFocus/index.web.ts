import type { DialogFocus } from './types';

// Elements a keyboard user can reach with Tab, in document order.
const tabbableSelector = ['a[href]', 'button', 'input', 'select', 'textarea', '[tabindex]', '[contenteditable="true"]'].join(',');

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && element.getAttribute('aria-hidden') !== 'true' && !element.closest('[inert]'),
  );
}

// Whether the user's latest input was a key (not a finger, pen or mouse). A
// browser rings an element that a script focuses before any pointer input,
// so a dialog opening on a phone would ring its first button; focus moved
// here rings only after the keyboard has been used.
let keyboardInput = false;

function trackInput(): void {
  const onKey = (event: KeyboardEvent) => {
    if (!['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) keyboardInput = true;
  };
  const onPointer = () => {
    keyboardInput = false;
  };
  document.addEventListener('keydown', onKey, true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart'] as const) document.addEventListener(type, onPointer, { capture: true, passive: true });
}

if (typeof document !== 'undefined') trackInput();

/** Focuses by script; the focus ring shows only when the keyboard is in use. */
function moveFocus(target: HTMLElement): void {
  target.focus({ preventScroll: true, focusVisible: keyboardInput } as FocusOptions);
}

function focusInside(root: HTMLElement, which: 'first' | 'last'): void {
  const items = tabbables(root);
  const target = (which === 'first' ? items[0] : items[items.length - 1]) ?? root;
  // A dialog's node is focusable by script only, so an empty dialog still holds the focus.
  if (target === root && !root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  moveFocus(target);
}

// Held nodes, the latest last: only the latest one acts.
const held: HTMLElement[] = [];

const latest = (): HTMLElement | undefined => held[held.length - 1];

function onKeyDown(event: KeyboardEvent): void {
  const root = latest();
  if (event.key !== 'Tab' || !root || event.defaultPrevented) return;
  const items = tabbables(root);
  const active = document.activeElement as HTMLElement | null;
  const index = active ? items.indexOf(active) : -1;
  if (items.length === 0) {
    event.preventDefault();
    focusInside(root, 'first');
  } else if (event.shiftKey && index <= 0) {
    event.preventDefault();
    moveFocus(items[items.length - 1]!);
  } else if (!event.shiftKey && (index === -1 || index === items.length - 1)) {
    event.preventDefault();
    moveFocus(items[0]!);
  }
}

function onFocusIn(event: FocusEvent): void {
  const root = latest();
  const target = event.target as Node | null;
  if (!root || !target || root.contains(target)) return;
  // Another modal layer drawn above the app (such as a full-screen ad) keeps its focus.
  const layer = target instanceof Element ? target.closest('[aria-modal="true"]') : null;
  if (layer && !layer.contains(root)) return;
  focusInside(root, 'first');
}

export const dialogFocus: DialogFocus = {
  hold(node) {
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return () => {};
    const before = document.activeElement as HTMLElement | null;
    if (held.length === 0) {
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('focusin', onFocusIn, true);
    }
    held.push(node);
    focusInside(node, 'first');
    return () => {
      const index = held.lastIndexOf(node);
      if (index === -1) return;
      held.splice(index, 1);
      if (held.length === 0) {
        document.removeEventListener('keydown', onKeyDown, true);
        document.removeEventListener('focusin', onFocusIn, true);
      }
      const hadFocus = node.contains(document.activeElement) || document.activeElement === document.body;
      const next = latest();
      if (next) {
        if (hadFocus) focusInside(next, 'first');
      } else if (hadFocus && before && before.isConnected) {
        moveFocus(before);
      }
    };
  },
};
