import { Engine, Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { MapPointData } from '../../../../framework/MapPointData';
import type { MapThingDef, MapThingPart } from '../../../../framework/MapPoint';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { levent } from '../../../../core/vocab/levent';
import { EventNames } from '../../../../core/vocab/EventNames';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { RoleThing } from './RoleThing';

/**
 * The player's model sprite: loads the current hero's model under its child "mode", builds the player's
 * actor on it each time, and shows it whatever band it is given.
 */
export class RoleModelSprite extends BaseModelSprite {
  static isInit = false;
  isFrist = true;
  isHangup = false;
  mod: Sprite3D | null = null;
  rolething: RoleThing | null = null;

  initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    RoleModelSprite.isInit = true;
    super.initRes(resFunc, type, dthing, dataStr);
    RoleModelSprite.ModelSpriteType = EnumModelType.type_role;
    RoleModelSprite.MptEnumType = MptEnum.ROLE;
    this.name = 'player';
    this.priority = 1;
    this.tb = tbs.role?.getTbByRoleId?.(Number(dts.game?.roleid)) ?? tbs.role?.tb?.[0] ?? null;
    this.tbId = this.tb?.roleId ?? null;
    this.hp = Number(this.tb?.hp) || 0;
    this.triggerType = EnumThingType.role;
    this.mod = new Sprite3D('mode');
    this.addChild(this.mod);
    const owner = (dts.map?.mptData as MapPointData | null) ?? MapPointData.current;
    if (owner) owner.playerBody = this;
    this.onRefThing(EnumModelType.distancetype_showmodel);
  }

  protected modelParent(): Sprite3D {
    return this.mod ?? this;
  }

  protected modelFile(part: MapThingPart): string {
    const role = dts.role;
    const trial = role?.test_role ? role.rolemap?.[role.test_role] : null;
    const tb = (trial ?? role?.getCurrRole?.())?.tb ?? this.tb;
    return tb?.roleMod ? tb.roleMod + '.lh' : part.res;
  }

  load(): void {
    if (this._isWork) return;
    if (this.rolething && !this.rolething.destroyed) this.rolething.destroy();
    this.rolething = null;
    this.mode?.removeSelf();
    super.load();
  }

  protected onModelLoaded(_node: Sprite3D): void {
    const thing = this.addComponent(RoleThing);
    this.rolething = thing;
    thing.initThing();
    thing.info!.tb = dts.role?.getCurrRole?.()?.tb ?? this.tb;
    thing.info!.thingHandler?.run();
    event.dispatch(levent.game.ROLE_REPLACE_FINISH);
    this.isHangup = false;
    if (this.isFrist) {
      this.isFrist = false;
      Engine.timer.once(100, this, () => event.dispatch(EventNames.MAP_ROLE_LOADED));
    }
    const weapons = dts.shop?.equip_weapon;
    if (Array.isArray(weapons) && weapons.length) api.weapon?.equipWeapon?.(weapons);
  }

  /** The player shows whatever band it is given. */
  onRefThing(_distancetype: number): void {
    this._distancetype = EnumModelType.distancetype_showmodel;
    if (!this.mode || this.mode.destroyed) {
      this.setPremode(true);
      this.load();
    } else {
      this.setPremode(false);
      this.mode.active = true;
    }
  }

  onDestroy(): void {
    super.onDestroy();
    RoleModelSprite.isInit = false;
  }
}
