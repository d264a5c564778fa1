import { ClassUtils, Component, Vector3, type Sprite3D } from '../../../../engine';
import { slog } from '../../../../framework/slog';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { FrameManager } from '../../../../framework/FrameManager';
import { ThingAttribute } from '../../../../framework/ThingAttribute';
import { ThingInfo } from '../../../../framework/ThingInfo';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { ThingTypeEnums as T } from '../../../../core/vocab/ThingTypeEnums';
import { HeroThing } from './HeroThing';
import { leaveDrop } from './leaveDrop';

const SHOW_POINT = 11190109;
const SHOW_MODEL = 11180181;
/** Things whose solid part starts hidden. */
const OPEN_AT_START = [11180212, 11180213];
const BUILT = 2;

/**
 * The actor of a map thing: hit points, its row published on the sprite, the shop's show point and display
 * model, the site levels and delivery points, and what it drops. Set up again on every model arrival, it
 * keeps the info record and hit-point component it made the first time.
 */
export class BuildThing extends HeroThing {
  isDie = false;
  private _tbthing: any = null;
  private destroyedOnce = false;

  get tbthing(): any {
    return this._tbthing;
  }

  set tbthing(v: any) {
    this._tbthing = v;
  }

  override onEnable(): void {
    super.onEnable();
    const id = Number((this.owner as any).dthing?.thingId);
    if (OPEN_AT_START.includes(id)) {
      const cube = D3NodeUtils.getBody(this.owner, 'Cube');
      if (cube) cube.active = false;
    }
    this.type = 3;
  }

  override initThingTb(thing: any): void {
    if (!thing) return;
    const node = this.owner as Sprite3D & Record<string, any>;
    this.info ??= new ThingInfo();
    const attr = (this.info.attribute as ThingAttribute | null) ?? node.getComponent(ThingAttribute) ?? node.addComponent(ThingAttribute);
    this.info.attribute = attr;
    attr.init(2, Number(thing.hp) || 0, thing);
    this.tbthing = thing;
    if (api.scene?.things) api.scene.things[node.name] = node;
    node.tb = thing;
    node.thingId = thing.thingId;
    const game = dts.game;
    const configId = Number(thing.configId);
    if (configId === SHOW_POINT && node.dataStr === '001' && game) {
      game.showPoi = node;
      const ui = api.scene?.ui;
      if (ui?.btn_shop) ui.btn_shop.visible = true;
      if (ui?.brn_smallGame) ui.brn_smallGame.visible = true;
    } else if (configId === SHOW_MODEL && game) {
      game.showModel = node;
      node.transform.position = new Vector3(0, 0.1, 0);
    }
    switch (Number(thing.funcType)) {
      case T.FORMATION:
      case T.TASKACCEPT: {
        const site = tbs.formation?.getTbByFormationModelId?.(configId);
        if (!site) break;
        const built = dts.duplicate?.getfromationList?.(site.formationid) === BUILT;
        const hidden = D3NodeUtils.getBody(node, built ? 'level1' : 'level2');
        if (hidden) hidden.active = false;
        const act = this.activity('FromationAction');
        if (act) {
          act.info = site;
          act.init?.();
        }
        break;
      }
      case T.COLLECT: {
        const act = this.activity('CollectAction');
        if (act) act.info = tbs.collect?.getTbByMaterualModelId?.(configId) ?? null;
        break;
      }
      case T.DININGTABLE:
        this.activity('DiningTableAct')?.init?.();
        break;
      case T.DELIVERPOI:
        dts.duplicate?.pushDeliverPos?.(node.dataStr, node.transform);
        break;
    }
  }

  /**
   * The activity script of a map thing, found on the sprite or added once: a later set-up (another part
   * arriving, a furniture reload) sets the same script up again. Activities are registered by name.
   */
  private activity(name: string): any {
    const cls = ClassUtils.getClassOf(name, Component);
    if (!cls) {
      if (!BuildThing.missing.has(name)) slog('BuildThing: no activity script', name);
      BuildThing.missing.add(name);
      return null;
    }
    const node = this.owner;
    return node.getComponent(cls) ?? node.addComponent(cls);
  }

  private static missing = new Set<string>();

  /** What the thing leaves when destroyed, by its row's `drop`. */
  override drop(): void {
    leaveDrop(this.owner, this.tbthing?.drop, { heroReward: (id) => BuildThing.heroReward(id) });
  }

  /** A hero for the taking: given once the player stands idle, when not owned yet. */
  static heroReward(dropId: number): void {
    const drop = tbs.drop?.getTbByDropId?.(dropId);
    const shop = drop ? tbs.shop?.getTbByShopId?.(Number(drop.value)) : null;
    const hero = shop ? dts.role?.getInfoByRoleId?.(shop.targetId) : null;
    if (!hero || hero.isHave) return;
    const waiter = {};
    const check = (): void => {
      if (api.scene?.player?.ani?.state !== AniEnums.idle) return;
      FrameManager.remove(waiter, check);
      // another drop of the same hero may have granted it meanwhile
      if (dts.role?.getInfoByRoleId?.(shop!.targetId)?.isHave) return;
      dts.role?.haveRole?.(hero.tb.returnRole as number);
    };
    FrameManager.add(1, waiter, check);
  }

  override onDestroy(): void {
    if (this.destroyedOnce) return;
    this.destroyedOnce = true;
    super.onDestroy();
  }
}
