import { Engine, Vector3, type Sprite3D } from '../engine';
import { DRes } from './DRes';
import { MapPointData } from './MapPointData';
import { handlercreate } from './handlercreate';

const _s = new Vector3();

/** The burst shown where a thing breaks. */
export class BoomUtils {
  static readonly EFFECT = 'prop_effect/10017.lh';
  static readonly LIFE_MS = 1000;

  /** Shows the burst at a world position, scaled; it goes by itself. */
  static BoomShow(pos: Vector3 | null | undefined, scale = 1): void {
    const parent = MapPointData.current?.mapNode;
    if (!pos || !parent || parent.destroyed) return;
    const at = pos.clone();
    DRes.load3d.thingRes(BoomUtils.EFFECT, parent, handlercreate(BoomUtils, (node: Sprite3D | null) => {
      if (!node) return;
      node.transform.position = at;
      const k = Number(scale) || 1;
      node.transform.localScale = _s.set(k, k, k);
      Engine.timer.once(BoomUtils.LIFE_MS, node, () => node.destroy(true));
    }));
  }
}
