/*
 * Checks that the dependency rules really catch what they forbid. Each case copies the sources to
 * a temporary directory, plants one offending line, runs dependency-cruiser there as a child
 * process and compares its report with the expected rule and path. The repository itself is never
 * changed.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CRUISER = join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/**
 * The promise rejects when the child exits with a non-zero code, and the error then carries the
 * child's stdout.
 */
const run = promisify(execFile);
// each case cruises a whole copy of src/; on a busy machine that takes minutes
const CRUISE_MS = 240000;

/** Runs the layer rules on a copy of src/ with one planted line; returns what they report, '' when they pass. */
async function cruiseWith(file: string, line: string): Promise<string> {
  // Every call gets its own directory, so cases running at the same time never see each other's
  // planted line.
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    cpSync(join(ROOT, 'src'), join(dir, 'src'), { recursive: true });
    cpSync(join(ROOT, 'tsconfig.json'), join(dir, 'tsconfig.json'));
    cpSync(join(ROOT, '.dependency-cruiser.cjs'), join(dir, '.dependency-cruiser.cjs'));
    if (line) appendFileSync(join(dir, file), '\n' + line + '\n');
    // The tool is started from the repository's node_modules, as the copy has none. Running inside
    // the copy makes the reported paths begin with src/, which the patterns expect.
    await run(process.execPath, [CRUISER, 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], { cwd: dir });
    return '';
  } catch (err) {
    // An error without stdout turns into the text 'undefined', which is neither the empty pass
    // result nor a match for any pattern, so the case still fails.
    return String((err as { stdout?: string }).stdout);
  } finally {
    // Runs after either return, so the copy is removed in both outcomes.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe.concurrent('The layer rules', () => {
  it.each([
    ['the engine importing the game', 'src/engine/Engine.ts', "import '../shell/modules/game/GameScene';", /error engine-below-all: src\/engine\/Engine\.ts → src\/shell\/modules\/game\/GameScene\.ts/],
    ['a registry creating a service at run time', 'src/core/api.ts', "import { DropApi } from '../uishell/modules/drop/DropApi';\nexport const planted = DropApi;", /error no-runtime-circle: .*src\/core\/api\.ts/s],
    ['the vocabulary layer importing a game layer, even for a type', 'src/core/dts.ts', "import type { GameScene } from '../shell/modules/game/GameScene';\nexport type Planted = GameScene;", /error core-below-shell-uishell-control-combat: src\/core\/dts\.ts → src\/shell\/modules\/game\/GameScene\.ts/],
    ['the scene importing the control layer above it, even for a type', 'src/shell/modules/game/thing/RoleThing.ts', "import type { MainControl } from '../../../../control/MainControl';\nexport type Planted = MainControl;", /error shell-below-uishell-control-combat: src\/shell\/modules\/game\/thing\/RoleThing\.ts → src\/control\/MainControl\.ts/],
    ['a game module reaching the start-up', 'src/shell/modules/game/GameScene.ts', "import '../../../app/services';", /error app-on-top: src\/shell\/modules\/game\/GameScene\.ts → src\/app\/services\.ts/],
    ['a module outside the browser entry reaching the renderers', 'src/main.ts', "import './engine/render';", /error render-from-browser-only: src\/main\.ts → src\/engine\/render\/index\.ts/],
  ])('fail on %s', async (_what, file, line, report) => {
    expect(await cruiseWith(file, line)).toMatch(report);
  }, CRUISE_MS);

  // The counterpart of the run-time circle case: with import type the cruise must report nothing
  // at all.
  it('let a type-only import cross a circle', async () => {
    expect(await cruiseWith('src/shell/modules/game/SceneScripts.ts', "import type { GameSceneApi } from './GameSceneApi';\nexport type Planted = GameSceneApi;")).toBe('');
  }, CRUISE_MS);
});
