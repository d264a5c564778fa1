import type { RoleRow } from '../../../../core/table/q_role';
import { Engine, Sprite3D, Vector3 } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { DRes } from '../../../../framework/DRes';
import { MapPointData } from '../../../../framework/MapPointData';
import type { MapThingDef, MapThingPart } from '../../../../framework/MapPoint';
import { handlercreate } from '../../../../framework/handlercreate';
import { serror } from '../../../../framework/slog';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { ActionEnums } from '../../../../core/vocab/ActionEnums';
import { EnumModelType as M } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { EventNames } from '../../../../core/vocab/EventNames';
import { GameEnums } from '../../../../core/vocab/GameEnums';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { levent } from '../../../../core/vocab/levent';
import { MainLogic } from '../MainLogic';
import { RoleThing } from './RoleThing';

/**
 * The player's model sprite: loads the current hero's model (the hero on trial while one is tried) under
 * its child "mode", builds the player's actor on it each time, and shows it whatever band it is given. The
 * old model and actor stay until a new model has arrived; a change heard during a load is served after it.
 */
export class RoleModelSprite extends BaseModelSprite {
  declare tb: RoleRow | null;
  static isInit = false;
  isFrist = true;
  isHangup = false;
  mod: Sprite3D | null = null;
  rolething: RoleThing | null = null;
  /** A hero change was heard while a model was loading. */
  private pending = false;
  /** The model file whose load failed; the band refresh does not ask for it again. */
  private failedFile = '';

  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    RoleModelSprite.isInit = true;
    super.initRes(resFunc, type, dthing, dataStr);
    RoleModelSprite.ModelSpriteType = M.type_role;
    RoleModelSprite.MptEnumType = MptEnum.ROLE;
    this.name = 'player';
    this.priority = 1;
    this.tb = tbs.role?.getTbByRoleId?.(Number(dts.game?.roleid)) ?? null;
    this.tbId = this.tb?.roleId ?? null;
    this.hp = Number(this.tb?.hp) || 0;
    this.triggerType = EnumThingType.role;
    this.createtime = Date.now();
    this.mod = new Sprite3D('mode');
    this.addChild(this.mod);
    this.mod.transform.localPosition = new Vector3(0, 0, 0);
    this.mod.transform.localRotationEuler = new Vector3(0, 0, 0);
    const owner = dts.map?.mptData ?? MapPointData.current;
    if (owner) owner.playerBody = this;
    this.onRefThing(M.distancetype_showmodel);
  }

  override onEnable(): void {
    event.on(GameEnums.EQUIP_ROLE, this.hangup, this);
    event.on(EventNames.GAME_PLAYER_ACTION_REF, this.onPlayerActionRef, this);
  }

  hangup(): void {
    this.isHangup = true;
    this.onPlayerActionRef();
  }

  /** Reloads the hero unless a heal is being applied or no move action is installed yet. */
  onPlayerActionRef(): void {
    if (MainLogic.core?.isAddBlood) return;
    if (!this.rolething?.action?.isInstall?.(ActionEnums.MoveAction)) return;
    if (this._isWork) this.pending = true;
    else this.load();
  }

  /** The q_role row of the model to show: the hero on trial, else the current hero. */
  private modelRole(): any {
    const role = dts.role;
    const trial = role?.test_role ? role.rolemap?.[role.test_role] : null;
    return (trial ?? role?.getCurrRole?.())?.tb ?? this.tb;
  }

  /** The file of the hero model to show. */
  private heroFile(): string {
    const mod = this.modelRole()?.roleMod;
    return mod ? mod + '.lh' : '';
  }

  /** Loads the hero's model (one model, whatever the number of parts); refused while a load runs. */
  override load(): void {
    if (this.destroyed || this._isWork) return;
    const file = this.heroFile();
    if (!this.resFunc || !this.mod || !file) return;
    this._isWork = true;
    this.pending = false;
    const part = this.dthing?.resThing?.[0] ?? null;
    DRes.load3d.thingRes(this.resFunc(file), this.mod, handlercreate(this, (node: Sprite3D | null) => this.onHeroLoaded(part, file, node)), this.priority);
  }

  private onHeroLoaded(part: MapThingPart | null, file: string, node: Sprite3D | null): void {
    if (this.destroyed) {
      node?.destroy(true);
      return;
    }
    this._isWork = false;
    if (!node) {
      // the actor and model shown so far stay
      this.failedFile = file;
      serror('mapThingRes加载资源失败：' + (part?.res ?? file));
      if (this.pending) this.load();
      return;
    }
    this.failedFile = '';
    if (this.pending) {
      // a newer change was asked for meanwhile: that one is loaded instead
      node.destroy(true);
      this.load();
      return;
    }
    if (this.rolething && !this.rolething.destroyed) this.rolething.destroy();
    this.rolething = null;
    const old = this.mode;
    if (old && old !== node && !old.destroyed) old.destroy(true);
    this.placePart(node, part);
    const thing = this.addComponent(RoleThing);
    this.rolething = thing;
    thing.initThing();
    thing.info!.tb = dts.role?.getCurrRole?.()?.tb ?? this.tb;
    event.dispatch(levent.game.ROLE_REPLACE_FINISH);
    this.isHangup = false;
    if (this.isFrist) Engine.timer.once(100, this, () => event.dispatch(EventNames.MAP_ROLE_LOADED));
    this.showModel();
    this.isFrist = false;
    const weapons = dts.shop?.equip_weapon;
    if (Array.isArray(weapons) && weapons.length) api.weapon?.equipWeapon?.(weapons);
  }

  /** The player always shows: with no model the placeholder shows while it loads. */
  override onRefThing(_distancetype: number): void {
    this._distancetype = M.distancetype_showmodel;
    if (!this.mode || this.mode.destroyed) {
      this.setPremode(true);
      if (this.heroFile() !== this.failedFile) this.load();
    } else {
      this.setPremode(false);
      this.mode.active = true;
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    RoleModelSprite.isInit = false;
    event.off(GameEnums.EQUIP_ROLE, null, this);
    event.off(EventNames.GAME_PLAYER_ACTION_REF, null, this);
  }
}
