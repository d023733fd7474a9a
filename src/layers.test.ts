/**
 * @jest-environment node
 *
 * The folder layers are kept by lint: these run ESLint on small sources placed
 * at real paths of the tree and expect the layer and cycle rules to speak up.
 */
import { ESLint } from 'eslint';

// The project's own lint configuration, handed over directly (the config
// file loader needs dynamic imports, which Jest's module system lacks).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js');
const lint = (extra: object[]) => new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: [...projectConfig, ...extra] });
// The cycle rule walks files on disk, so sources placed at paths that do not
// exist are checked without it; the cycle case uses a real file.
const layersOnly = lint([{ files: ['src/**'], rules: { 'import/no-cycle': 'off' } }]);
const everything = lint([]);

async function ruleIds(filePath: string, code: string, eslint = layersOnly): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer rules', () => {
  it.each([
    ['model reaching up into ui', 'src/model/fixture.ts', "export { useFrameServices } from '../ui/frameServices';\n"],
    ['navigation reaching into engagement', 'src/navigation/fixture.ts', "export { logEvent } from '../engagement/analytics';\n"],
    ['ui reaching into a screen', 'src/ui/fixture.ts', "export { searchSlot } from '../screens/search/searchSlot';\n"],
    ['a screen reading the app tables', 'src/screens/gallery/fixture.ts', "export { buildAppConfig } from '../../config/appConfig';\n"],
    ['one screen feature using another', 'src/screens/gallery/fixture.ts', "export { useWallpaperViewerMode } from '../wallpaper/WallpaperViewerMode';\n"],
    ['an adapter reading the settings', 'src/platform/share/fixture.ts', "export { settings } from '../../config/settings';\n"],
    ['config using the page frame', 'src/config/fixture.ts', "export { PageScaffold } from '../ui/PageScaffold';\n"],
  ])('rejects %s', async (_name, filePath, code) => {
    expect(await ruleIds(filePath, code)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['a screen using ui, navigation, engagement and model', 'src/screens/gallery/fixture.ts',
      "export { PageScaffold } from '../../ui/PageScaffold';\nexport { navigationRef } from '../../navigation/navigation';\nexport { logEvent } from '../../engagement/analytics';\nexport { Controller } from '../../model/controller';\n"],
    ['the app wiring features together', 'src/wiring/fixture.ts',
      "export { searchSlot } from '../screens/search/searchSlot';\nexport { buildAppConfig } from '../config/appConfig';\n"],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await ruleIds(filePath, code)).toEqual([]);
  });

  it('rejects an import cycle', async () => {
    // The controller imports the value helpers, so the helpers may not import it back.
    const ids = await ruleIds('src/model/values.ts', "export { Controller } from './controller';\n", everything);
    expect(ids).toContain('import/no-cycle');
  });
});
