import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Wheel travel (CSS pixels) that turns one page. */
const wheelStep = 40;
/** A wheel gesture ends after this long without a wheel event. */
const wheelQuiet = 180;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

/**
 * Paging by wheel and arrow keys in a browser. One wheel gesture (a burst of
 * wheel events, as a trackpad swipe sends) turns at most one page, so it
 * lands on a whole picture; the arrow keys turn one page each unless a text
 * field or a dialog has the keyboard.
 */
export function usePagerInput(target: RefObject<View | null>, onStep: (direction: 1 | -1) => void): void {
  const step = useRef(onStep);
  useEffect(() => {
    step.current = onStep;
  });

  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    let travel = 0;
    let turned = false;
    let quietTimer: ReturnType<typeof setTimeout> | undefined;

    const onWheel = (event: WheelEvent) => {
      // Mostly vertical wheels (a plain mouse wheel) are left alone.
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      clearTimeout(quietTimer);
      quietTimer = setTimeout(() => {
        travel = 0;
        turned = false;
      }, wheelQuiet);
      if (turned) return;
      travel += event.deltaX;
      if (Math.abs(travel) >= wheelStep) {
        turned = true;
        step.current(travel > 0 ? 1 : -1);
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      if (isEditable(event.target) || (event.target instanceof Element && event.target.closest('[role="dialog"], [aria-modal="true"]'))) return;
      event.preventDefault();
      step.current(event.key === 'ArrowRight' ? 1 : -1);
    };

    element.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(quietTimer);
      element.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [target]);
}
