import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { NodeFileSource } from './NodeFileSource';
import type { EngineError } from '../src/engine';

const PACKAGE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'package');

// Hook failures since the last test ended; a test that expects some takes them with `takeErrors`.
const unexpected: EngineError[] = [];
let describeError = (e: EngineError): string => `${e.hook}: ${String(e.error)}`;

if (process.env.VITEST) {
  const { afterEach } = await import('vitest');
  afterEach(() => {
    if (!unexpected.length) return;
    const list = unexpected.splice(0);
    throw new Error(`the game reported ${list.length} error(s) this test did not expect:\n  ` + list.map(describeError).join('\n  '));
  });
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
}

export interface Game {
  step(frames?: number): void;
  runUntil(predicate: () => boolean, maxFrames?: number): boolean;
  click(name: string): boolean;
  find(name: string): any;
  keyDown(code: string, mods?: { altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean }): void;
  keyUp(code: string, mods?: { altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean }): void;
  pressBack(): void;
  storage: Record<string, string>;
  g: Record<string, any>;
  files: NodeFileSource;
  exits: number;
  logs: string[];
  /** The hook failures reported since the last call (or the boot), which the test then expects. */
  takeErrors(): EngineError[];
  dispose(): void;
}

/** Boots the whole game headless on a fresh copy of its modules. */
export async function bootGame(options: BootOptions = {}): Promise<Game> {
  if (process.env.VITEST) {
    const { vi } = await import('vitest');
    vi.resetModules();
  }
  const engine = await import('../src/engine');
  const { runGame } = await import('../src/main');
  const { gameRegistry } = await import('../src/core/GameRegistry');
  const { Engine, MemoryStorage, UIEvent, UINode, defaultErrorHandler, ownerLabel } = engine;

  const storage = options.storage ?? {};
  const files = new NodeFileSource(PACKAGE_ROOT);
  const logs: string[] = [];
  let backFn: (() => void) | null = null;
  const game = {} as Game;
  game.exits = 0;
  const native = options.native === false ? null : {
    onBackPressed(fn: () => void) { backFn = fn; },
    exit() { game.exits++; },
  };
  await Engine.init({ files, storage: new MemoryStorage(storage, options.quota ?? Infinity), native });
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
  const key = (type: string, code: string, mods: any = {}) => {
    const e = new UIEvent();
    e.type = type;
    e.code = code;
    e.key = code.replace(/^Key/, '').toLowerCase();
    Object.assign(e, mods);
    Engine.stage.event(type, e);
  };

  Object.assign(game, {
    step: (frames = 1) => Engine.step(frames),
    runUntil: (pred: () => boolean, maxFrames = 600) => {
      for (let i = 0; i < maxFrames; i++) {
        if (pred()) return true;
        Engine.step(1);
      }
      return pred();
    },
    click: (name: string) => {
      const n = findShown(name);
      if (!n) return false;
      const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
      for (const t of [UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP, UIEvent.CLICK]) n.dispatchPointer(t, { stageX: p.x, stageY: p.y });
      return true;
    },
    find: findShown,
    keyDown: (code: string, mods?: any) => key(UIEvent.KEY_DOWN, code, mods),
    keyUp: (code: string, mods?: any) => key(UIEvent.KEY_UP, code, mods),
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
