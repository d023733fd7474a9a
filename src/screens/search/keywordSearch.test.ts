/*
 * Checks which screens a search text finds, and in what order, by running texts through the search
 * service and the matcher it loads. Most cases search the app's own configuration, while the
 * grouping case swaps in a hand-made screen list through a fake view context. The last case puts a
 * SearchController over the service to follow a failing configuration read up to the published
 * state.
 */
import { buildAppConfig } from '../../config/appConfig';
import { buildGalleryEntries } from '../../config/galleries';
import { GalleryConfig, type AppConfig, type ScreenConfig } from '../../model/configModel';
import { createSearchService, keywordGroups } from './keywordSearch';
import { SearchController, type SearchViewContext } from './searchState';

const appConfig = buildAppConfig();
const [gallery1, gallery2, gallery3] = buildGalleryEntries().map((entry) => entry.screenConfig());
/**
 * The overrides follow the spread, so two calls with the same base, title and keywords give
 * separate objects with equal values.
 */
const withKeywords = (base: GalleryConfig, title: string, searchKeywords: string[]) =>
  new GalleryConfig({ ...base, title, searchKeywords, actions: [] } as never);
/**
 * findScreens reads entries with a screenConfig() method, so each plain screen is wrapped in one.
 */
const contextOf = (screens: readonly ScreenConfig[]): SearchViewContext => ({
  readAppConfig: () => ({ ...appConfig, screens: screens.map((screen) => ({ screenConfig: () => screen })) }) as unknown as AppConfig,
});
const appContext: SearchViewContext = { readAppConfig: () => appConfig };
const titlesFor = async (text: string, context = appContext) => (await createSearchService().findScreens(text, context)).map((r) => r.screen.title);

describe('keyword search over the app screens', () => {
  // The long query is one character over maxPatternLength 32. Titles are compared in order, so a
  // changed ranking fails too.
  it.each<[string, string, string[]]>([
    ['"photo" hits the three galleries in screen-list order', 'photo', ['Collection 1', 'Collection2', 'Collection3']],
    ['the exact picture title wins; the two 2-error matches tie in key order', 'Kite Backdrop (42)', ['Collection3', 'Collection 1', 'Collection2']],
    ['a 33-character query hits every key holding one of its words', 'nothing matches here but (28) xyz', ['Collection2']],
    ['unrelated letters find nothing', 'zzzz', []],
    ['an empty text finds nothing', '', []],
  ])('%s', async (_name, text, expected) => {
    expect(await titlesFor(text)).toEqual(expected);
  });

  it('never lists a screen without keywords, whatever the query', async () => {
    for (const text of ['About', 'Kite Backdrop', 'photo']) {
      const titles = await titlesFor(text);
      expect(titles).not.toContain('About');
      expect(titles).not.toContain('Kite Backdrop');
    }
  });

  it('groups identical keyword lists in screen-list order and lists equal screens once', async () => {
    const twin = withKeywords(gallery1!, 'Twin', ['sea', 'kite']);
    const other = withKeywords(gallery2!, 'Other', ['mountain']);
    const twin2 = withKeywords(gallery3!, 'Twin 2', ['sea', 'kite']);
    // The last screen equals the first by value but is another object.
    const screens = [twin, other, withKeywords(gallery1!, 'None', []), twin2, withKeywords(gallery1!, 'Twin', ['sea', 'kite'])];
    expect([...keywordGroups(screens)].map(([key, group]) => [key, group.map((s) => s.title)])).toEqual([
      ['sea kite', ['Twin', 'Twin 2', 'Twin']],
      ['mountain', ['Other']],
    ]);
    // The group holds three screens; findScreens drops the third because it equals the first.
    expect(await titlesFor('sea', contextOf(screens))).toEqual(['Twin', 'Twin 2']);
  });

  it('ends in SearchFailed when the configuration cannot be read, and starts the next search from the last results', async () => {
    let readable = true;
    const context: SearchViewContext = {
      readAppConfig: () => {
        if (!readable) throw new Error('No AppConfig above this view');
        return appConfig;
      },
    };
    const controller = new SearchController(createSearchService());
    await controller.search('photo', context);
    const found = controller.state.results;
    readable = false;
    // The throw happens inside the async findScreens, so it arrives as a rejection, and search
    // leaves lastResults as it was.
    await controller.search('photos', context);
    expect(controller.state).toMatchObject({ kind: 'SearchFailed', results: [], loading: false });
    readable = true;
    // Not awaited: search publishes its loading state before its first await, so it can be checked
    // at once.
    const next = controller.search('gallery', context);
    expect(controller.state).toMatchObject({ kind: 'SearchActive', results: found, loading: true });
    await next;
    expect(controller.state.results.map((r) => r.screen.title)).toEqual(['Collection 1', 'Collection2', 'Collection3']);
  });
});
