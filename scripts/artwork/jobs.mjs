/** The list of files to draw, and drawing each one. */
import { pictureArt, tileArt } from './collections.mjs';
import { dashboardArt } from './dashboard.mjs';
import { writeJpegWithRenditions, writePalettePng } from './encode.mjs';
import { writeAsset } from './files.mjs';
import { ICON_FILES, writeIcon } from './icons.mjs';
import { logoPng } from './logo.mjs';
import { hashString, Rng } from './random.mjs';
import { PICTURE, PICTURE_RENDITIONS, SPLASH, TILE, TILE_RENDITIONS } from './sizes.mjs';
import { splashArt } from './splash.mjs';

/** One job per file of the asset list (every picture and tile of each gallery, then the splash, dashboard and logo), then the app icons. */
export function listJobs(list) {
  const jobs = [];
  Object.values(list.galleries).forEach((g, gi) => {
    g.pictureFiles.forEach((p, i) => jobs.push({ kind: 'picture', rel: p, gallery: gi, index: i }));
    jobs.push({ kind: 'tile', rel: g.tileImage, gallery: gi });
  });
  jobs.push({ kind: 'splash', rel: list.splashBackground });
  jobs.push({ kind: 'dashboard', rel: list.dashboardBackground });
  jobs.push({ kind: 'logo', rel: list.logo });
  // The app icons are build settings, not in the list: the configuration names them by path.
  for (const [name, rel] of Object.entries(ICON_FILES)) jobs.push({ kind: 'icon', rel, name });
  return jobs;
}

/** How each kind of job draws and encodes its file; each returns the bytes written. */
const renderers = {
  picture: (job, rng) => writeJpegWithRenditions(pictureArt(job.gallery, job.index, rng), PICTURE, PICTURE_RENDITIONS, job.rel, 80),
  tile: (job, rng) => writeJpegWithRenditions(tileArt(job.gallery % 3, rng), TILE, TILE_RENDITIONS, job.rel, 84),
  dashboard: (job, rng) => writeJpegWithRenditions(dashboardArt(rng), PICTURE, [], job.rel, 85),
  splash: (job, rng) => writePalettePng(splashArt(rng), SPLASH, job.rel),
  logo: async (job) => {
    const buf = await logoPng();
    await writeAsset(job.rel, buf);
    return { bytes: buf.length };
  },
  icon: (job) => writeIcon(job.name),
};

/** Draws one job's file with random numbers seeded by its path, so every file is the same on every run. */
export async function renderJob(job) {
  return renderers[job.kind](job, new Rng(hashString(job.rel)));
}

/** Runs worker over items, at most `limit` at a time, keeping the results in order. */
export async function runPool(items, limit, worker) {
  const results = new Array(items.length);
  let next = 0;
  const lanes = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await worker(items[i], i);
    }
  });
  await Promise.all(lanes);
  return results;
}
