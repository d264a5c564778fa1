import { Animator, Engine, Handler, Tween, Vector3, type Sprite3D } from '../engine';
import { Tween3DUtils } from './Tween3DUtils';

/** A q_effectAction record as the effect table names it. */
export interface EffectActionRecord {
  effectActionId: number;
  effectActionType: number;
  effectActionTarget: string;
  effectAction: string;
  effectValue: number | string;
  effectCount: number;
}

const MOTION = 3;
const HALF_MS = 250;
const _v = new Vector3();

/** Numbers of a cell such as "0_3_0". */
function triple(v: unknown, fallback: number): [number, number, number] {
  const f = String(v ?? '').split('_').map(Number);
  const n = (i: number) => (Number.isFinite(f[i]) ? f[i] : fallback);
  return [n(0), n(1), n(2)];
}

/**
 * The 3D motions of the effect-action table on a loaded effect model. "local" moves the model, "mode" its
 * first child (the visible part). Turning motions of count 0 turn for ever and never report; the others
 * report once when done. Only motion records (type 3) run; any other record never reports.
 */
export class TableComAction {
  static readonly thisobj = {};

  static playCom(model: Sprite3D | null | undefined, rec: EffectActionRecord | null | undefined, done?: (() => void) | null): void {
    if (!model || model.destroyed || !rec || Number(rec.effectActionType) !== MOTION) return;
    const target = rec.effectActionTarget === 'local' ? model : ((model.getChildAt(0) as Sprite3D | null) ?? model);
    const count = Number(rec.effectCount) || 0;
    const report = () => {
      if (!model.destroyed) done?.();
    };
    switch (rec.effectAction) {
      case '3d_ro_Y':
        return TableComAction.turn(target, 'y', Number(rec.effectValue) || 0, count, report);
      case '3d_ro_Z':
        return TableComAction.turn(target, 'z', Number(rec.effectValue) || 0, count, report);
      case '3d_onceRo_Y':
        return TableComAction.turn(target, 'y', Number(rec.effectValue) || 0, Math.max(1, count), report);
      case '3d_jump_Y':
        return TableComAction.jump(target, triple(rec.effectValue, 0), Math.max(1, count), report);
      case '3d_scale':
        return TableComAction.scale(target, triple(rec.effectValue, 1), Math.max(1, count), report);
      case '3d_play':
        return TableComAction.play(model, report);
    }
  }

  /** `deg` degrees a frame about one axis; `turns` whole turns, or for ever with 0. */
  private static turn(node: Sprite3D, axis: 'y' | 'z', deg: number, turns: number, done: () => void): void {
    if (!deg) return;
    let frames = turns > 0 ? Math.ceil((360 * turns) / Math.abs(deg)) : Infinity;
    const owner = {};
    const key = axis === 'y' ? 'localRotationEulerY' : 'localRotationEulerZ';
    Engine.timer.frameLoop(1, owner, () => {
      if (node.destroyed) return Engine.timer.clearAll(owner);
      node.transform[key] += deg;
      if (--frames > 0) return;
      Engine.timer.clearAll(owner);
      done();
    });
  }

  /** Up from the first height to the second and down to the third, `times` over. */
  private static jump(node: Sprite3D, [a, b, c]: [number, number, number], times: number, done: () => void): void {
    const base = node.transform.localPositionY;
    node.transform.localPositionY = base + a;
    const hop = (left: number): void => {
      Tween.to(node.transform, { localPositionY: base + b }, HALF_MS, null, Handler.create(null, () => {
        if (node.destroyed) return;
        Tween.to(node.transform, { localPositionY: base + c }, HALF_MS, null, Handler.create(null, () => {
          if (!node.destroyed) left > 1 ? hop(left - 1) : done();
        }));
      }));
    };
    hop(times);
  }

  /** From the first scale through the second to the third; `times` quarters of a second each way. */
  private static scale(node: Sprite3D, [a, b, c]: [number, number, number], times: number, done: () => void): void {
    const ms = (HALF_MS * times) / 3;
    node.transform.localScale = _v.set(a, a, a);
    Tween3DUtils.localscale(node.transform, ms, new Vector3(b, b, b), null, () => {
      Tween3DUtils.localscale(node.transform, ms, new Vector3(c, c, c), null, done);
    });
  }

  /** Plays the model's first clip and reports at its end; at once when it has none. */
  private static play(model: Sprite3D, done: () => void): void {
    const a = model.getComponentInChildren(Animator);
    const first = a?.clipNames[0];
    if (!a || !first) return done();
    a.play(first);
    Engine.timer.once((a.getClip(first)?.length ?? 0) * 1000, TableComAction.thisobj, done, null, false);
  }
}
