/*
 * Loads and shows a chicken whose model and monster row are fixed, so the data string serves only
 * as a task window. initRes prepares the row and the actor, onRefThing triggers load when no model
 * is there, and onChickenLoaded attaches the model, fills the actor and adds ChiCkenAi. _isWork
 * stays set from the request until the model is in place.
 */
import type { MonsterRow } from '../../../../core/table/q_monster';
import { Vector3, type Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { ChiCkenThing } from '../../../../framework/ChiCkenThing';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { DRes } from '../../../../framework/DRes';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { TaskWindow } from '../../../../framework/TaskWindow';
import { handlercreate } from '../../../../framework/handlercreate';
import { serror } from '../../../../framework/slog';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EnumLoaderPriority } from '../../../../core/vocab/EnumLoaderPriority';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { ChiCkenAi } from './ChiCkenAi';

/** The q_monster row every chicken reads. */
export const CHICKEN_ROW = 13076;
const MODEL = '11913005';
const MODEL_SCALE = 0.2;

/**
 * A chicken of the chicken catch: loads its one model, hands the actor its row and starts its behaviour.
 * A data string that is a task window ("40|from:to") shows it only while the main-line task lies in one.
 */
export class ChiCkenModelSprite extends BaseModelSprite {
  declare tb: MonsterRow | null;
  readonly isChiCken = true;

  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    this.resFunc = resFunc;
    this.modelType = type;
    this.dthing = dthing;
    this.dataStr = dataStr === undefined || dataStr === null || dataStr === '' ? '0' : String(dataStr);
    // Written on the base class as well, so sprite classes that read these values through
    // BaseModelSprite see the chicken types until another initRes changes them.
    ChiCkenModelSprite.ModelSpriteType = BaseModelSprite.ModelSpriteType = EnumModelType.type_chicken;
    ChiCkenModelSprite.MptEnumType = BaseModelSprite.MptEnumType = MptEnum.CHICKEN;
    this.tb = tbs.monster?.getTbByMonsterId?.(CHICKEN_ROW) ?? null;
    this.triggerType = EnumThingType.chicken;
    this.addComponent(ChiCkenThing);
    this.createtime = Date.now();
    this.tbId = this.tb?.monsterId ?? null;
  }

  override load(): void {
    // resFunc is checked before the mark is set, so a call made ahead of initRes does not block a
    // later load.
    if (this._isWork || this.destroyed || !this.resFunc) return;
    this._isWork = true;
    const file = MODEL + '.lh';
    DRes.load3d.thingRes(this.resFunc(file), this, handlercreate(this, (node: Sprite3D | null) => this.onChickenLoaded(file, node)), EnumLoaderPriority.LevelE);
  }

  private onChickenLoaded(file: string, node: Sprite3D | null): void {
    // A node that arrives after the sprite was destroyed is destroyed as well, since it will not
    // be attached.
    if (this.destroyed) {
      node?.destroy(true);
      return;
    }
    // a failed model is not asked for again: the chicken stays busy and unseen
    if (!node) {
      serror('mapThingRes加载资源失败：' + file);
      return;
    }
    // The scale goes on the model, not on the sprite, so the sprite that ChiCkenAi moves keeps its
    // own scale.
    node.transform.localScale = new Vector3(MODEL_SCALE, MODEL_SCALE, MODEL_SCALE);
    node.name = 'body';
    (node as any).main = this;
    this.mode = node;
    this.bpmode = D3NodeUtils.getBody(node, 'bpmode');
    D3NodeUtils.setBodyMainPy(node, this);
    (this.getComponent(ChiCkenThing) ?? this.addComponent(ChiCkenThing)).initThingTb(this.tb);
    // Added after the actor, because ChiCkenAi.onEnable looks up ChiCkenThing and does not act
    // without it. The check keeps a reloaded model from adding a second one.
    if (!this.getComponent(ChiCkenAi)) this.addComponent(ChiCkenAi);
    // Called whatever the last distance type was; _distancetype is not consulted here.
    this.showModel();
    this._isWork = false;
  }

  private allowed(): boolean {
    if (!TaskWindow.isWindow(this.dataStr)) return true;
    return TaskWindow.match(this.dataStr, dts.task?.getMainLineTask?.()?.taskId);
  }

  override onRefThing(distancetype: number): void {
    // Outside its window the chicken is hidden but its model is kept, so no new load is needed
    // when the window opens again. The distance type is not recorded in this case.
    if (!this.allowed()) {
      this.setPremode(false);
      if (this.mode) this.mode.active = false;
      this.removeCameraMode();
      return;
    }
    this._distancetype = distancetype;
    const hasModel = !!this.mode && !this.mode.destroyed;
    // During a running load there is no model yet, so each update calls load again and _isWork
    // turns the call away. Any distance type starts the load; types other than 1 also drop the
    // camera mode below.
    if (!hasModel) this.load();
    else if (distancetype === 1) this.showModel();
    if (distancetype !== 1) this.removeCameraMode();
  }
}
