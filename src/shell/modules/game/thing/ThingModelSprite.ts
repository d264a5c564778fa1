/*
 * Turns a map definition into a thing that registers itself with the scene, loads its model as the
 * distance band requires and gets its actor when the model arrives. The band passes through
 * `onRefThing`, which first rules out opened house doors, then lets `chooseBand` adjust it for the
 * global camera and for furniture, and finally hands it to the base class. The `|`-separated data
 * string decides whether the thing is a door or a replaceable furniture slot. A slot also listens
 * for a replacement event, which drops the current model and loads the one now chosen.
 */
import type { ThingRow } from '../../../../core/table/q_thing';
import type { BufferGeometry, Material, Mesh } from 'three';
import type { Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { BaseThing } from '../../../../framework/BaseThing';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import type { MapThingDef, MapThingPart } from '../../../../framework/MapPoint';
import { ThingAniPlay } from '../../../../framework/ThingAniPlay';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { CmdEnum } from '../../../../core/vocab/CmdEnum';
import { EnumModelType as M } from '../../../../core/vocab/EnumModelType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { ThingTypeEnums } from '../../../../core/vocab/ThingTypeEnums';
import { RuntimeEvents } from '../../../../core/vocab/RuntimeEvents';
import { BuildThing } from './BuildThing';
import { TableAni } from './TableAni';

/**
 * Kept as text because it is compared with an unconverted field of the data string.
 */
const HOUSE_DOOR_CMD = '2001';
const HOME_BUILD = 0;
const HOME_THING = 1;

/**
 * A map thing (q_thing): building, wall, door, prop, furniture, sign or pick-up. Its actor `BuildThing` is
 * set up when the model arrives; doors already opened at home never show; in the global map view the home's
 * walls always show and furniture shows when owned or previewed.
 */
export class ThingModelSprite extends BaseModelSprite {
  /**
   * `declare` gives only a type and emits no field, so construction cannot overwrite a value the
   * base class holds.
   */
  declare tb: ThingRow | null;
  /** The replacement event a furniture slot reloads on, when it is one. */
  private furnitureEvent = '';
  /** The appearance effect of a piece of furniture just bought. */
  static readonly SHOW_EFFECT = 10037;

  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    // Must come first: the slot test below reads the data string that the base class takes over
    // here.
    super.initRes(resFunc, type, dthing, dataStr);
    ThingModelSprite.ModelSpriteType = M.type_thing;
    ThingModelSprite.MptEnumType = MptEnum.THING;
    this.priority = 5;
    const bare = this.addComponent(BaseThing);
    bare.type = 3;
    this.tb = tbs.thing?.getTbByConfigId?.(Number(dthing.thingId)) ?? null;
    // A row of type 1 gives 301; a missing row counts as type 0 and gives 300.
    this.triggerType = 300 + (Number(this.tb?.type) || 0);
    this.hp = Number(this.tb?.hp) || 0;
    this.createtime = Date.now();
    this.name = 'prop' + this.$id;
    if (api.scene?.things) api.scene.things[this.name] = this;
    if (this.isFurnitureSlot()) {
      const furn = tbs.furniture?.getTbByFurnitureId?.(Number(this.tb?.path));
      if (furn) {
        // The event name is stored so that `onDestroy` can unsubscribe from exactly this event.
        this.furnitureEvent = RuntimeEvents.furniture(furn.type);
        event.on(this.furnitureEvent, this.load, this);
      }
    }
  }

  /**
   * "2001|3" gives "2001" and "3": the command first, then its argument.
   */
  private fields(): string[] {
    return String(this.dataStr).split('|');
  }

  private isFurnitureSlot(): boolean {
    return this.dataStr !== '0' && Number(this.fields()[0]) === CmdEnum.REPLACE_FURNITURE;
  }

  /**
   * Also the listener of the furniture event, so it has to cope with a model already on show. The
   * old model is detached and destroyed and `mode` cleared before the base class loads again.
   * While `_isWork` is set the call is ignored.
   */
  override load(): void {
    if (this._isWork) return;
    if (this.mode && !this.mode.destroyed) {
      this.mode.removeSelf();
      this.mode.destroy(true);
    }
    this.mode = null;
    super.load();
  }

  /**
   * A slot asks the home data which furniture stands there and loads its `mod` with ".lh" added.
   * Without an answer the part's own file is used.
   */
  protected override modelFile(part: MapThingPart): string {
    if (!this.isFurnitureSlot()) return part.res;
    const mod = dts.home?.getThingFurniture?.(this.dthing, this.fields()[1])?.mod;
    return mod ? String(mod) + '.lh' : part.res;
  }

  /**
   * Can run more than once for one sprite, after a furniture swap for instance, so the actor and
   * the animation player are reused if present. A row whose `aniModPath` is "0" gets no animation
   * player.
   */
  protected override onModelLoaded(node: Sprite3D): void {
    const tb = this.tb;
    if (Number(tb?.funcType) === ThingTypeEnums.REWARDBOX) {
      const open = D3NodeUtils.getBody(node, 'openBox');
      if (open) open.active = false;
    }
    (this.getComponent(BuildThing) ?? this.addComponent(BuildThing)).initThingTb(tb);
    if (tb && String(tb.aniModPath) !== '0') {
      const play = this.getComponent(ThingAniPlay) ?? this.addComponent(ThingAniPlay);
      play.thing = tb;
      play.speed = Number(tb.anispeed) || 1;
      play.state = 'wait';
    }
  }

  override onRefThing(distancetype: number): void {
    const f = this.fields();
    if (f[0] === HOUSE_DOOR_CMD && (dts.home?.doors ?? []).includes(Number(f[1]))) {
      // Returning here keeps the base class from loading the door. Hiding the model as well covers
      // a door that was opened after its model had arrived.
      this.setPremode(false);
      if (this.mode) this.mode.active = false;
      this.removeCameraMode();
      return;
    }
    super.onRefThing(this.chooseBand(distancetype));
  }

  /** The band to apply: the global map view and the furniture's state may change the one given. */
  private chooseBand(given: number): number {
    const furn = this.tb ? tbs.furniture?.getTbByModId?.(String(this.tb.configId)) : undefined;
    const fd = dts.furniture;
    const owned = !!(furn && fd?.getfurniture?.(furn.furnitureId)?.have);
    const selected = !!(furn && fd && fd.show_select_id === furn.furnitureId);
    // Without a row this is NaN, which equals neither home type, so such a thing keeps the band it
    // was given.
    const type = Number(this.tb?.type);
    const cam = api.scene?.cameraCode as any;
    if (cam?.isGlobalCamera && type === HOME_BUILD) return 1;
    if (cam?.isGlobalCamera && type === HOME_THING) {
      // Band 2 leaves only the placeholder visible, for pieces that are neither owned nor being
      // previewed.
      if (!furn || !(owned || selected)) return 2;
      const game = dts.game;
      if (owned && selected && game?.isShow) {
        TableAni.play(this.transform, ThingModelSprite.SHOW_EFFECT, { size: 1, time: 1000 });
        // Cleared at once because bands are applied repeatedly; otherwise the effect would start
        // again on the next call.
        game.isShow = false;
      }
      if (selected) {
        cam.setLockCameraTarget?.(this);
        // An owned piece is drawn solid, a mere preview at half opacity. The model may still be
        // null here, which the opacity helper tolerates.
        if (owned) this.BTM(this.mode);
        else this.TM(this.mode);
      }
      return 1;
    }
    if (!furn) return given;
    // Outside the global view this replaces the given band, so even 1 becomes 2 for furniture
    // neither owned nor selected.
    if (!(owned || selected)) return 2;
    if (selected) cam?.setLockCameraTarget?.(this);
    return given;
  }

  /** Makes the model's first child half transparent. */
  TM(target: Sprite3D | null | undefined): void {
    ThingModelSprite.setAlpha(target, 0.5);
  }

  /** Makes the model's first child opaque again. */
  BTM(target: Sprite3D | null | undefined): void {
    ThingModelSprite.setAlpha(target, 1);
  }

  /**
   * Alters only the mesh of the first child and does nothing if the model, child or material is
   * absent. The mark in `userData` limits cloning to the first change; later calls adjust the same
   * copy.
   */
  private static setAlpha(target: Sprite3D | null | undefined, alpha: number): void {
    const first = target?.getChildAt(0) as Sprite3D | null;
    const mesh = first?.userData?.mesh as Mesh<BufferGeometry, Material> | undefined;
    if (!mesh?.material) return;
    // meshes of one colour share a material: this one gets its own before it changes
    if (!mesh.userData.ownMaterial) {
      mesh.material = mesh.material.clone();
      mesh.userData.ownMaterial = true;
    }
    // three.js blends by opacity only when `transparent` is set: 0.5 turns it on, 1 turns it off
    // again.
    mesh.material.transparent = alpha < 1;
    mesh.material.opacity = alpha;
  }

  override onDestroy(): void {
    super.onDestroy();
    // Without this the event would keep calling `load` on a destroyed sprite.
    if (this.furnitureEvent) event.off(this.furnitureEvent, null, this);
  }
}
