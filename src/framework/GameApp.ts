import { Engine, reportError, type Handler } from '../engine';

/** One start step: does its work and calls `next` when done (at once or after a load). */
export interface BootStep { name: string; run(next: () => void): void }

/**
 * The engine start: sizes the stage, runs the game's start steps in order, then the ready handler once.
 */
export class GameApp {
  static thisobj: Record<string, never> = {};
  /** The start steps, in order; the game fills this before it constructs its main object. */
  static startSteps: BootStep[] = [];
  /** Names of the steps run so far, then "ready". */
  static bootLog: string[] = [];
  static isReady = false;

  static initEngine(main: unknown, width: number, height: number, _globalGame: unknown, ready: Handler): void {
    void main;
    GameApp.bootLog = [];
    GameApp.isReady = false;
    Engine.onReady(() => {
      Engine.stage.size(width, height);
      const steps = GameApp.startSteps.slice();
      let i = 0;
      const next = (): void => {
        if (i >= steps.length) {
          GameApp.isReady = true;
          GameApp.bootLog.push('ready');
          ready.run();
          return;
        }
        const step = steps[i++];
        GameApp.bootLog.push(step.name);
        let called = false;
        try {
          step.run(() => {
            if (called) return;
            called = true;
            next();
          });
        } catch (err) {
          reportError(GameApp, `start step "${step.name}"`, err);
          if (!called) {
            called = true;
            next();
          }
        }
      };
      next();
    });
  }
}
