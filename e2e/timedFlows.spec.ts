import { expect, test, timedFlows, watchLongTasks } from './fixtures';

// The flows `npm run bench:web` times, run once as a returning user starts: a change that breaks them fails here.
test("the benchmark's timed flows run to their figures", async ({ page, kite }) => {
  await watchLongTasks(page);
  await kite.openHome({ setup: { ads: 'fail' } });
  const figures = await timedFlows(page);
  expect(Object.keys(figures).sort()).toEqual(['crop', 'openGallery', 'openViewer', 'scrollLongTaskMax']);
  for (const value of Object.values(figures)) expect(Number.isFinite(value) && value! >= 0).toBe(true);
});
