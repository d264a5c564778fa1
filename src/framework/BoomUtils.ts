import { Engine, Handler, Label, Tween, Vector3, type Camera, type Sprite3D } from '../engine';
import { LayerManager } from './LayerManager';
import { DRes } from './DRes';
import { MapPointData } from './MapPointData';
import { handlercreate } from './handlercreate';

const _s = new Vector3();
const _p = new Vector3();

/** The burst shown where a thing breaks, and the floating numbers of hits. */
export class BoomUtils {
  /** The scene camera that floating numbers are placed by; installed by the game. */
  static camera: () => Camera | null | undefined = () => null;
  static readonly TIP_MS = 800;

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

  /** The damage a thing took, floating up from over it. */
  static showTipText(pos: Vector3 | null | undefined, value: number): void {
    BoomUtils.floatNumber(pos, value, '#ffe040');
  }

  /** The damage the hero or a companion took, in red. */
  static showManTipText(pos: Vector3 | null | undefined, value: number): void {
    BoomUtils.floatNumber(pos, value, '#ff4040');
  }

  private static floatNumber(pos: Vector3 | null | undefined, value: number, color: string): void {
    const cam = BoomUtils.camera();
    if (!pos || !cam || cam.destroyed) return;
    const p = cam.worldToViewportPoint(_p.set(pos.x, pos.y + 2, pos.z));
    if (p.z > 1) return;
    const label = new Label();
    label.text = '-' + Math.round(Number(value) || 0);
    label.fontSize = 28;
    label.bold = true;
    label.color = color;
    label.mouseEnabled = false;
    label.pos(p.x - 30, p.y);
    LayerManager.getLayer(4).addChild(label);
    Tween.to(label, { y: p.y - 50, alpha: 0 }, BoomUtils.TIP_MS, null, Handler.create(null, () => label.destroy(true)));
  }
}
