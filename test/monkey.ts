import { bootGame, type Game } from './harness';
import { heroHeld, lostKeys, lostProgress, pausedWithNothingOpen, pressable, savedProgress, stateFault } from './monkeyProbes';

export const STUCK = 'stuck pause: the game is paused with no panel, video or loading screen open';

/** One thing a player does. Targets are picked when the action runs, so a list replays the same on the same seed. */
export type Action =
  | { t: 'press'; r: number; name?: string }
  | { t: 'tap'; x: number; y: number }
  | { t: 'key'; code: string; down: boolean }
  | { t: 'stick'; dx: number; dy: number; steps: number; release: boolean }
  | { t: 'camera'; x: number; y: number; dx: number; dy: number }
  | { t: 'back' }
  | { t: 'wait'; frames: number }
  | { t: 'video'; outcome: 'watched' | 'closed' | 'failed' }
  | { t: 'reload' };

export interface MonkeyOptions {
  seed: number;
  actions: number;
  /** Runs after every boot (the first and each reload): a test plants a fault here. */
  plant?: (game: Game) => void;
  /** Reloads per thousand actions (default 4). */
  reloadRate?: number;
  /** Called after each action with the count of actions run so far. */
  onAction?: (done: number, game: Game) => void;
  /** Seeds the game's own chance (`Engine.random`) apart from the list; by default it follows `seed`. */
  chance?: number;
}

export interface MonkeyResult {
  ok: boolean;
  seed: number;
  /** Actions run (up to and including the failing one). */
  ran: Action[];
  /** What each action did, for the report. */
  did: string[];
  checks: number;
  /** Checks by kind: the hero on its grid and ground, moves tried, reloads compared. */
  kinds: { place: number; moves: number; reloads: number };
  failure?: string;
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers on every machine. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KEYS = ['KeyW', 'KeyA', 'KeyS', 'KeyD', 'Space', 'KeyJ', 'KeyK', 'KeyL', 'KeyU', 'KeyI', 'KeyH', 'Digit1', 'Digit2', 'Escape'];
const VIDEO = ['watched', 'closed', 'failed'] as const;

/** The seed's list of actions. */
export function actionsFor(seed: number, count: number, reloadRate = 4): Action[] {
  const rnd = prng(seed);
  const int = (n: number) => Math.floor(rnd() * n);
  const out: Action[] = [];
  for (let i = 0; i < count; i++) {
    const w = rnd() * 100;
    let a: Action;
    if (w < reloadRate / 10) a = { t: 'reload' };
    else if (w < 45) a = { t: 'press', r: rnd() };
    else if (w < 50) a = { t: 'tap', x: int(1334), y: int(750) };
    else if (w < 64) a = { t: 'key', code: KEYS[int(KEYS.length)], down: rnd() < 0.6 };
    else if (w < 72) a = { t: 'stick', dx: int(241) - 120, dy: int(241) - 120, steps: 1 + int(8), release: rnd() < 0.7 };
    else if (w < 78) a = { t: 'camera', x: 700 + int(600), y: 100 + int(500), dx: int(401) - 200, dy: int(201) - 100 };
    else if (w < 82) a = { t: 'back' };
    else if (w < 86) a = { t: 'video', outcome: VIDEO[int(3)] };
    else a = { t: 'wait', frames: 1 + int(rnd() < 0.2 ? 240 : 30) };
    out.push(a);
  }
  return out;
}

export const STICK_AT = { x: 200, y: 560 };

/** The wall clock the game reads during a run, on the engine's clock, so a list replays alike on any machine. */
const CLOCK_START = Date.UTC(2026, 0, 5, 9);

/** Runs the list from a fresh boot; stops at the first broken invariant. */
export async function runActions(list: Action[], opts: Omit<MonkeyOptions, 'actions'>): Promise<MonkeyResult> {
  const res: MonkeyResult = { ok: true, seed: opts.seed, ran: [], did: [], checks: 0, kinds: { place: 0, moves: 0, reloads: 0 } };
  const input: InputState = { held: new Set(), stick: false, wasHeld: 'start', sinceProbe: 0 };
  let game: Game | null = null;
  // time goes on across a reload: the new engine's clock starts where the old one stopped
  let before = 0;
  const engineNow = () => (game?.g.engine.Engine.timer?.currTimer ?? 0);
  const realNow = Date.now;
  Date.now = () => CLOCK_START + before + engineNow();
  // the game's own chance (drops, wandering, rewards) is seeded too, so a failing list replays its failure
  const chance = prng((opts.chance ?? opts.seed) ^ 0x9e3779b9);
  const boot = async (storage?: Record<string, string>) => {
    before += engineNow();
    game = await bootGame({ storage, random: chance });
    opts.plant?.(game);
  };
  const fail = (why: string) => {
    res.ok = false;
    res.failure = why;
  };
  try {
    await boot({});
    for (const a of list) {
      res.ran.push(a);
      let did: string = a.t;
      const g: any = game!.g;
      const { Engine } = g.engine;
      try {
        switch (a.t) {
          case 'press': {
            const c = pressable(g);
            if (!c.length) {
              did = 'press (nothing to press)';
              game!.step(1);
              break;
            }
            // a list being replayed presses by name, so dropping an earlier action leaves the later ones meaning the same
            const pick = a.name !== undefined ? c.find((x) => x.label === a.name) : c[Math.floor(a.r * c.length)];
            if (!pick) {
              did = 'press ' + a.name + ' (not shown)';
              game!.step(1);
              break;
            }
            res.ran[res.ran.length - 1] = { ...a, name: pick.label };
            did = 'press ' + pick.label;
            Engine.input.pointerDown(pick.x, pick.y);
            Engine.input.pointerUp(pick.x, pick.y);
            game!.step(2);
            break;
          }
          case 'tap':
            Engine.input.pointerDown(a.x, a.y, 3, 'touch');
            Engine.input.pointerUp(a.x, a.y, 3, 'touch');
            game!.step(2);
            did = `tap ${a.x},${a.y}`;
            break;
          case 'key':
            if (a.down) game!.keyDown(a.code);
            else game!.keyUp(a.code);
            if (a.down) input.held.add(a.code);
            else input.held.delete(a.code);
            game!.step(2);
            did = `${a.down ? 'hold' : 'release'} ${a.code}`;
            break;
          case 'stick':
            if (!a.release && Engine.input.isDown(2)) Engine.input.pointerUp(STICK_AT.x, STICK_AT.y, 2, 'touch');
            game!.drag(STICK_AT, a.dx, a.dy, { id: 2, kind: 'touch', steps: a.steps, release: a.release });
            input.stick = !a.release;
            did = `stick ${a.dx},${a.dy}${a.release ? '' : ' (held)'}`;
            break;
          case 'camera':
            game!.drag({ x: a.x, y: a.y }, a.dx, a.dy, { id: 4, kind: 'touch' });
            did = `camera ${a.x},${a.y} by ${a.dx},${a.dy}`;
            break;
          case 'back':
            game!.pressBack();
            game!.step(2);
            break;
          case 'wait':
            game!.step(a.frames);
            did = `wait ${a.frames}`;
            break;
          case 'video':
            g.Platforms_Android.getInstance().nextVideo = a.outcome;
            did = 'next video ' + a.outcome;
            break;
          case 'reload': {
            const before = savedProgress(g);
            game!.takeErrors().forEach((e) => fail('error before reload: ' + describe(e)));
            if (!res.ok) break;
            const storage = game!.storage;
            const written = { ...storage };
            game!.dispose();
            await boot(storage);
            input.held.clear();
            input.stick = false;
            res.kinds.reloads++;
            const lost = lostProgress(game!.g, before) ?? lostKeys(written, storage);
            if (lost) fail(lost);
            break;
          }
        }
      } catch (err) {
        fail('uncaught exception: ' + (err instanceof Error ? err.stack : String(err)));
      }
      res.did.push(did);
      if (res.ok) check(game!, res, fail, input);
      opts.onAction?.(res.ran.length, game!);
      if (!res.ok) break;
    }
  } catch (err) {
    fail('uncaught exception: ' + (err instanceof Error ? err.stack : String(err)));
  } finally {
    (game as Game | null)?.takeErrors();
    (game as Game | null)?.dispose();
    Date.now = realNow;
  }
  return res;
}

function describe(e: any): string {
  const err = e.error;
  return `${e.owner?.name || e.owner?.constructor?.name || ''} ${e.hook}: ${err instanceof Error ? err.message : String(err)}`;
}

/** How long a pause with nothing open may last before it counts as stuck (a map entry pauses while it sets up). */
const PAUSE_GRACE = 120;
/**
 * Frames a direction key is held to see the hero move; actions between two tries of a free hero; frames
 * given first for what holds it to let go (a map transfer's handler runs 500 ms after the map is in).
 */
const MOVE_FRAMES = 10;
const PROBE_EVERY = 25;
const SETTLE = 36;

/** What the run holds down, and what held the hero at the last check. */
interface InputState { held: Set<string>; stick: boolean; wasHeld: string; sinceProbe: number }

/**
 * Whether a held direction key moves a hero that nothing holds: W, and S where W finds no way (a wall in
 * front). The run's own keys (a held skill holds the hero too) and stick are let go first.
 */
function heroMoves(game: Game, input: InputState): string {
  const g: any = game.g;
  const { Engine } = g.engine;
  for (const code of [...input.held]) game.keyUp(code);
  input.held.clear();
  if (input.stick && Engine.input.isDown(2)) Engine.input.pointerUp(STICK_AT.x, STICK_AT.y, 2, 'touch');
  input.stick = false;
  // a skill or attack let go ends its clip first
  game.step(SETTLE);
  if (heroHeld(g)) return '';
  const node = g.api.scene.player.owner;
  const at = node.transform.position.clone();
  for (const code of ['KeyW', 'KeyS']) {
    const from = node.transform.position.clone();
    game.keyDown(code);
    game.step(MOVE_FRAMES);
    game.keyUp(code);
    game.step(1);
    if (node.destroyed || node.transform.position.distanceTo(from) > 0.05 || heroHeld(g)) return '';
  }
  const p = g.api.scene.player;
  const seen = `${p.action?.getAct?.('MoveAction')?.constructor?.name}, clip ${p.ani?.state}, touching ${(p.moveTrigger?.kinematics ?? []).map((k: any) => k.main?.name ?? k.name).join('/') || 'nothing'}`;
  return `hero cannot move: W and S held ${MOVE_FRAMES} frames each moved it 0.00 at ${at.x.toFixed(2)},${at.y.toFixed(2)},${at.z.toFixed(2)} on map ${g.dts.map?.mapId}, with no pause, panel, video or ride holding it (${seen})`;
}

function check(game: Game, res: MonkeyResult, fail: (why: string) => void, input: InputState): void {
  res.checks++;
  const errs = game.takeErrors();
  if (errs.length) return fail('engine error report: ' + errs.map(describe).join('; '));
  const g: any = game.g;
  const fault = stateFault(g);
  res.kinds.place++;
  if (fault) return fail(fault);
  const held = heroHeld(g);
  input.sinceProbe++;
  // a hero just let go, and now and then one left free, must answer the keys
  if (!held && (input.wasHeld || input.sinceProbe >= PROBE_EVERY)) {
    input.sinceProbe = 0;
    res.kinds.moves++;
    const stuck = heroMoves(game, input);
    if (stuck) return fail(stuck);
  }
  input.wasHeld = held;
  const scene = g.api.scene;
  if (pausedWithNothingOpen(g)) {
    if (!game.runUntil(() => !pausedWithNothingOpen(g) || g.api.scene !== scene, PAUSE_GRACE)) return fail(STUCK);
    const late = game.takeErrors();
    if (late.length) return fail('engine error report: ' + late.map(describe).join('; '));
  }
}

/** Drops actions while the run still fails, so the report is a short list. */
export async function shrink(failing: MonkeyResult, opts: Omit<MonkeyOptions, 'actions'>, budget = 80): Promise<MonkeyResult> {
  let best = failing;
  let chunk = Math.max(1, Math.floor(best.ran.length / 2));
  while (budget > 0 && chunk >= 1) {
    let removed = false;
    for (let at = 0; at < best.ran.length && budget > 0; ) {
      const trial = best.ran.slice(0, at).concat(best.ran.slice(at + chunk));
      if (!trial.length) break;
      budget--;
      const r = await runActions(trial, opts);
      if (!r.ok) {
        best = r;
        removed = true;
      } else at += chunk;
    }
    if (!removed) chunk = Math.floor(chunk / 2);
  }
  return best;
}

/** The monkey for a seed: runs its list; a failure comes back shrunk. */
export async function monkey(opts: MonkeyOptions): Promise<MonkeyResult> {
  const list = actionsFor(opts.seed, opts.actions, opts.reloadRate);
  const r = await runActions(list, opts);
  return r.ok ? r : shrink(r, opts);
}

/** A list in the short form a fixed test keeps: "btn_startgame w16 +KeyW -KeyW tap:116,596 stick:70,-14,5 camera:982,148,32,92 back video:closed reload". */
export function steps(text: string): Action[] {
  return text.trim().split(/\s+/).map((tok): Action => {
    const [head, rest = ''] = tok.split(':');
    const n = rest.split(',').map(Number);
    if (/^w\d+$/.test(tok)) return { t: 'wait', frames: Number(tok.slice(1)) };
    if (tok[0] === '+' || tok[0] === '-') return { t: 'key', code: tok.slice(1), down: tok[0] === '+' };
    if (head === 'tap') return { t: 'tap', x: n[0], y: n[1] };
    if (head === 'stick') return { t: 'stick', dx: n[0], dy: n[1], steps: n[2] || 1, release: rest.split(',')[3] !== 'held' };
    if (head === 'camera') return { t: 'camera', x: n[0], y: n[1], dx: n[2], dy: n[3] };
    if (head === 'video') return { t: 'video', outcome: rest as 'watched' | 'closed' | 'failed' };
    if (tok === 'back' || tok === 'reload') return { t: tok };
    return { t: 'press', r: 0, name: tok };
  });
}

/** The short form of a list (see `steps`). */
export function stepsText(list: Action[]): string {
  return list.map((a) => {
    switch (a.t) {
      case 'wait': return 'w' + a.frames;
      case 'key': return (a.down ? '+' : '-') + a.code;
      case 'tap': return `tap:${a.x},${a.y}`;
      case 'stick': return `stick:${a.dx},${a.dy},${a.steps}${a.release ? '' : ',held'}`;
      case 'camera': return `camera:${a.x},${a.y},${a.dx},${a.dy}`;
      case 'video': return 'video:' + a.outcome;
      case 'press': return a.name ?? '?';
      default: return a.t;
    }
  }).join(' ');
}

/** The checks by kind, as the soak prints them. */
export function kindsText(r: Pick<MonkeyResult, 'kinds'>): string {
  return `hero on grid and ground ${r.kinds.place}, moves tried ${r.kinds.moves}, reloads compared ${r.kinds.reloads}`;
}

/** A failing run as a developer reads it: the seed, the failure and the list that replays it. */
export function report(r: MonkeyResult): string {
  if (r.ok) return `seed ${r.seed}: ${r.ran.length} actions, ${r.checks} checks (${kindsText(r)}), no fault`;
  return [
    `monkey seed ${r.seed} failed after ${r.ran.length} action(s): ${r.failure}`,
    ...r.did.map((d, i) => `  ${i + 1}. ${d}`),
    `  replay: runActions(steps('${stepsText(r.ran)}'), { seed: ${r.seed} })`,
  ].join('\n');
}
