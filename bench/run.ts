// Performance figures, one JSON line per case. Run with `npm run bench`.
// Each map case runs in a child process of its own, so that every boot starts from fresh modules.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { bootGame, type Game } from '../test/harness';
import { shortcut } from '../test/shortcut';

const MAP_FILE = 'res/config/map/119073.xml';
const MULTIPLIERS = [1, 4, 16];
/** The multipliers also measured with every monster awake and hunting. */
const AWAKE = [1, 16];
// BENCH_FRAMES shortens the map cases while profiling
const MAP_FRAMES = Number(process.env.BENCH_FRAMES) || 10000;

function stats(samples: number[]): { median: number; p95: number; mean: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: +at(0.5).toFixed(4), p95: +at(0.95).toFixed(4), mean: +(s.reduce((a, b) => a + b, 0) / s.length).toFixed(4) };
}

/**
 * The CPU time of the process over the last `frames` run (ms), its per-frame driver included: less swayed by
 * other work on the machine. It is read once around the run: read around each step (a system call each time),
 * it slowed the steps it bracketed.
 */
let stepCpuMs = 0;

function frames(game: Game, n: number, each?: (i: number) => void): number[] {
  const out: number[] = new Array(n);
  const c = process.cpuUsage();
  for (let i = 0; i < n; i++) {
    each?.(i);
    const t = performance.now();
    game.step(1);
    out[i] = performance.now() - t;
  }
  const d = process.cpuUsage(c);
  stepCpuMs = (d.user + d.system) / 1000;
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

/** Loads the main map with its role and thing points repeated `k` times. */
function growMap(game: Game, k: number): void {
  if (k <= 1) return;
  const files = game.files;
  const read = files.readText.bind(files);
  files.readText = (url: string) => {
    const text = read(url);
    return url.split('?')[0] === MAP_FILE && typeof text === 'string' && text ? multiplyMap(text, k) : text;
  };
}

/** Counts, from now on, the physics queries and the pose reads of collider volumes. */
async function countPhysics(): Promise<{ rays: number; poseReads: number }> {
  const { PhysicsWorld } = await import('../src/engine/physics/PhysicsWorld');
  const { PhysicsCollider } = await import('../src/engine/physics/PhysicsCollider');
  const { BodyAnchor } = await import('../src/engine/physics/BodyAnchor');
  const c = { rays: 0, poseReads: 0 };
  const proto = PhysicsWorld.prototype as any;
  for (const name of ['raycastFromTo', 'raycastNearestFromTo', 'raycastAllFromTo', 'rayCast', 'rayCastAll']) {
    const orig = proto[name];
    proto[name] = function (this: unknown, ...a: unknown[]) {
      c.rays++;
      return orig.apply(this, a);
    };
  }
  // a volume's pose, or a model's whose volumes ride one body
  for (const proto of [PhysicsCollider.prototype, BodyAnchor.prototype]) {
    const read = proto.readPose;
    proto.readPose = function (this: unknown, ...a: Parameters<typeof read>) {
      c.poseReads++;
      return read.apply(this, a);
    };
  }
  return c;
}

/**
 * What a case tells of its play, sampled between the timed steps: the frames that ran unpaused, the monsters
 * that moved more than half a unit from where they were first seen, and the collider volumes of the scene.
 */
function playWatch(game: Game): { sample: (i: number) => void; report: (n: number) => Record<string, number> } {
  const { api } = game.g;
  const from = new Map<any, { x: number; z: number }>();
  const moved = new Set<unknown>();
  let unpaused = 0;
  let colliders = 0;
  const sample = (i: number) => {
    const scene = api.scene;
    if (scene && !scene.GamePause && !scene.isGameEnd) unpaused++;
    // a finished task's panel is claimed by its button, a pick-up's pop-up is closed, as a player would
    else if (!game.click('btn_continue') && scene?.GamePause) shortcut.dismissPanels(game);
    if (i % 10) return;
    colliders = Math.max(colliders, scene?.player?.owner?.scene?.physicsSimulation?.colliderCount ?? 0);
    // no lists or closures made here: the garbage of the watch would be collected in the timed steps
    const things = scene?.things ?? {};
    for (const key in things) {
      const n = things[key];
      if (n?.destroyed || !hasMonster(n)) continue;
      const p = n.transform.position;
      const f = from.get(n);
      if (!f) from.set(n, { x: p.x, z: p.z });
      else if (Math.hypot(p.x - f.x, p.z - f.z) > 0.5) moved.add(n);
    }
  };
  const report = (n: number) => ({ unpausedShare: +(unpaused / n).toFixed(4), colliders, monstersSeen: from.size, monstersMoved: moved.size });
  return { sample, report };
}

function hasMonster(n: any): boolean {
  const list = n._components;
  if (!list) return false;
  for (let i = 0; i < list.length; i++) if (list[i].type === 7) return true;
  return false;
}

/** Every monster of the map made, shown whatever its distance and awake; hunting: it chases the hero wherever it is. */
function wakeMonsters(game: Game, hunt = true): () => void {
  const { dts, MapPointData } = game.g;
  const mpt = dts.map?.mptData ?? MapPointData.current;
  for (const e of mpt?.renderFuncs ?? []) {
    if (e.type !== 8 || e.isCache) continue;
    e.isCache = true;
    e.func(e);
  }
  const near = new Set<unknown>();
  return () => {
    const things: any[] = mpt?.mptModel?.[7]?.things ?? [];
    // those the list holds now: one shown here may add to it
    for (let i = 0, n = things.length; i < n; i++) {
      const m = things[i];
      if (!m?.tbId || m.destroyed) continue;
      if (!near.has(m)) {
        near.add(m);
        const show = m.onRefThing;
        m.onRefThing = () => show.call(m, 1);
        m.onRefThing();
      }
      const comps = m._components;
      for (let j = 0; j < comps.length; j++) {
        const c = comps[j];
        if (c.type !== 7) continue;
        c.active = true;
        if (hunt && c.tbthing) c.tbthing.followDistance = 1000;
      }
    }
  };
}

async function mapCase(k: number, awake: boolean): Promise<void> {
  const game = await bootGame();
  const { api, dts, MapPointData } = game.g;
  growMap(game, k);
  const physics = await countPhysics();
  const entry = enterMap(game);
  if (k === 1 && !awake) emit({ case: 'hall-to-playable', ms: entry.ms, frames: entry.frames, ok: entry.ok });
  const mpt = dts.map?.mptData ?? MapPointData.current;
  const points = (mpt?.record?.npcs?.length ?? 0) + (mpt?.record?.res?.length ?? 0);
  const wake = awake ? wakeMonsters(game) : null;
  wake?.();
  if (awake) game.step(30);
  const node = api.scene?.player?.owner;
  let walked = 0;
  let last = node?.transform?.position;
  const watch = playWatch(game);
  const rays0 = physics.rays;
  const reads0 = physics.poseReads;
  const samples = frames(game, MAP_FRAMES, (i) => {
    shortcut.fillHp(game);
    wake?.();
    watch.sample(i);
    routeKey(game, i);
    if (i % 10 || !last || !node || node.destroyed) return;
    const p = node.transform.position;
    walked += Math.hypot(p.x - last.x, p.z - last.z);
    last = p;
  });
  emit({
    case: `map-x${k}${awake ? '-awake' : ''}`,
    map: (k === 1 ? 'shipped' : `shipped file, its role and thing points repeated ${k} times at load`) + (awake ? ', every monster made, awake and hunting the hero' : ''),
    entered: entry.ok, points, frames: samples.length, ...stats(samples), heapMB: heapMB(), walked: +walked.toFixed(1),
    cpuMsPerFrame: +(stepCpuMs / samples.length).toFixed(4),
    ...watch.report(samples.length),
    raysPerFrame: +((physics.rays - rays0) / samples.length).toFixed(2), poseReadsPerFrame: +((physics.poseReads - reads0) / samples.length).toFixed(1),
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
  const physics = await countPhysics();
  const entry = enterMap(game);
  dts.npc?.haveNpc(14026);
  const mpt = dts.map?.mptData ?? MapPointData.current;
  const wake = wakeMonsters(game, false);
  wake();
  game.step(30);
  const node = api.scene?.player?.owner;
  const all = (mpt?.mptModel?.[7]?.things ?? []).filter((n: any) => n.tbId && String(n.name).startsWith('monster') && !n.destroyed);
  let next = 0;
  const hero = () => api.scene?.player?.info?.attribute;
  let hurt = 0;
  const visit = () => {
    const live = all.filter((m: any) => !m.destroyed && !m._components.some((c: any) => c.isDie));
    const m = live[next++ % Math.max(1, live.length)];
    if (!m || !node || node.destroyed) return;
    const at = m.transform.position;
    node.transform.position = node.transform.position.set(at.x, at.y, at.z - 1.2);
    node.transform.localRotationEulerY = 0;
  };
  let kills = 0;
  const count = (r: any) => {
    if (r?.taskType === 4) kills++;
  };
  game.g.tolva.event.on('GAME_TASK_COUNT_REF', count, count);
  const companion = () => dts.game?.equipNpc;
  let near = 0;
  const watch = playWatch(game);
  const rays0 = physics.rays;
  const reads0 = physics.poseReads;
  const samples = frames(game, MAP_FRAMES, (i) => {
    const attr = hero();
    if (attr && i > 0) hurt += Math.max(0, attr.max_hp - attr.thing_hp);
    shortcut.fillHp(game);
    watch.sample(i);
    const c = companion();
    // the hero's own blows reach the companion beside it: it is kept whole so that it follows throughout
    const ca = c?.destroyed ? null : c?.getComponent?.(NPCThing)?.info?.attribute;
    if (ca) ca.thing_hp = ca.max_hp;
    if (c && !c.destroyed && node && Math.hypot(c.transform.position.x - node.transform.position.x, c.transform.position.z - node.transform.position.z) < 2.5) near++;
    wake();
    if (i % 200 === 0) visit();
    attackKeys(game, i);
  });
  emit({
    case: 'map-combat', map: 'shipped, every monster made and awake, the companion 14026 chosen', entered: entry.ok, monsters: all.length,
    frames: samples.length, ...stats(samples), heapMB: heapMB(), kills, monsterShots: shots.n, heroHpLost: hurt, companionFramesBeside: near,
    cpuMsPerFrame: +(stepCpuMs / samples.length).toFixed(4),
    ...watch.report(samples.length),
    raysPerFrame: +((physics.rays - rays0) / samples.length).toFixed(2), poseReadsPerFrame: +((physics.poseReads - reads0) / samples.length).toFixed(1),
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
  if (arg === 'map') return mapCase(Number(process.argv[3]) || 1, process.argv[4] === 'awake');
  if (arg === 'combat') return combatCase();
  await hallCases();
  const self = fileURLToPath(import.meta.url);
  const child = (name: string, args: string[]) => {
    const r = spawnSync(process.execPath, [...process.execArgv, '--expose-gc', self, ...args], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
    for (const line of r.stdout.split('\n')) if (line.startsWith('{')) process.stdout.write(line + '\n');
    if (r.status !== 0) emit({ case: name, error: 'exit ' + r.status });
  };
  for (const k of MULTIPLIERS) child(`map-x${k}`, ['map', String(k)]);
  for (const k of AWAKE) child(`map-x${k}-awake`, ['map', String(k), 'awake']);
  child('map-combat', ['combat']);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
