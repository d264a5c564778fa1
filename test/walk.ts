import type { Game } from './harness';

const STICK = { x: 250, y: 380 };
const REACH = 40;

/** Where the hero stands on the ground plane. */
export function heroAt(game: Game): { x: number; z: number } {
  const p = (game.g as any).api.scene.player.owner.transform.position;
  return { x: p.x, z: p.z };
}

/** The camera's forward direction on the ground plane. */
function cameraForward(game: Game): { x: number; z: number } {
  const t = (game.g as any).api.scene.camera.transform;
  t.obj.updateWorldMatrix(true, false);
  const m = t.obj.matrixWorld.elements;
  const l = Math.hypot(m[8], m[10]) || 1;
  return { x: -m[8] / l, z: -m[10] / l };
}

/**
 * Walks the hero to (x, z) on the joystick as a player's thumb would, turning it toward the target each
 * frame from what the camera shows; jumps when something stops it. False when it is not there in time, or
 * when the game pauses on the way (a plot or a panel opened).
 */
export function walkTo(game: Game, x: number, z: number, { within = 1, maxFrames = 3000 } = {}): boolean {
  const input = (game.g as any).engine.Engine.input;
  input.pointerDown(STICK.x, STICK.y, 7, 'touch');
  let best = Infinity;
  let stuck = 0;
  let ok = false;
  for (let i = 0; i < maxFrames; i++) {
    const at = heroAt(game);
    const dx = x - at.x;
    const dz = z - at.z;
    const d = Math.hypot(dx, dz);
    if (d <= within) {
      ok = true;
      break;
    }
    // something over the map (a plot, a panel) takes the player's attention first
    if ((game.g as any).api.scene.GamePause) break;
    const f = cameraForward(game);
    const r = { x: -f.z, z: f.x };
    const a = Math.atan2(dx * f.x + dz * f.z, dx * r.x + dz * r.z);
    input.pointerMove(STICK.x + REACH * Math.cos(a), STICK.y - REACH * Math.sin(a), 7, 'touch');
    if (d < best - 0.05) {
      best = d;
      stuck = 0;
    } else if (++stuck === 40) {
      game.keyDown('Space');
      game.step(1);
      game.keyUp('Space');
      stuck = 0;
    }
    game.step(1);
  }
  input.pointerUp(STICK.x, STICK.y, 7, 'touch');
  game.step(1);
  return ok;
}

/**
 * Fights a monster with the attack key, walking up to it again between blows as it moves, until it is
 * killed. False when it still stands after `maxFrames`.
 */
export function fight(game: Game, node: any, maxFrames = 3000): boolean {
  const dead = () => node.destroyed || node._components.some((c: any) => c.isDie);
  for (let f = 0; f < maxFrames && !dead(); f += 30) {
    const p = node.transform.position;
    walkTo(game, p.x, p.z, { within: 1.4, maxFrames: 120 });
    if (!attend(game)) return dead();
    game.keyDown('KeyH');
    game.keyUp('KeyH');
    game.step(30);
  }
  return dead();
}

/**
 * Answers what opened over the map as a player passing by would: reads plots through, waves off a buff
 * offer and claims a task's win screen. True when nothing is left over the map.
 */
export function attend(game: Game): boolean {
  const g = game.g as any;
  for (let i = 0; i < 5 && g.api.scene.GamePause; i++) {
    game.readPlot();
    const open = (key: string) => g.PanelManager.IsOpen(g.UINAME[key]);
    if (open('DropBuffPanel')) game.click('btn_close');
    for (const claim of ['EndWinPanel', 'TaskFinishPanel', 'GetWinRewardPanel']) if (open(claim)) game.click('btn_continue');
    game.step(2);
  }
  return !g.api.scene.GamePause;
}
