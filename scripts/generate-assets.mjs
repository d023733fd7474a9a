#!/usr/bin/env node
/**
 * Generates every bundled image of Kite Backdrop from code.
 *
 *   npm run generate:assets
 *
 * All artwork is vector (SVG) composed in scripts/artwork/ with seeded
 * pseudo-random numbers, rasterised by sharp/librsvg and encoded as JPEG/PNG.
 * Output is deterministic: the same input list always produces the same files.
 *
 * Optional arguments limit the run to matching asset paths or kinds
 * (picture, tile, splash, dashboard, logo, icon), e.g. `node scripts/generate-assets.mjs logo`.
 *
 * Reads:  src/config/assetFiles.json
 * Writes: assets/<asset path>                       (full-size images)
 *         assets/renditions/<width>/<asset path>    (smaller renditions for grids and cards)
 *         assets/icon.png, assets/adaptive-icon-*.png    (app icons, named in app.config.ts)
 *         assets/error_page.html
 *         src/platform/assetBundle/assetTable.generated.ts   (static require() table)
 *         src/platform/assetBundle/launchAssets.generated.ts (the launch view's two images alone)
 */
import { readFile } from 'node:fs/promises';
import os from 'node:os';

// More libuv workers lets several librsvg renders run side by side; the
// setting counts only before the first file is read, hence the late imports.
process.env.UV_THREADPOOL_SIZE ??= String(Math.min(16, Math.max(4, os.cpus().length)));
const { LIST_FILE } = await import('./artwork/files.mjs');
const { listJobs, renderJob, runPool } = await import('./artwork/jobs.mjs');
const { writeErrorPage } = await import('./artwork/errorPage.mjs');
const { writeTables } = await import('./artwork/tables.mjs');

const PARALLEL = 8;

async function main() {
  const started = Date.now();
  const list = JSON.parse(await readFile(LIST_FILE, 'utf8'));
  const jobs = listJobs(list);
  const only = process.argv.slice(2);
  const selected = only.length ? jobs.filter((j) => only.some((o) => j.rel.includes(o) || j.kind === o)) : jobs;

  const results = await runPool(selected, PARALLEL, async (job) => {
    const t0 = Date.now();
    const res = await renderJob(job);
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`${job.kind.padEnd(9)} ${job.rel}  ${kb(res.bytes)}${res.renditionBytes ? ` (renditions ${kb(res.renditionBytes)})` : ''}  ${Date.now() - t0} ms`);
    return res;
  });

  await writeErrorPage();
  await writeTables(list);

  const total = results.reduce((a, r) => a + r.bytes + (r.renditionBytes || 0), 0);
  console.log(`\n${selected.length} images, ${(total / 1024 / 1024).toFixed(1)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
