import type { DialogFocus } from './types';

// On phones the dialog's modal view already keeps the screen reader inside it.
export const dialogFocus: DialogFocus = {
  hold: () => () => {},
};
