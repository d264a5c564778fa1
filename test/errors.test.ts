/*
 * Checks what happens when game code throws. The first test plants a throwing click listener,
 * takes the recorded errors and sees the game still reach a displayed scene. The second runs a
 * separate vitest process on the fixture config and reads its printed report, because a test
 * cannot assert its own failure from inside.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bootGame } from './harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('Errors in game code', () => {
  it('are reported once with their owner and hook, and the game goes on', async () => {
    const game = await bootGame();
    const btn = game.find('btn_startgame');
    btn.on('click', btn, () => {
      throw new Error('planted fault');
    });
    game.click('btn_startgame');
    const errs = game.takeErrors();
    expect(errs.map((e) => [e.owner, e.hook, (e.error as Error).message])).toEqual([[btn, '"click" listener', 'planted fault']]);
    expect(game.runUntil(() => game.g.SceneManager.current?.displayedInStage, 60)).toBe(true);
    game.dispose();
  });

  it('fail the test that caused them, unless it takes them', () => {
    let out = '';
    try {
      execFileSync(process.execPath, [join(ROOT, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'test/fixtures/vitest.config.ts'], { cwd: ROOT, stdio: 'pipe', env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' } });
    } catch (err) {
      // A failing run exits with a non-zero code, so execFileSync throws and the child's output
      // comes as buffers on the error. Had the run passed, out would stay empty and both matches
      // below would fail.
      const e = err as { stdout?: Buffer; stderr?: Buffer };
      out = String(e.stdout) + String(e.stderr);
    }
    expect(out).toMatch(/the game reported 1 error\(s\) this test did not expect:\s+Button "btn_startgame" "click" listener: Error: planted fault/);
    expect(out).toMatch(/Tests\s+1 failed \| 1 passed/);
  }, 240000); // a whole vitest run of its own: minutes on a busy machine
});
