import { Box, Engine } from '../engine';

/** Display layers on the stage: 1 scenes, 2 panels, 3 top tips, 4 loading, 5 guide. */
export class LayerManager {
  static isWorking = false;
  private static layers = new Map<number, Box>();

  static getLayer(n: number): Box {
    let l = LayerManager.layers.get(n);
    if (l && !l.destroyed && l.parent) return l;
    l = new Box();
    l.name = 'layer' + n;
    l.size(Engine.stage.width, Engine.stage.height);
    l.zOrder = n;
    l.mouseEnabled = true;
    // keep layers in number order on the stage
    const stage = Engine.stage;
    let at = stage.numChildren;
    for (let i = 0; i < stage.numChildren; i++) {
      const c = stage.getChildAt(i);
      if (c && typeof c.name === 'string' && c.name.startsWith('layer') && Number(c.name.slice(5)) > n) {
        at = i;
        break;
      }
    }
    stage.addChildAt(l, at);
    LayerManager.layers.set(n, l);
    return l;
  }

  static reset(): void {
    LayerManager.layers.clear();
  }
}
