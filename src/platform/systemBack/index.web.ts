import type { SystemBack, SystemBackHandler } from './types';

export type { SystemBackHandler } from './types';

// The browser keeps its own back button; Escape stands in for the phone's
// back key. Later handlers are asked first, as on Android. The key is heard in
// the capture phase because text fields stop their key events from bubbling.
const handlers: SystemBackHandler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) {
      event.preventDefault();
      return;
    }
  }
}

export const systemBack: SystemBack = {
  addHandler(handler) {
    if (handlers.length === 0 && typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown, true);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index !== -1) handlers.splice(index, 1);
      if (handlers.length === 0 && typeof window !== 'undefined') window.removeEventListener('keydown', onKeyDown, true);
    };
  },
};
