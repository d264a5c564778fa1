// Performance figures, one JSON line per case. Run with `npm run bench`.
// Each map case runs in a child process of its own, so that every boot starts from fresh modules.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { bootGame, type Game } from '../test/harness';

const MAP_FILE = 'res/config/map/119073.xml';
const MULTIPLIERS = [1, 4, 16];
const MAP_FRAMES = 10000;

function stats(samples: number[]): { median: number; p95: number; mean: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: +at(0.5).toFixed(4), p95: +at(0.95).toFixed(4), mean: +(s.reduce((a, b) => a + b, 0) / s.length).toFixed(4) };
}

function frames(game: Game, n: number, each?: (i: number) => void): number[] {
  const out: number[] = new Array(n);
  for (let i = 0; i < n; i++) {
    each?.(i);
    const t = performance.now();
    game.step(1);
    out[i] = performance.now() - t;
  }
  return out;
}

function emit(record: Record<string, unknown>): void {
  process.stdout.write(JSON.stringify(record) + '\n');
}

function heapMB(): number {
  global.gc?.();
  return +(process.memoryUsage().heapUsed / 1048576).toFixed(2);
}

/**
 * The main town with its characters, monsters, devices and map things repeated `k` times: each copy of a
 * point is shifted across the map (wrapping inside its bounds) and keyed anew; tracks move with their point.
 */
export function multiplyMap(xml: string, k: number): string {
  if (k <= 1) return xml;
  const wrap = (v: number) => 4 + ((((v - 4) % 192) + 192) % 192);
  const copy = (block: string, c: number): string =>
    block
      .replace(/(<point\b[^>]*\bkey=")(\d+)(")/g, (_m, a, key, b) => a + (Number(key) + c * 1000) + b)
      .replace(/(<(?:point|track)\b[^>]*?\bx=")(-?[\d.]+)(")/g, (_m, a, v, b) => a + wrap(Number(v) + 37 * c) + b)
      .replace(/(<(?:point|track)\b[^>]*?\bz=")(-?[\d.]+)(")/g, (_m, a, v, b) => a + wrap(Number(v) + 53 * c) + b);
  const grow = (tag: string, text: string) =>
    text.replace(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`), (_m, body: string) => {
      const points = body.match(/<point\b[^>]*?\/>|<point\b[^>]*>[\s\S]*?<\/point>/g) ?? [];
      let out = body;
      for (let c = 1; c < k; c++) out += '\n' + points.map((p) => copy(p, c)).join('\n');
      return `<${tag}>${out}</${tag}>`;
    });
  return grow('res', grow('npcs', xml));
}

/** The hall's start button, then frames until the hero stands in a finished, unpaused map. */
function enterMap(game: Game): { ms: number; frames: number; ok: boolean } {
  const { api, dts, Engine } = game.g;
  const f0 = Engine.frameCount;
  const t0 = performance.now();
  game.click('btn_startgame');
  const ok = game.runUntil(() => !!api.scene?.player?.owner && !!dts.game?.isFinish && !!api.scene?.ui && !api.scene.GamePause, 3000);
  return { ms: +(performance.now() - t0).toFixed(1), frames: Engine.frameCount - f0, ok };
}

/** A fixed walk: a rectangle of the direction keys, W 120 frames, D 60, S 120, A 60, over and over. */
const ROUTE: [string, number][] = [['KeyW', 120], ['KeyD', 60], ['KeyS', 120], ['KeyA', 60]];
const LAP = ROUTE.reduce((n, [, f]) => n + f, 0);

function routeKey(game: Game, i: number): void {
  let t = i % LAP;
  for (let r = 0; r < ROUTE.length; r++) {
    const [code, len] = ROUTE[r];
    if (t === 0) {
      game.keyUp(ROUTE[(r + ROUTE.length - 1) % ROUTE.length][0]);
      game.keyDown(code);
      return;
    }
    t -= len;
    if (t < 0) return;
  }
}

async function mapCase(k: number): Promise<void> {
  const game = await bootGame();
  const { api, dts, MapPointData } = game.g;
  if (k > 1) {
    const files = game.files;
    const read = files.readText.bind(files);
    files.readText = (url: string) => {
      const text = read(url);
      return url.split('?')[0] === MAP_FILE && typeof text === 'string' && text ? multiplyMap(text, k) : text;
    };
  }
  const entry = enterMap(game);
  if (k === 1) emit({ case: 'hall-to-playable', ms: entry.ms, frames: entry.frames, ok: entry.ok });
  const mpt = dts.map?.mptData ?? MapPointData.current;
  const points = (mpt?.record?.npcs?.length ?? 0) + (mpt?.record?.res?.length ?? 0);
  const node = api.scene?.player?.owner;
  let walked = 0;
  let last = node?.transform?.position;
  const samples = frames(game, MAP_FRAMES, (i) => {
    routeKey(game, i);
    if (i % 10 || !last || !node || node.destroyed) return;
    const p = node.transform.position;
    walked += Math.hypot(p.x - last.x, p.z - last.z);
    last = p;
  });
  emit({
    case: `map-x${k}`, map: k === 1 ? 'shipped' : `shipped file, its role and thing points repeated ${k} times at load`, entered: entry.ok, points,
    frames: samples.length, ...stats(samples), heapMB: heapMB(), walked: +walked.toFixed(1),
  });
  game.dispose();
}

/** The attack schedule of the combat case: the attack key every 30 frames, the area and trigger skills every 300. */
function attackKeys(game: Game, i: number): void {
  const tap = (code: string) => {
    game.keyDown(code);
    game.keyUp(code);
  };
  if (i % 30 === 0) tap('KeyH');
  if (i % 300 === 100) tap('KeyK');
  if (i % 300 === 200) tap('KeyL');
}

/** Counts the runs of a class's `run` from now on (shots fired, by their flight's class). */
function countRuns(cls: { prototype: { run: (...a: any[]) => unknown } }): { n: number } {
  const c = { n: 0 };
  const orig = cls.prototype.run;
  cls.prototype.run = function (this: unknown, ...a: any[]) {
    c.n++;
    return orig.apply(this, a);
  };
  return c;
}

/**
 * The shipped main map with every monster made and kept awake wherever the hero is, while the hero goes
 * from monster to monster (every 200 frames it stands before the next one still alive, facing it) and
 * attacks on the fixed schedule. The monsters fight back (chase, strike, shoot) and the chosen companion
 * follows; the hero's hit points are topped up at each visit and the companion's every frame, so that both
 * stay in the fight.
 */
async function combatCase(): Promise<void> {
  const game = await bootGame();
  const { api, dts, MapPointData } = game.g;
  const { BattleAction2 } = await import('../src/combat/BattleAction2');
  const { NPCThing } = await import('../src/shell/modules/game/thing/NPCThing');
  const shots = countRuns(BattleAction2);
  const entry = enterMap(game);
  dts.npc?.haveNpc(14026);
  const mpt = dts.map?.mptData ?? MapPointData.current;
  for (const e of mpt?.renderFuncs ?? []) {
    if (e.type !== 8 || e.isCache) continue;
    e.isCache = true;
    e.func(e);
  }
  const monsters = (): any[] => (mpt?.mptModel?.[7]?.things ?? []).filter((n: any) => n.tbId && String(n.name).startsWith('monster') && !n.destroyed);
  for (const m of monsters()) m.onRefThing?.(1);
  game.step(30);
  const node = api.scene?.player?.owner;
  const all = monsters();
  let next = 0;
  const from = new Map(all.map((m) => [m, m.transform.position.clone()]));
  const moved = new Set<unknown>();
  const hero = () => api.scene?.player?.info?.attribute;
  let hurt = 0;
  let hp = Number(hero()?.thing_hp) || 0;
  const visit = () => {
    const live = all.filter((m) => !m.destroyed && !m._components.some((c: any) => c.isDie));
    const m = live[next++ % Math.max(1, live.length)];
    const attr = hero();
    if (attr) {
      attr.thing_hp = attr.max_hp;
      attr.isDie = false;
      hp = attr.thing_hp;
    }
    if (!m || !node || node.destroyed) return;
    const at = m.transform.position;
    node.transform.position = node.transform.position.set(at.x, at.y, at.z - 1.2);
    node.transform.localRotationEulerY = 0;
  };
  const awake = () => {
    for (const m of all) {
      if (m.destroyed) continue;
      for (const c of m._components) if (c.type === 7) c.active = true;
    }
  };
  let kills = 0;
  const count = (r: any) => {
    if (r?.taskType === 4) kills++;
  };
  game.g.tolva.event.on('GAME_TASK_COUNT_REF', count, count);
  const companion = () => dts.game?.equipNpc;
  let near = 0;
  const samples = frames(game, MAP_FRAMES, (i) => {
    const attr = hero();
    const now = Number(attr?.thing_hp) || 0;
    if (now < hp) hurt += hp - now;
    hp = now;
    const c = companion();
    // the hero's own blows reach the companion beside it: it is kept whole so that it follows throughout
    const ca = c?.destroyed ? null : c?.getComponent?.(NPCThing)?.info?.attribute;
    if (ca) ca.thing_hp = ca.max_hp;
    if (c && !c.destroyed && node && Math.hypot(c.transform.position.x - node.transform.position.x, c.transform.position.z - node.transform.position.z) < 2.5) near++;
    if (i % 10 === 0) for (const m of all) if (!m.destroyed && m.transform.position.distanceTo(from.get(m)) > 0.5) moved.add(m);
    awake();
    if (i % 200 === 0) visit();
    attackKeys(game, i);
  });
  emit({
    case: 'map-combat', map: 'shipped, every monster made and awake, the companion 14026 chosen', entered: entry.ok, monsters: all.length,
    frames: samples.length, ...stats(samples), heapMB: heapMB(), kills, monstersMoved: moved.size, monsterShots: shots.n,
    heroHpLost: hurt, companionFramesBeside: near,
  });
  game.dispose();
}

async function hallCases(): Promise<void> {
  const t0 = performance.now();
  const game = await bootGame();
  emit({ case: 'boot-to-hall', ms: +(performance.now() - t0).toFixed(1), frames: game.g.Engine.frameCount });

  const hall = frames(game, 2000);
  emit({ case: 'hall-idle-step', frames: hall.length, ...stats(hall) });

  global.gc?.();
  const heap = process.memoryUsage().heapUsed;
  frames(game, 10000);
  global.gc?.();
  emit({ case: 'heap-after-10000-frames', heapMB: +(process.memoryUsage().heapUsed / 1048576).toFixed(2), growthMB: +((process.memoryUsage().heapUsed - heap) / 1048576).toFixed(2) });
  game.dispose();
}

async function main(): Promise<void> {
  const arg = process.argv[2];
  if (arg === 'map') return mapCase(Number(process.argv[3]) || 1);
  if (arg === 'combat') return combatCase();
  await hallCases();
  const self = fileURLToPath(import.meta.url);
  for (const k of MULTIPLIERS) {
    const r = spawnSync(process.execPath, [...process.execArgv, '--expose-gc', self, 'map', String(k)], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
    for (const line of r.stdout.split('\n')) if (line.startsWith('{')) process.stdout.write(line + '\n');
    if (r.status !== 0) emit({ case: `map-x${k}`, error: 'exit ' + r.status });
  }
  const c = spawnSync(process.execPath, [...process.execArgv, '--expose-gc', self, 'combat'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  for (const line of c.stdout.split('\n')) if (line.startsWith('{')) process.stdout.write(line + '\n');
  if (c.status !== 0) emit({ case: 'map-combat', error: 'exit ' + c.status });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
