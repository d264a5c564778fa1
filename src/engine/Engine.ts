import { Timer } from './core/Timer';
import { Tween } from './core/Tween';
import { ComponentLoop } from './core/ComponentLoop';
import { LocalStorage, MemoryStorage, type StorageBackend } from './core/LocalStorage';
import { SoundManager, type SoundBackend } from './core/SoundManager';
import { Stage } from './ui/Stage';
import { InputRouter } from './ui/InputRouter';
import { Loader } from './net/Loader';
import type { FileSource } from './net/FileSource';
import { initPhysics } from './physics/Rapier';
import { shownScenes } from './d3/SceneRegistry';
import { Transform3D } from './d3/Transform3D';
import type { Scene3D } from './d3/Scene3D';
import { registerUIKinds } from './ui/kinds';
import { errorHandler, setErrorHandler, type EngineErrorHandler } from './core/EngineError';

const stepPhysics = (s: Scene3D): void => s.physicsSimulation.step();

/** What a native runtime offers beyond a browser: a back-key hook and an exit call. */
export interface NativeRuntime {
  onBackPressed?(fn: () => void): void;
  exit?(): void;
  setScreenOrientation?(mode: string): void;
}

export interface EngineOptions {
  files: FileSource;
  storage?: StorageBackend;
  sound?: SoundBackend | null;
  native?: NativeRuntime | null;
  width?: number;
  height?: number;
  /** The source of the game's chance draws (a seeded one in tests); Math.random by default. */
  random?: () => number;
}

/**
 * The engine: one step is one frame at 60 frames a second. A step advances the clock, delivers loads, runs
 * tweens and timers, updates components, then steps the physics of every shown 3D scene.
 */
export class Engine {
  static stage: Stage;
  static timer: Timer;
  static loader: Loader;
  /** Pointer and key input in stage coordinates; the browser and the tests feed it. */
  static input: InputRouter;
  static native: NativeRuntime | null = null;
  /** The global physics switch. */
  static physicsEnabled = true;
  static physicsDebug = false;
  /** Whether the player has a keyboard; the browser renderers clear it on a touch device. */
  static hasKeyboard = true;
  static started = false;
  /** Called after each frame when a renderer is attached. */
  static afterFrame: (() => void) | null = null;
  private static readyHandlers: (() => void)[] = [];
  /**
   * The game's chance: a draw from 0 (inclusive) to 1. Kept apart from Math.random, which three.js also draws
   * from for every object it makes, so a seeded source gives the same play whatever the scene builds.
   */
  static random: () => number = () => Math.random();

  /**
   * Hears every failure of a hook the engine runs (lifecycle, updates, timers, tweens, listeners, loads),
   * once each, with its owner and hook. The default writes one developer message; null puts it back.
   */
  static get onError(): EngineErrorHandler {
    return errorHandler();
  }
  static set onError(fn: EngineErrorHandler | null) {
    setErrorHandler(fn);
  }

  static async init(opts: EngineOptions): Promise<void> {
    registerUIKinds();
    Engine.stage = new Stage(opts.width ?? 1336, opts.height ?? 540);
    Engine.input = new InputRouter(Engine.stage);
    Engine.timer = new Timer();
    Engine.loader = new Loader(opts.files, () => Engine.timer.currTimer);
    Engine.native = opts.native ?? null;
    Engine.random = opts.random ?? (() => Math.random());
    LocalStorage.backend = opts.storage ?? new MemoryStorage();
    SoundManager.backend = opts.sound ?? null;
    SoundManager.history = [];
    SoundManager.musicPaused = false;
    Tween.reset();
    ComponentLoop.reset();
    await initPhysics();
    Engine.started = true;
    const rh = Engine.readyHandlers;
    Engine.readyHandlers = [];
    for (const fn of rh) fn();
  }

  static onReady(fn: () => void): void {
    if (Engine.started) fn();
    else Engine.readyHandlers.push(fn);
  }

  static get now(): number {
    return Engine.timer.currTimer;
  }

  static get frameCount(): number {
    return Engine.timer.currFrame;
  }

  static step(frames = 1): void {
    for (let i = 0; i < frames; i++) Engine.frame();
  }

  private static frame(): void {
    const t = Engine.timer;
    Transform3D.newJournal();
    t.tick();
    Engine.loader.tick();
    Tween.advance(t.currTimer);
    ComponentLoop.update();
    ComponentLoop.lateUpdate();
    if (Engine.physicsEnabled && shownScenes.size) shownScenes.forEach(stepPhysics);
    Engine.afterFrame?.();
  }
}
