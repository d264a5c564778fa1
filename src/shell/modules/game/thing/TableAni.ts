import { Transform3D, Vector3, type Sprite3D, type UINode } from '../../../../engine';
import { DRes } from '../../../../framework/DRes';
import { GoldsFly } from '../../../../framework/GoldsFly';
import { TableComAction } from '../../../../framework/TableComAction';
import { cmd } from '../../../../framework/cmd';
import { handlercreate } from '../../../../framework/handlercreate';
import { api } from '../../../../core/api';
import { tbs } from '../../../../core/tbs';
import { CODECCUEnum } from '../../../../core/vocab/CODECCUEnum';
import { PanelEnum } from '../../../../core/vocab/PanelEnum';
import { TableAniEnum } from '../../../../core/vocab/TableAniEnum';
import { UINAME } from '../../../../core/vocab/UINAME';
import { Group_prop_effect } from '../../../../resources/Group_prop_effect';
import { HeroAttribute } from './HeroAttribute';

/** Where an effect goes: a transform, a 3D position or, for a 2D animation, a screen point. */
export type EffectAt = Transform3D | Vector3 | { x: number; y: number; z?: number };

/** Options of `play`: the created node's handler, a parent, a size, the prop's load options, and the one-shot particle's `time` and `h`. */
export interface EffectParams { handler?: ((node: any) => void) | null; parent?: Sprite3D | UINode | null; size?: number; mat?: unknown; time?: number; h?: number }

const PHASES = ['enter', 'wait', 'exit'] as const;

/**
 * Plays the effects of the effect table: 0 a particle attached to a node, 1 a prop that runs its enter,
 * wait and exit motions and then hands out what it stands for, 2 a one-shot particle at a place, 3 a 2D
 * skeleton animation. The created node reaches the caller only through `handler`.
 */
export class TableAni {
  /** Owner of the handlers its static operations create. */
  static thisobj: Record<string, never> = {};

  static play(tr: EffectAt | null | undefined, id: number, params: EffectParams = {}): void {
    const rec = tbs.effect?.getTbByEffectId?.(id);
    if (!tr || !rec) return;
    const p = params ?? {};
    switch (Number(rec.effectType)) {
      case 0:
        return TableAni.attached(rec.effectName, p);
      case 1:
        return TableAni.prop(tr, rec, p);
      case 2: {
        const index = Group_prop_effect.getIndex(TableAni.key(rec.effectName));
        if (index === undefined) return;
        return DRes.load3d.playOnceParticleRes(index, tr as any, handlercreate(TableAni.thisobj, (n: Sprite3D | null) => n && p.handler?.(n)), p.parent as Sprite3D, p);
      }
      case 3:
        return TableAni.skeleton(tr, Number(rec.effectPlay), p);
    }
  }

  static key(name: string | number): string {
    return '_prop_effect_' + name + '_lh';
  }

  private static url(name: string | number): string | null {
    const path = Group_prop_effect.getPath(TableAni.key(name));
    return path ? 'res/res3D/' + path : null;
  }

  private static attached(name: string, p: EffectParams): void {
    const url = TableAni.url(name);
    if (!url) return;
    DRes.load3d.particleRes(url, handlercreate(TableAni.thisobj, (node: Sprite3D | null) => {
      if (!node) return;
      node.transform.localPosition = new Vector3(0, 0, 0);
      const size = Number(p.size);
      if (p.size !== undefined && Number.isFinite(size)) node.transform.setLocalScale(size);
      const parent = p.parent as Sprite3D | null | undefined;
      if (parent && !parent.destroyed) parent.addChild(node);
      p.handler?.(node);
    }));
  }

  private static prop(tr: EffectAt, rec: { effectName: string; effectEnter: string; effectWait: string; effectExit: string }, p: EffectParams): void {
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null;
    const url = TableAni.url(rec.effectName);
    if (!url || !map || map.destroyed) return;
    const at = (tr instanceof Transform3D ? tr.localPosition : new Vector3(tr.x, tr.y, Number(tr.z) || 0)).clone();
    DRes.load3d.res(url, map, 1, p.mat, handlercreate(TableAni.thisobj, (node: (Sprite3D & Record<string, any>) | null) => {
      if (!node || node.destroyed) return;
      node.transform.localPosition = at;
      p.handler?.(node);
      const lists = [rec.effectEnter, rec.effectWait, rec.effectExit];
      const phase = (i: number): void => {
        if (node.destroyed) return;
        if (i >= PHASES.length) return TableAni.handOut(node);
        node.state = PHASES[i];
        if (i === 1) node.time = Date.now();
        TableAni.runAll(node, lists[i], () => phase(i + 1));
      };
      phase(0);
    }));
  }

  /** Starts every action of a phase at once; `next` runs when each has reported ("0": at once). */
  private static runAll(node: Sprite3D, list: string, next: () => void): void {
    const ids = String(list ?? '0').split('|').filter((s) => s !== '' && s !== '0');
    if (!ids.length) return next();
    let left = ids.length;
    for (const id of ids) TableComAction.playCom(node, tbs.effectAction?.getTbByEffectActionId?.(id), () => --left === 0 && next());
  }

  /** What a drop prop stands for, by the drop kind it was marked with. */
  private static handOut(node: Sprite3D & Record<string, any>): void {
    const gone = () => {
      node.removeSelf();
      if (!node.destroyed) node.destroy(true);
    };
    TableAni.grant({ type: node.type, dropId: node.dropId, value: node.value }, node.shoptb, node.transform, gone);
  }

  /**
   * Hands out a drop by its kind: 200-299 the buff pop-up of its q_drop row, 602 coins flying from `at`,
   * 601 healing, 301 and 501 the reward pop-up and 401 the equipment pop-up of its q_shop row. `done`
   * runs when the drop may go (after the coins have flown); another kind hands out nothing (false).
   */
  static grant(row: { type?: unknown; dropId?: unknown; value?: unknown }, shoptb: unknown, at: Transform3D | null, done: () => void): boolean {
    const type = Number(row.type);
    if (type >= 200 && type <= 299) {
      cmd.openpanel(UINAME.DropBuffPanel, PanelEnum.PANEL_DEFAULT, { info: tbs.drop?.getTbByDropId?.(Number(row.dropId)) });
    } else if (type === 602) {
      GoldsFly.create3d(Number(row.value) || 0, api.scene?.player?.owner?.transform ?? null, at, done);
      return true;
    } else if (type === 601) {
      api.scene?.player?.owner?.getComponent?.(HeroAttribute)?.addHp(Number(row.value) || 0);
    } else if (type === 301 || type === 501) {
      cmd.openpanel(UINAME.DropRewardPanel, PanelEnum.PANEL_TOP_TIPS, { info: shoptb });
    } else if (type === 401) {
      cmd.openpanel(UINAME.DropEquipPanel, PanelEnum.PANEL_TOP_TIPS, { info: shoptb });
    } else return false;
    done();
    return true;
  }

  private static skeleton(tr: EffectAt, actionId: number, p: EffectParams): void {
    const act = tbs.effectAction?.getTbByEffectActionId?.(actionId);
    if (!act) return;
    DRes.loadDb(act.effectActionTarget, handlercreate(TableAni.thisobj, (sk: any) => {
      if (!sk) return;
      const parent = p.parent as UINode | null | undefined;
      if (parent) {
        if (parent.destroyed || !parent.displayedInStage) {
          sk.destroy(true);
          return;
        }
        parent.addChild(sk);
      }
      sk.play(act.effectAction, Number(act.effectCount) === 0);
      sk.pos(Number((tr as any).x) || 0, Number((tr as any).y) || 0);
      p.handler?.(sk);
    }));
  }

  /** The hit effects of the command facade's "D3_GLOBAL_ANI" unit. */
  static installHitEffects(): void {
    const unit = CODECCUEnum.D3_GLOBAL_ANI;
    const at = (node: Sprite3D | null | undefined, id: number, size: unknown, time: unknown, h: unknown) => {
      if (!node || node.destroyed) return;
      TableAni.play(node.transform, id, { size: Number(size) || 1, time: Number(time) || 0, h: Number(h) || 0 });
    };
    cmd.register(unit, CODECCUEnum.ANI_MONSTER_HIT, (node: Sprite3D | null, size: unknown, time: unknown, h: unknown) => at(node, TableAniEnum.hit, size, time, h));
    cmd.register(unit, CODECCUEnum.ANI_ROLE_HIT, (node: Sprite3D | null, id: unknown, size: unknown, time: unknown, h: unknown) => at(node, Number(id), size, time, h));
    cmd.register(unit, CODECCUEnum.ANI_COMMON_EFFECT, (node: Sprite3D | null, id: unknown, size: unknown, time: unknown, h: unknown) => at(node, Number(id), size, time, h));
  }
}

