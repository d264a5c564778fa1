import { bootGame, type Game } from './harness';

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
}

export interface MonkeyResult {
  ok: boolean;
  seed: number;
  /** Actions run (up to and including the failing one). */
  ran: Action[];
  /** What each action did, for the report. */
  did: string[];
  checks: number;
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

const STICK_AT = { x: 200, y: 560 };

/** What the last write saved that must never be lost: currencies, owned items, companions, finished tasks. */
interface Progress { money: Record<string, number>; owned: string[]; roles: number[]; tasks: number[] }

function savedProgress(g: any): Progress {
  const user = g.dts.user?.read?.() ?? {};
  const shop = g.dts.shop?.read?.() ?? {};
  return {
    money: { gold: user.gold ?? 0, dhj: user.dhj ?? 0, yb: user.yb ?? 0 },
    owned: Object.keys(shop.shopmap ?? {}).filter((k) => (shop.shopmap[k] ?? 0) > 0),
    roles: [...(g.dts.role?.read?.()?.role_list ?? [])],
    tasks: [...(g.dts.task?.read?.()?.over_list ?? [])],
  };
}

function lostProgress(before: Progress, g: any): string | null {
  const lost: string[] = [];
  for (const [k, v] of Object.entries(before.money)) {
    const now = Number(g.dts.user?.[k] ?? 0);
    if (now < v) lost.push(`${k} ${v} -> ${now}`);
  }
  for (const id of before.owned) if (!g.dts.shop.checkshophave(Number(id))) lost.push('owned item ' + id);
  const roles = new Set((g.dts.role?.role_list ?? []).map(Number));
  for (const id of before.roles) if (!roles.has(Number(id))) lost.push('companion ' + id);
  const tasks = new Set((g.dts.task?.over_list ?? []).map(Number));
  for (const id of before.tasks) if (!tasks.has(Number(id))) lost.push('finished task ' + id);
  return lost.length ? 'progress lost on reload: ' + lost.join(', ') : null;
}

/** Shown, enabled controls a press at their centre would really land on, in stage order. */
async function pressable(g: any): Promise<{ node: any; x: number; y: number; label: string }[]> {
  const { pick, interactive } = await import('../src/engine/ui/pick');
  const { Engine, UINode, Button } = g.engine;
  const out: { node: any; x: number; y: number; label: string }[] = [];
  const walk = (n: any) => {
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i);
      if (!(c instanceof UINode) || !c.visible || !c.active || !c.mouseEnabled || c.destroyed) continue;
      if (interactive(c) && !(c instanceof Button && c.disabled) && c.width > 0 && c.height > 0) {
        const p = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
        const hit = pick(Engine.stage, p.x, p.y);
        if (hit && (hit === c || c.contains(hit))) out.push({ node: c, x: p.x, y: p.y, label: c.varName || c.name || c.constructor.name });
      }
      walk(c);
    }
  };
  walk(Engine.stage);
  return out;
}

/** The wall clock the game reads during a run, on the engine's clock, so a list replays alike on any machine. */
const CLOCK_START = Date.UTC(2026, 0, 5, 9);

/** Runs the list from a fresh boot; stops at the first broken invariant. */
export async function runActions(list: Action[], opts: Omit<MonkeyOptions, 'actions'>): Promise<MonkeyResult> {
  const res: MonkeyResult = { ok: true, seed: opts.seed, ran: [], did: [], checks: 0 };
  let game: Game | null = null;
  // time goes on across a reload: the new engine's clock starts where the old one stopped
  let before = 0;
  const engineNow = () => (game?.g.engine.Engine.timer?.currTimer ?? 0);
  const realNow = Date.now;
  Date.now = () => CLOCK_START + before + engineNow();
  const boot = async (storage?: Record<string, string>) => {
    before += engineNow();
    game = await bootGame({ storage });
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
            const c = await pressable(g);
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
            game!.step(2);
            did = `${a.down ? 'hold' : 'release'} ${a.code}`;
            break;
          case 'stick':
            if (!a.release && Engine.input.isDown(2)) Engine.input.pointerUp(STICK_AT.x, STICK_AT.y, 2, 'touch');
            game!.drag(STICK_AT, a.dx, a.dy, { id: 2, kind: 'touch', steps: a.steps, release: a.release });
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
            game!.dispose();
            await boot(storage);
            const lost = lostProgress(before, game!.g);
            if (lost) fail(lost);
            break;
          }
        }
      } catch (err) {
        fail('uncaught exception: ' + (err instanceof Error ? err.stack : String(err)));
      }
      res.did.push(did);
      if (res.ok) check(game!, res, fail);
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

/** Something that may rightly hold the game paused: a panel, a video, an advert, the loading screen or the guide. */
export function somethingOpen(g: any): string {
  const android = g.Platforms_Android.getInstance();
  if (android.isVideoShowing || android.insert || android.overlay) return 'video';
  const names = g.PanelManager.openNames();
  if (names.length) return names.join(',');
  for (const n of [2, 3, 4, 5]) {
    const l = g.LayerManager.getLayer(n);
    for (let i = 0; i < l.numChildren; i++) if (l.getChildAt(i).shown) return 'layer ' + n + ' ' + l.getChildAt(i).name;
  }
  return '';
}

/** Layers that show one screen at a time: the scenes, the loading screen, the guide. */
const SINGLE_LAYERS = [1, 4, 5];

/** How long a pause with nothing open may last before it counts as stuck (a map entry pauses while it sets up). */
const PAUSE_GRACE = 120;

function check(game: Game, res: MonkeyResult, fail: (why: string) => void): void {
  res.checks++;
  const errs = game.takeErrors();
  if (errs.length) return fail('engine error report: ' + errs.map(describe).join('; '));
  const g: any = game.g;
  const scene = g.api.scene;
  const p = scene?.player?.owner?.transform?.position;
  if (p && ![p.x, p.y, p.z].every(Number.isFinite)) return fail(`hero position not finite: ${p.x},${p.y},${p.z}`);
  const bounds = scene?.bounds;
  if (p && bounds && (p.x < bounds.minX || p.x > bounds.maxX || p.z < bounds.minZ || p.z > bounds.maxZ)) {
    return fail(`hero outside the map: ${p.x},${p.z}`);
  }
  for (const n of SINGLE_LAYERS) {
    const l = g.LayerManager.getLayer(n);
    const shown: string[] = [];
    for (let i = 0; i < l.numChildren; i++) {
      const c = l.getChildAt(i);
      // screens and panel holders count; tips, bubbles and flying coins share these layers
      if (c.shown && /\.scene$|^holder:/.test(String(c.name))) shown.push(c.name);
    }
    if (shown.length > 1) return fail(`layer ${n} shows ${shown.length} screens at once: ${shown.join(', ')}`);
  }
  if (scene?.GamePause && !somethingOpen(g)) {
    if (!game.runUntil(() => !scene.GamePause || somethingOpen(g) || g.api.scene !== scene, PAUSE_GRACE)) {
      return fail('stuck pause: the game is paused with no panel, video or loading screen open');
    }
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

/** A failing run as a developer reads it: the seed, the failure and the list that replays it. */
export function report(r: MonkeyResult): string {
  if (r.ok) return `seed ${r.seed}: ${r.ran.length} actions, ${r.checks} checks, no fault`;
  return [
    `monkey seed ${r.seed} failed after ${r.ran.length} action(s): ${r.failure}`,
    ...r.did.map((d, i) => `  ${i + 1}. ${d}`),
    `  replay: runActions(${JSON.stringify(r.ran)}, { seed: ${r.seed} })`,
  ].join('\n');
}
