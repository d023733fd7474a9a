import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:net';

import { startCrashIntake } from './servers/crashIntake';
import { startEventServer } from './servers/eventServer';
import { crashIntakeDsn, crashIntakePort, eventControlPort, eventServerPort, eventServerUrl, testBuildDir } from './ports';

/** Builds the web app against the local test servers, then starts them for the run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(`${testBuildDir}/index.html`))) {
    // Metro's cache follows the EXPO_PUBLIC_* values (metro.config.js), so no --clear is needed.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', testBuildDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Tree shaking, as in the release web export (npm run build:web).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_EVENT_SERVER_URL: eventServerUrl,
        EXPO_PUBLIC_EVENT_APP_KEY: '6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f',
        EXPO_PUBLIC_EVENT_SIGNING_KEY: '1a2b3c4d',
        EXPO_PUBLIC_SENTRY_DSN: crashIntakeDsn,
        EXPO_PUBLIC_CRASH_USER_ID: '424242',
      },
    });
  }
  const servers: Server[] = [...(await startEventServer(eventServerPort, eventControlPort)), await startCrashIntake(crashIntakePort)];
  return async () => {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  };
}
