import type { PageScripts } from './types';

// A phone's bundle holds all of the app's code: nothing is fetched later, and there is no page to load anew.
export const pageScripts: PageScripts = {
  install() {},
  reload() {},
};
