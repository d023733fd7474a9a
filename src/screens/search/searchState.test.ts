/*
 * Checks the search and visibility controllers by logging what they publish and comparing the
 * whole log, so a missing, extra or misplaced state fails. The search cases run over a fake
 * service that answers at once, or over one that holds its answers back until the test releases
 * them. The visibility cases write focus calls and published states to the same log, which shows
 * their order relative to each other.
 */
import type { ScreenConfig } from '../../model/configModel';
import { SearchController, SearchResult, SearchVisibilityController, type SearchService, type SearchState } from './searchState';

/**
 * An empty configuration is enough, since the fake services pass the context along without reading
 * it.
 */
const context = { readAppConfig: () => ({}) as never };
const screen = (title: string) => ({ title }) as ScreenConfig;

/** A service that finds one screen named after the text, and fails for "fail". */
const service: SearchService = {
  findScreens: async (text) => {
    if (text === 'fail') throw new Error('no data');
    return [new SearchResult(screen(text))];
  },
};

const describeState = (state: SearchState) => `${state.kind}[${state.results.map((r) => r.screen.title).join(',')}]${state.loading ? ' loading' : ''}`;

/**
 * Each search is awaited before the next starts, so no two are in flight together; overlapping
 * searches have their own cases below.
 */
async function publishedFor(texts: string[]): Promise<string[]> {
  const controller = new SearchController(service);
  const published: string[] = [];
  controller.subscribe((state) => published.push(describeState(state)));
  for (const text of texts) await controller.search(text, context);
  return published;
}

describe('SearchController', () => {
  // In the first row, "p" starts with no earlier results, so its loading state is empty; "ph" then
  // loads with the results of "p" still showing until its own arrive.
  it.each<[string, string[], string[]]>([
    ['p then ph', ['p', 'ph'], ['SearchActive[] loading', 'SearchActive[p]', 'SearchActive[p] loading', 'SearchActive[ph]']],
    ['a trailing space publishes nothing', ['photo', 'photo '], ['SearchActive[] loading', 'SearchActive[photo]']],
    ['a single space is searched', [' '], ['SearchActive[] loading', 'SearchActive[ ]']],
    ['clearing keeps the last results for the next loading state', ['photo', '', 'ph'], ['SearchActive[] loading', 'SearchActive[photo]', 'SearchInactive[]', 'SearchActive[photo] loading', 'SearchActive[ph]']],
    ['a failure keeps the last results for the next search', ['photo', 'fail', 'ph'], ['SearchActive[] loading', 'SearchActive[photo]', 'SearchActive[photo] loading', 'SearchFailed[]', 'SearchActive[photo] loading', 'SearchActive[ph]']],
    // Results have no value equality: the same text again gives new results, so both states go out.
    ['the same text twice', ['ph', 'ph'], ['SearchActive[] loading', 'SearchActive[ph]', 'SearchActive[ph] loading', 'SearchActive[ph]']],
    ['clearing a fresh page', [''], ['SearchInactive[]']],
  ])('%s', async (_name, texts, expected) => {
    expect(await publishedFor(texts)).toEqual(expected);
  });

  it.each<[string, string[], string[]]>([
    // The matcher's code is still loading when the first text is searched; the field changes meanwhile.
    ['closing the search (clearing the text) before the answer', ['photo', ''], ['SearchActive[] loading', 'SearchInactive[]']],
    // (The second loading state equals the first, so it is not published again.)
    ['a newer text answered first', ['p', 'ph'], ['SearchActive[] loading', 'SearchActive[ph]']],
    ['a failure for a text no longer searched', ['fail', 'ph'], ['SearchActive[] loading', 'SearchActive[ph]']],
    ['a text that jumps to one ending in a space', ['phot', 'photo '], ['SearchActive[] loading', 'SearchActive[photo]']],
    // A space after the text being searched leaves that search to answer.
    ['a space after the text being searched', ['photo', 'photo '], ['SearchActive[] loading', 'SearchActive[photo]']],
  ])('drops the late outcome of an earlier text: %s', async (_name, texts, expected) => {
    // Every answer waits until the test lets them all go, the latest first.
    const waiting: (() => void)[] = [];
    // Each call parks its resolve function in the waiting list, and the real answer or failure is
    // only produced after the test calls it.
    const late: SearchService = { findScreens: (text, ctx) => new Promise<void>((go) => waiting.push(go)).then(() => service.findScreens(text, ctx)) };
    const controller = new SearchController(late);
    const published: string[] = [];
    controller.subscribe((state) => published.push(describeState(state)));
    // All searches start before any answer. For "photo" then "photo ", the second returns early
    // because its trimmed text equals the latest one, so only one answer waits.
    const searches = texts.map((text) => controller.search(text, context));
    // With "p" and "ph" the searches get numbers 1 and 2. "ph" is released first and publishes;
    // "p" then finds that 1 is no longer the current number and is dropped.
    for (const go of [...waiting].reverse()) go();
    await Promise.all(searches);
    expect(published).toEqual(expected);
    // A late outcome must not change the state silently either, so the current state has to be the
    // last one published.
    expect(describeState(controller.state)).toBe(expected.at(-1));
  });

  // Only trailing spaces are trimmed: "photo  " is asked as "photo", while a tab stays. After a
  // clear the remembered text is empty, so "photo " is searched again. Three spaces after one
  // become a single space, which equals the latest text, so nothing new is asked.
  it.each<[string[], string[], string]>([
    [['phot', 'photo '], ['phot', 'photo'], 'SearchActive[photo]'],
    [['photo', 'photo '], ['photo'], 'SearchActive[photo]'],
    [['p', 'ph', 'photo  '], ['p', 'ph', 'photo'], 'SearchActive[photo]'],
    [['photo ', 'photo g'], ['photo', 'photo g'], 'SearchActive[photo g]'],
    [['photo', '', 'photo '], ['photo', 'photo'], 'SearchActive[photo]'],
    [['photo', 'fail '], ['photo', 'fail'], 'SearchFailed[]'],
    [['ph', '  '], ['ph', ' '], 'SearchActive[ ]'],
    [[' ', '   '], [' '], 'SearchActive[ ]'],
    [['photo\t '], ['photo\t'], 'SearchActive[photo\t]'],
  ])('the texts %j search %j and end in %s', async (texts, searched, state) => {
    const asked: string[] = [];
    // Records the text as the service receives it, after trimming, then hands on the normal
    // answer.
    const controller = new SearchController({ findScreens: (text, ctx) => (asked.push(text), service.findScreens(text, ctx)) });
    for (const text of texts) await controller.search(text, context);
    expect(asked).toEqual(searched);
    expect(describeState(controller.state)).toBe(state);
  });

  it('publishes nothing for a search that ends after the controller closed', async () => {
    const controller = new SearchController(service);
    const published: SearchState[] = [];
    controller.subscribe((state) => published.push(state));
    const running = controller.search('photo', context);
    // The loading state went out synchronously before this close; the answer arrives after it, so
    // the state stays at loading.
    controller.close();
    await running;
    expect(published.map(describeState)).toEqual(['SearchActive[] loading']);
    expect(controller.state.kind).toBe('SearchActive');
  });
});

describe('SearchVisibilityController', () => {
  function watched() {
    const controller = new SearchVisibilityController();
    const log: string[] = [];
    // The fake field and the subscriber share one log, so a focus call made before its publication
    // would show up.
    controller.focus.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
    controller.subscribe((state) => log.push(state.kind));
    return { controller, log };
  }

  // The second open makes a state equal to the current one, since both hold the same focus handle,
  // so it is not published again; the focus request still runs.
  it('publishes an open once for two opens, requesting focus each time after the publication', () => {
    const { controller, log } = watched();
    controller.add('OpenSearch');
    controller.add('OpenSearch');
    controller.add('CloseSearch');
    controller.add('CloseSearch');
    expect(log).toEqual(['SearchOpen', 'focus', 'focus', 'SearchClosed', 'blur', 'blur']);
    expect(controller.state.focus).toBe(controller.focus);
  });

  it('handles an event added while another is handled after it, in arrival order', () => {
    const { controller, log } = watched();
    // This listener adds its event from inside the publication of SearchOpen. The event has to
    // wait in the queue until the focus request is done; handled at once, it would blur first and
    // leave the closed field focused.
    controller.subscribe((state) => {
      if (state.kind === 'SearchOpen') controller.add('CloseSearch');
    });
    controller.add('OpenSearch');
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
  });

  it('disposes the focus handle when closed', () => {
    const { controller, log } = watched();
    // Closing drops the attached field, so neither the direct request nor the one made by the
    // later event reaches it, and no state goes out.
    controller.close();
    controller.focus.requestFocus();
    controller.add('OpenSearch');
    expect(log).toEqual([]);
  });
});
