import { Engine, UIBuilder, UINode, writeField } from '../engine';
import { LayerManager } from './LayerManager';
import { PanelManager } from './PanelManager';
import { serror } from './slog';

/** Opens and closes free-standing views by name. */
export class ViewManager {
  static isWorking = false;

  /** Opens a view over the panels, named by its path, with the parameters as its `_param`. */
  static openview(path: string, params?: unknown, layer = 2): void {
    PanelManager.ensureLoaded(path, (ok) => {
      const view = ok ? UIBuilder.createScreen(path) : null;
      if (!view) {
        serror(`view "${path}" cannot open: its description is missing`);
        return;
      }
      view.name = path;
      writeField(view, '_param', params === undefined ? null : params);
      LayerManager.getLayer(layer).addChild(view);
    });
  }

  static closeview(name: string): void {
    const v = Engine.stage.findByName(name);
    if (v instanceof UINode) v.destroy(true);
  }
}
