import { UIBuilder, type UINode, writeField } from '../engine';
import { LayerManager } from './LayerManager';
import { PanelManager } from './PanelManager';
import { serror } from './slog';

/** Full screens (hall, game scene): one at a time on the scene layer. */
export class SceneManager {
  static isWorking = false;
  static current: UINode | null = null;
  static currentPath = '';
  /** The opening waiting for its description; a later opening or closing of it drops it. */
  private static pending: { path: string } | null = null;

  /** Gives an opener whose `start()` shows the scene (loading its description first when needed). */
  static openscene(path: string, params?: unknown): { start(): void } {
    return {
      start: () => {
        const req = { path };
        SceneManager.pending = req;
        PanelManager.ensureLoaded(path, (ok) => {
          if (SceneManager.pending !== req) return;
          SceneManager.pending = null;
          if (!ok) {
            serror(`scene "${path}" cannot open: its description is missing`);
            return;
          }
          SceneManager.closeCurrent();
          const s = UIBuilder.createScreen(path);
          if (!s) return;
          s.name = path;
          writeField(s, '_param', params ?? null);
          SceneManager.current = s;
          SceneManager.currentPath = path;
          LayerManager.getLayer(1).addChild(s);
        });
      },
    };
  }

  static closescene(path: string): void {
    const same = (p: string) => UIBuilder.normalize(p) === UIBuilder.normalize(path);
    if (SceneManager.pending && same(SceneManager.pending.path)) SceneManager.pending = null;
    if (SceneManager.current && UIBuilder.normalize(SceneManager.currentPath) === UIBuilder.normalize(path)) SceneManager.closeCurrent();
  }

  static isOpen(path: string): boolean {
    return !!SceneManager.current && UIBuilder.normalize(SceneManager.currentPath) === UIBuilder.normalize(path);
  }

  private static closeCurrent(): void {
    const c = SceneManager.current;
    SceneManager.current = null;
    SceneManager.currentPath = '';
    c?.destroy(true);
  }
}
