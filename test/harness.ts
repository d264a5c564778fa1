import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { NodeFileSource } from './NodeFileSource';
import type { EngineError, PointerKind, UINode as UINodeType } from '../src/engine';
import type { gameRegistry } from '../src/app/GameRegistry';

/** The game's registries and statics, as `gameRegistry` gives them. */
export type GameRegistry = ReturnType<typeof gameRegistry>;

const PACKAGE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'package');

// Hook failures since the last test ended; a test that expects some takes them with `takeErrors`.
const unexpected: EngineError[] = [];
let describeError = (e: EngineError): string => `${e.hook}: ${String(e.error)}`;

if (process.env.VITEST) {
  const { afterAll, afterEach } = await import('vitest');
  const check = () => {
    if (!unexpected.length) return;
    const list = unexpected.splice(0);
    throw new Error(`the game reported ${list.length} error(s) this test did not expect:\n  ` + list.map(describeError).join('\n  '));
  };
  afterEach(check);
  // what the last test's after-hooks cause fails its file
  afterAll(check);
}

export interface BootOptions {
  /** Seed for local storage; the same object is written to as the game saves. */
  storage?: Record<string, string>;
  /** Offer a native runtime with a back-key hook (default true). */
  native?: boolean;
  /** Frames to wait for the hall (default 600). */
  maxFrames?: number;
  /** Stop after start-up without waiting for the hall. */
  noWait?: boolean;
  /** Characters the storage holds before it refuses writes (0: it refuses every write). */
  quota?: number;
  /** Package files that read as the given text instead (null: missing), from the start. */
  planted?: Record<string, string | null>;
  /** The game's chance draws (Engine.random); Math.random when omitted. */
  random?: () => number;
}

export interface DragOptions {
  /** Moves between press and release, each followed by a frame (default 4). */
  steps?: number;
  kind?: PointerKind;
  /** Pointer id (default 1). */
  id?: number;
  /** Release at the end (default true); false leaves the pointer down. */
  release?: boolean;
}

export interface Game {
  step(frames?: number): void;
  runUntil(predicate: () => unknown, maxFrames?: number): boolean;
  /** Presses and releases at the centre of the named shown control, through the same hit testing as the page; false when it is not shown or something else there takes the press. */
  click(name: string): boolean;
  /** The same for a given control, such as a list cell's button; false when it is not shown or something else takes the press. */
  press(node: any): boolean;
  /** A pointer drag from the centre of the named control (or a stage point) by (dx, dy), in `steps` moves a frame apart; false as for `click`. */
  drag(from: string | { x: number; y: number }, dx: number, dy: number, opts?: DragOptions): boolean;
  find(name: string): any;
  /** Taps through every plot line showing now (a question gets its first answer); how many boxes closed. */
  readPlot(): number;
  keyDown(code: string, mods?: { altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean }): void;
  keyUp(code: string, mods?: { altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean }): void;
  pressBack(): void;
  storage: Record<string, string>;
  g: GameRegistry;
  files: NodeFileSource;
  exits: number;
  logs: string[];
  /** The hook failures reported since the last call (or the boot), which the test then expects. */
  takeErrors(): EngineError[];
  dispose(): void;
}

/** Boots the game and enters the main map from the hall's start button, until the hero can play. */
export async function enterMainMap(options: BootOptions = {}): Promise<Game> {
  const game = await bootGame(options);
  const g = game.g as Record<string, any>;
  const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
  if (!game.click('btn_startgame')) throw new Error('the hall shows no start button');
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(5);
  return game;
}

/** Boots the whole game headless on a fresh copy of its modules. */
export async function bootGame(options: BootOptions = {}): Promise<Game> {
  if (process.env.VITEST) {
    const { vi } = await import('vitest');
    vi.resetModules();
  }
  const engine = await import('../src/engine');
  const { runGame } = await import('../src/main');
  const { gameRegistry } = await import('../src/app/GameRegistry');
  const { Engine, MemoryStorage, UINode, defaultErrorHandler, ownerLabel } = engine;

  const storage = options.storage ?? {};
  const files = new NodeFileSource(PACKAGE_ROOT);
  for (const [url, text] of Object.entries(options.planted ?? {})) files.planted.set(url, text);
  const logs: string[] = [];
  let backFn: (() => void) | null = null;
  const game = {} as Game;
  game.exits = 0;
  const native = options.native === false ? null : {
    onBackPressed(fn: () => void) { backFn = fn; },
    exit() { game.exits++; },
  };
  await Engine.init({ files, storage: new MemoryStorage(storage, options.quota ?? Infinity), native, random: options.random });
  describeError = (e) => `${ownerLabel(e.owner)} ${e.hook}: ${e.error instanceof Error ? e.error.stack : String(e.error)}`;
  Engine.onError = (e) => {
    unexpected.push(e);
    defaultErrorHandler(e);
  };
  const origLog = console.log;
  console.log = (...a: unknown[]) => {
    logs.push(a.map(String).join(' '));
    if (process.env.HARNESS_VERBOSE) origLog(...a);
  };
  runGame();
  const g = gameRegistry();

  const findShown = (name: string): any => {
    const walk = (n: any): any => {
      for (let i = n.numChildren - 1; i >= 0; i--) {
        const c = n.getChildAt(i);
        if (!(c instanceof UINode) || !c.shown) continue;
        const d = walk(c);
        if (d) return d;
        if (c.varName === name || c.name === name) return c;
      }
      return null;
    };
    return walk(Engine.stage);
  };
  const key = (down: boolean, code: string, mods: { altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean } = {}) => {
    const k = { code, key: code.replace(/^Key/, '').toLowerCase(), ...mods };
    if (down) Engine.input.keyDown(k);
    else Engine.input.keyUp(k);
  };
  const centre = (n: UINodeType) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  /** The press landed on the control, on something inside it, or on a control that holds it. */
  const landed = (n: UINodeType, hit: UINodeType | null) => !!hit && (hit === n || n.contains(hit) || hit.contains(n));
  const pressAt = (n: UINodeType): boolean => {
    const p = centre(n);
    const hit = Engine.input.pointerDown(p.x, p.y);
    // judged before the release, which may close the control's screen
    const ok = landed(n, hit);
    Engine.input.pointerUp(p.x, p.y);
    return ok;
  };
  Object.assign(game, {
    step: (frames = 1) => Engine.step(frames),
    runUntil: (pred: () => unknown, maxFrames = 600) => {
      for (let i = 0; i < maxFrames; i++) {
        if (pred()) return true;
        Engine.step(1);
      }
      return pred();
    },
    click: (name: string) => {
      const n = findShown(name);
      return !!n && pressAt(n);
    },
    press: (n: any) => !!n && !n.destroyed && !!n.shown && pressAt(n),
    drag: (from: string | { x: number; y: number }, dx: number, dy: number, opts: DragOptions = {}) => {
      const n = typeof from === 'string' ? findShown(from) : null;
      if (typeof from === 'string' && !n) return false;
      const p = n ? centre(n) : (from as { x: number; y: number });
      const { steps = 4, kind = 'mouse', id = 1, release = true } = opts;
      const hit = Engine.input.pointerDown(p.x, p.y, id, kind);
      for (let i = 1; i <= steps; i++) {
        Engine.input.pointerMove(p.x + (dx * i) / steps, p.y + (dy * i) / steps, id, kind);
        Engine.step(1);
      }
      if (release) Engine.input.pointerUp(p.x + dx, p.y + dy, id, kind);
      return n ? landed(n, hit) : true;
    },
    find: findShown,
    readPlot: () => {
      let read = 0;
      for (let i = 0; i < 50; i++) {
        const box = Engine.stage.findByName('res/modules/plot/TalkView.scene') as any;
        if (!box) break;
        const answer = ['btn_action', 'btn_fuse', 'btn_tiaojian'].map((k) => box[k]).find((b) => b?.shown);
        const at = centre(answer ?? box.group_bottom ?? box);
        Engine.input.pointerDown(at.x, at.y);
        Engine.input.pointerUp(at.x, at.y);
        if (Engine.stage.findByName('res/modules/plot/TalkView.scene') === box) break;
        read++;
      }
      return read;
    },
    keyDown: (code: string, mods?: any) => key(true, code, mods),
    keyUp: (code: string, mods?: any) => key(false, code, mods),
    pressBack: () => backFn?.(),
    takeErrors: () => unexpected.splice(0),
    storage,
    g,
    files,
    logs,
    dispose: () => {
      console.log = origLog;
      for (const c of [...Engine.stage.children]) c.destroy(true);
      Engine.timer.clearAll(null);
    },
  });

  if (!options.noWait) {
    const hall = g.UINAME.HallScene;
    const ok = game.runUntil(() => g.SceneManager.isOpen(hall) && g.SceneManager.current?.displayedInStage, options.maxFrames ?? 600);
    if (!ok) throw new Error('the game did not reach the hall; boot log: ' + g.GameApp.bootLog.join(' > '));
  }
  return game;
}
