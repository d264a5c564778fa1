/*
 * Chooses the sprite class for a map-thing load and plugs the game's state into the framework's
 * static hooks. After `install` has run, a load that goes through `DRes.modelSpriteFactory` asks
 * `classOf` for a class, then builds, parents and initialises the sprite. The camera, halt and
 * scene hooks are closures that read `api.scene`, `dts.game` and `MainLogic` at each call, so a
 * scene replaced later is picked up without installing again.
 */
import { DRes } from '../../../../framework/DRes';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { BoomUtils } from '../../../../framework/BoomUtils';
import { MonsterControl } from '../../../../framework/MonsterControl';
import { dts } from '../../../../core/dts';
import { Sprite3DUtils } from '../utils/Sprite3DUtils';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { api } from '../../../../core/api';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { RoleMptModel } from '../mpt/RoleMptModel';
import { RoleModelSprite } from './RoleModelSprite';
import { NpcModelSprite } from './NpcModelSprite';
import { MonsterModelSprite } from './MonsterModelSprite';
import { DeviceModelSprite } from './DeviceModelSprite';
import { ThingModelSprite } from './ThingModelSprite';
import { CarModelSprite } from './CarModelSprite';
import { ChiCkenModelSprite } from './ChiCkenModelSprite';
import { ThingScene } from './ThingScene';
import { TableAni } from './TableAni';
import { MainLogic } from '../MainLogic';

/** Loader kinds of a summoned ride and of a car placed at a map point. */
const KIND_RIDE = 4;
const KIND_CAR = 5;
const KIND_CHICKEN = 6;

/**
 * Which model sprite stands for a map-thing load: kind 1 map things, kind 3 map roles by their digits,
 * kinds 4 and 5 summoned cars, kind 6 the chickens of the chicken catch.
 */
export class MapThingFactory {
  static classOf(kind: number, dthing: MapThingDef): (new () => BaseModelSprite) | null {
    if (kind === EnumModelType.type_thing) return ThingModelSprite;
    if (kind === KIND_RIDE || kind === KIND_CAR) return CarModelSprite;
    if (kind === KIND_CHICKEN) return ChiCkenModelSprite;
    // `type_role` plays two parts: here it is the loader kind that lets the digits decide, in the
    // switch below it is one of the possible results.
    if (kind !== EnumModelType.type_role) return null;
    switch (RoleMptModel.classify(dthing)) {
      case EnumModelType.type_role: return RoleModelSprite;
      case EnumModelType.type_npc: return NpcModelSprite;
      case EnumModelType.type_monster: return MonsterModelSprite;
      case EnumModelType.type_device: return DeviceModelSprite;
      case EnumModelType.type_carnpc:
      case EnumModelType.type_wznpc: return ThingModelSprite;
      default: return null;
    }
  }

  static install(): void {
    DRes.modelSpriteFactory = (urlFn, kind, def, data, parent) => {
      const cls = def ? MapThingFactory.classOf(kind, def) : null;
      // A load with no definition, or one `classOf` has no class for, makes no sprite and returns
      // null to the caller.
      if (!cls || !def) return null;
      const sp = new cls();
      // Parenting comes before `initRes`, so set-up already runs in the tree. With an absent or
      // destroyed parent the sprite is still initialised and returned, just unattached.
      if (parent && !(parent).destroyed) parent.addChild(sp);
      sp.initRes(urlFn, kind, def, data);
      return sp;
    };
    BaseModelSprite.camera = () => api.scene?.cameraCode;
    BoomUtils.camera = () => api.scene?.camera;
    TableAni.installHitEffects();
    // One condition is enough to halt. `isStartGame` is compared with false itself, so an unset
    // flag or a missing `dts.game` does not stop the monsters.
    MonsterControl.halted = () => !!api.scene?.GamePause || !!Sprite3DUtils.spcialCamera || !!dts.game?.MonsterStop || dts.game?.isStartGame === false;
    ThingScene.scene = () => api.scene;
    ThingScene.ridden = () => MainLogic.device?.curEquipRide ?? null;
    ThingScene.mainLogic = () => MainLogic;
  }
}
