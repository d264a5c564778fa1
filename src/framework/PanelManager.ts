import { Box, Engine, Sprite, UIBuilder, UIEvent, readField, writeField, type Handler, type UINode, type LoadRequest } from '../engine';
import { LayerManager } from './LayerManager';
import { handlercreate } from './handlercreate';
import { serror } from './slog';
import { event } from '../tolva';

interface OpenPanel { key: string; path: string; holder: Box; panel: UINode | null; layer: number; closed: (() => void)[] }

export const LOADING_SCREEN = 'localui/loadding.scene';

/**
 * Opens and closes panels by screen path. Each opening builds a fresh instance; its params become `_param`
 * before it is enabled; closing runs its `onDisable` within the call. A panel whose description is not yet
 * loaded opens on a later frame, once its description and dependencies are in.
 */
/** How often screens held back look whether they may open. */
const HELD_CHECK_FRAMES = 10;
/** How dark the dim over the display is. */
const DIM_ALPHA = 0.45;

export class PanelManager {
  /** Posted with the panel's path whenever a panel goes. */
  static readonly CLOSED = 'PANEL_CLOSED';
  static isWorking = false;
  static isPanelInit = false;
  private static open = new Map<string, OpenPanel>();
  /** Whether a screen must wait to open now (the game tells: a timed side game runs); it opens once that is over. */
  static holdsBack: (path: string) => boolean = () => false;
  private static held: { path: string; params: unknown; layer: number; alpha: number }[] = [];
  /** Whether the screen open at `path` holds the game paused now (the game tells); while one does, the display under the panels is dimmed. */
  static dimsDisplay: (path: string) => boolean = () => false;
  private static dim: Sprite | null = null;
  static prosshandler: Handler = handlercreate(PanelManager, (p: number) => {
    const lp = PanelManager.getPanel(LOADING_SCREEN);
    if (lp) writeField(lp, 'value', p);
  });
  static titlehandler: Handler = handlercreate(PanelManager, (title?: string) => {
    const lp = PanelManager.getPanel(LOADING_SCREEN);
    const setTitle = lp ? readField(lp, 'setTitle') : undefined;
    if (typeof setTitle === 'function') Reflect.apply(setTitle, lp, [title]);
  });

  static openpanel(path: string, params?: unknown): void {
    PanelManager.show(path, params, 2, -1);
  }

  static openalphapanel(path: string, alpha = 0.7, params?: unknown): void {
    PanelManager.show(path, params, 2, typeof alpha === 'number' ? alpha : 0.7);
  }

  static openTopTipPanel(path: string, params?: unknown): void {
    PanelManager.show(path, params, 3, -1);
  }

  static closepanel(path: string): void {
    const key = UIBuilder.normalize(path);
    const p = PanelManager.open.get(key);
    if (!p) return;
    PanelManager.open.delete(key);
    p.holder.removeSelf();
    p.panel?.destroy(true);
    p.holder.destroy(true);
    PanelManager.closed(p);
    PanelManager.updateDim();
  }

  /** The dimmed sheet between the display and the panels: shown while an open screen pauses the game, it takes every press there. */
  private static dimSheet(): Sprite {
    const layer = LayerManager.getLayer(2);
    let dim = PanelManager.dim;
    if (!dim || dim.destroyed) {
      dim = PanelManager.dim = new Sprite();
      dim.name = 'dim';
      dim.fillColor = '#000000';
      dim.alpha = DIM_ALPHA;
      dim.visible = false;
      dim.on(UIEvent.MOUSE_DOWN, null, (e: UIEvent) => e.stopPropagation());
      dim.on(UIEvent.CLICK, null, (e: UIEvent) => e.stopPropagation());
    }
    dim.size(Engine.stage.width, Engine.stage.height);
    if (dim.parent !== layer) layer.addChildAt(dim, 0);
    return dim;
  }

  /** Shows the dim while an open screen pauses the game, and looks again every frame while any screen is open. */
  private static updateDim(): void {
    let on = false, any = false;
    for (const p of PanelManager.open.values()) {
      if (!p.panel || p.layer === 4) continue;
      any = true;
      if (PanelManager.dimsDisplay(p.path)) on = true;
    }
    if (on || PanelManager.dim?.visible) PanelManager.dimSheet().visible = on;
    const looking = Engine.timer.has(PanelManager, PanelManager.updateDim);
    if (any && !looking) Engine.timer.frameLoop(1, PanelManager, PanelManager.updateDim);
    else if (!any && looking) Engine.timer.clear(PanelManager, PanelManager.updateDim);
  }

  /** Runs `fn` once when the panel now open (or opening) at `path` goes, however it goes; at once when none is. */
  static watchClose(path: string, fn: () => void): void {
    const p = PanelManager.open.get(UIBuilder.normalize(path));
    if (p) p.closed.push(fn);
    else fn();
  }

  private static closed(p: OpenPanel): void {
    event.dispatch(PanelManager.CLOSED, p.path);
    for (const fn of p.closed.splice(0)) {
      try {
        fn();
      } catch (err) {
        serror('a panel\'s close watcher failed', err);
      }
    }
  }

  static IsOpen(path: string): boolean {
    return PanelManager.open.has(PanelManager.keyOf(path));
  }

  /** The panel keys of the paths asked after, as `UIBuilder.normalize` gives them: asked after every frame. */
  private static keys = new Map<string, string>();

  private static keyOf(path: string): string {
    let k = PanelManager.keys.get(path);
    if (k === undefined) {
      k = UIBuilder.normalize(path);
      if (PanelManager.keys.size >= 256) PanelManager.keys.clear();
      PanelManager.keys.set(path, k);
    }
    return k;
  }

  /** Any panel open (the loading screen not counted). */
  static IsOpenPanel(): boolean {
    for (const p of PanelManager.open.values()) if (p.layer !== 4) return true;
    return false;
  }

  static getPanel(path: string): UINode | null {
    return PanelManager.open.get(PanelManager.keyOf(path))?.panel ?? null;
  }

  static openNames(): string[] {
    return [...PanelManager.open.values()].filter((p) => p.panel).map((p) => p.path);
  }

  static showloadding(): void {
    if (PanelManager.IsOpen(LOADING_SCREEN)) return;
    PanelManager.show(LOADING_SCREEN, undefined, 4, -1);
  }

  static hideloadding(): void {
    PanelManager.closepanel(LOADING_SCREEN);
  }

  /** Opens, in their order, the screens held back that may open now. */
  private static openHeld(): void {
    const waiting = PanelManager.held;
    PanelManager.held = [];
    for (const h of waiting) {
      if (PanelManager.holdsBack(h.path)) PanelManager.held.push(h);
      else PanelManager.show(h.path, h.params, h.layer, h.alpha);
    }
    if (!PanelManager.held.length) Engine.timer.clear(PanelManager, PanelManager.openHeld);
  }

  /** Closes every open panel; the loading screen too unless `keepLoading`. */
  static closeAll(keepLoading = false): void {
    for (const p of [...PanelManager.open.values()]) if (!keepLoading || p.key !== UIBuilder.normalize(LOADING_SCREEN)) PanelManager.closepanel(p.path);
  }

  /** Loads a screen's description and its dependencies, then calls back (at once when already in). */
  static ensureLoaded(path: string, done: (ok: boolean) => void): void {
    const uires = Engine.loader?.getRes('uires.json') as Record<string, string[]> | null;
    const deps = uires?.[path] ?? uires?.[UIBuilder.normalize(path) + '.scene'] ?? [path];
    // the cell screens a panel's lists nest (in its own folder) must be in too, or its cells are built empty
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    if (UIBuilder.hasDesc(path) && deps.every((u) => !/\.scene$/.test(u) || !u.startsWith(folder) || UIBuilder.hasDesc(u))) {
      done(true);
      return;
    }
    const reqs: LoadRequest[] = deps.map((u) => ({ url: u, kind: /\.scene$/.test(u) ? 'scene2d' : /\.(png|jpg)$/.test(u) ? 'image' : 'json' }));
    if (!deps.includes(path)) reqs.push({ url: path, kind: 'scene2d' });
    Engine.loader.loadMany(reqs, () => done(UIBuilder.hasDesc(path)));
  }

  private static show(path: string, params: unknown, layer: number, alpha: number): void {
    if (PanelManager.holdsBack(path)) {
      PanelManager.held.push({ path, params, layer, alpha });
      Engine.timer.frameLoop(HELD_CHECK_FRAMES, PanelManager, PanelManager.openHeld);
      return;
    }
    const key = UIBuilder.normalize(path);
    if (PanelManager.open.has(key)) PanelManager.closepanel(path);
    const holder = new Box();
    holder.name = 'holder:' + key;
    holder.size(Engine.stage.width, Engine.stage.height);
    const entry: OpenPanel = { key, path, holder, panel: null, layer, closed: [] };
    PanelManager.open.set(key, entry);
    PanelManager.ensureLoaded(path, (ok) => {
      if (PanelManager.open.get(key) !== entry) return;
      if (!ok) {
        PanelManager.open.delete(key);
        serror(`panel "${path}" cannot open: its description is missing`);
        PanelManager.closed(entry);
        return;
      }
      const panel = UIBuilder.createScreen(path);
      if (!panel) {
        PanelManager.open.delete(key);
        PanelManager.closed(entry);
        return;
      }
      panel.name = path;
      writeField(panel, '_param', params === undefined ? null : params);
      entry.panel = panel;
      if (alpha >= 0) {
        const bg = new Sprite();
        bg.name = 'backdrop';
        bg.size(Engine.stage.width, Engine.stage.height);
        bg.fillColor = '#000000';
        bg.alpha = alpha;
        holder.addChild(bg);
      }
      holder.addChild(panel);
      LayerManager.getLayer(layer).addChild(holder);
      PanelManager.updateDim();
    });
  }
}
