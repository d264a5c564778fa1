import { Sprite3D, Vector3, buildPrefab, isRecord, writeField } from '../engine';
import { DRes } from './DRes';
import { D3NodeUtils } from './D3NodeUtils';
import { CalculateUtils } from './CalculateUtils';
import { handlercreate } from './handlercreate';
import { MapPointData } from './MapPointData';
import { serror } from './slog';
import type { MapThingDef, MapThingPart, MapTr } from './MapPoint';

/** What a model sprite asks of the follow camera. */
export interface ModelCamera { addMode?(node: Sprite3D): void; removeMode?(node: Sprite3D): void }

const _v = new Vector3();

/**
 * The 3D node that stands for one map point. The map-thing loader makes it (`initRes`); the map-point owner
 * places it (`setInitPoint`, `setTracks`) and tells it its distance band (`onRefThing`): 1 show the model,
 * 2 show the placeholder, 3 load but show nothing, 4 show nothing and load nothing.
 */
export class BaseModelSprite extends Sprite3D {
  static ModelSpriteType = 0;
  static MptEnumType = 0;
  /** The follow camera that shown models register with; installed by the game. */
  static camera: () => ModelCamera | null | undefined = () => null;

  /**
   * The live model sprites of one layer of the map in play (`MptEnum`: the role layer holds characters,
   * monsters, devices and the player), of one model kind (`EnumModelType`) when `modelType` is given.
   */
  static getThingList(layer: number = MapPointData.ROLE, modelType?: number): BaseModelSprite[] {
    const m = MapPointData.current?.mptModel[layer];
    const list: unknown[] = Array.isArray(m) ? m.map((r: unknown) => (isRecord(r) ? r.mode ?? r : r)) : isRecord(m) && Array.isArray(m.things) ? (m.things as unknown[]) : [];
    return list.filter((n): n is BaseModelSprite => n instanceof BaseModelSprite && !n.destroyed && (modelType === undefined || n.modelType === modelType));
  }

  /** The live model sprites of the map in play whose point definition has the id `thingId`, in layer order. */
  static getThingListById(thingId: number | string): BaseModelSprite[] {
    const mpt = MapPointData.current;
    if (!mpt) return [];
    const id = Number(thingId);
    const out: BaseModelSprite[] = [];
    const add = (n: unknown) => {
      if (n instanceof BaseModelSprite && !n.destroyed && Number(n.dthing?.thingId) === id && !out.includes(n)) out.push(n);
    };
    for (const layer of [MapPointData.ROLE, MapPointData.THING]) BaseModelSprite.getThingList(layer).forEach(add);
    mpt.devices.forEach(add);
    return out;
  }

  /** The first of `getThingListById`, or null. */
  static getThing(thingId: number | string): BaseModelSprite | null {
    return BaseModelSprite.getThingListById(thingId)[0] ?? null;
  }

  resFunc: ((file: string) => string) | null = null;
  modelType = 0;
  dthing: MapThingDef | null = null;
  dataStr = '0';
  eventmap = new Map<string, unknown>();
  premode: Sprite3D | null = null;
  mode: Sprite3D | null = null;
  bpmode: Sprite3D | null = null;
  initPoint: MapTr | null = null;
  tracks: MapTr[] = [];
  /** The model's table row; each kind of model reads its own columns. */
  tb: object | null = null;
  tbId: unknown = null;
  triggerType = 0;
  hp = 0;
  createtime = 0;
  _distancetype = 0;
  _isWork = false;
  /** Load priority (`EnumLoaderPriority`). */
  priority = 5;

  initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    this.resFunc = resFunc;
    this.modelType = type;
    this.dthing = dthing;
    this.dataStr = dataStr === undefined || dataStr === null || dataStr === '' ? '0' : String(dataStr);
    this.createtime = Date.now();
    if (!this.premode) {
      this.premode = buildPrefab({ name: 'premode', position: [0, 0.8, 0], mesh: { shape: 'capsule', size: [0.6, 1.6, 0.6], color: '#d8d8d8' } });
      this.premode.active = false;
      this.addChild(this.premode);
    }
  }

  /** Places the sprite at its map point and keeps the point as `initPoint`. */
  setInitPoint(tr: MapTr | null | undefined): void {
    if (!tr) return;
    this.initPoint = tr;
    CalculateUtils.toTrBy9G(this, tr);
  }

  setTracks(tracks: MapTr[] | null | undefined): void {
    this.tracks = tracks ? [...tracks] : [];
    this.userData.tracks = this.tracks;
  }

  /** The file a part loads from; a furniture slot names another. */
  protected modelFile(part: MapThingPart): string {
    return part.res;
  }

  /** The node the loaded parts hang under. */
  protected modelParent(): Sprite3D {
    return this;
  }

  load(): void {
    if (this._isWork || this.destroyed) return;
    const parts = this.dthing?.resThing ?? [];
    if (!this.resFunc || !parts.length) return;
    this._isWork = true;
    for (const part of parts) {
      const file = this.modelFile(part);
      DRes.load3d.thingRes(this.resFunc(file), this.modelParent(), handlercreate(this, (node: Sprite3D | null) => this.onPartLoaded(part, file, node)), this.priority);
    }
  }

  protected onPartLoaded(part: MapThingPart, file: string, node: Sprite3D | null): void {
    if (this.destroyed) {
      node?.destroy(true);
      return;
    }
    if (!node) {
      serror('mapThingRes加载资源失败：' + file);
      return;
    }
    this.placePart(node, part);
    this.onModelLoaded(node);
    this.showOnArrival(node);
    this._isWork = false;
  }

  /** Places an arrived part under the sprite by the part's offsets and the footprint; names and marks it. */
  protected placePart(node: Sprite3D, part: MapThingPart | null | undefined): void {
    const p = part?.thing;
    if (p) {
      const l = this.dthing?.l ?? 0;
      const w = this.dthing?.w ?? 0;
      node.transform.localPosition = _v.set(p.x + p.offX - l / 2, p.offY || 0, p.z + p.offZ - w / 2);
      node.transform.localRotationEuler = _v.set(p.rX, p.rY, p.rZ);
      node.transform.localScale = _v.set(p.l, 1, p.w);
    }
    node.name = 'body';
    writeField(node, 'main', this);
    this.mode = node;
    D3NodeUtils.setBodyMainPy(node, this);
  }

  /** An arrived model shows in band 1 and stays hidden otherwise. */
  protected showOnArrival(node: Sprite3D): void {
    if (this._distancetype === 1) this.showModel();
    else node.active = false;
  }

  /** Set-up of each kind once a model arrived (actors, camera node). */
  protected onModelLoaded(_node: Sprite3D): void {}

  protected showModel(): void {
    if (this.premode) this.premode.active = false;
    if (this.mode) this.mode.active = true;
    this.addCameraMode();
  }

  protected addCameraMode(): void {
    if (this.bpmode) BaseModelSprite.camera()?.addMode?.(this.bpmode);
  }

  protected removeCameraMode(): void {
    if (this.bpmode) BaseModelSprite.camera()?.removeMode?.(this.bpmode);
  }

  protected setPremode(v: boolean): void {
    if (this.premode) this.premode.active = v;
  }

  /** Applies a band: 1 show, 2 placeholder, 3 preload, 4 and any other nothing. */
  onRefThing(distancetype: number): void {
    this._distancetype = distancetype;
    const hasModel = !!this.mode && !this.mode.destroyed;
    switch (distancetype) {
      case 1:
        if (!hasModel) {
          this.setPremode(true);
          this.load();
        } else this.showModel();
        break;
      case 2:
        if (!hasModel) this.load();
        else this.mode!.active = false;
        this.setPremode(true);
        this.removeCameraMode();
        break;
      case 3:
        if (!hasModel) this.load();
        else this.mode!.active = false;
        this.setPremode(false);
        this.removeCameraMode();
        break;
      default:
        if (hasModel) this.mode!.active = false;
        this.setPremode(false);
        this.removeCameraMode();
    }
  }

  override onDestroy(): void {
    this.removeCameraMode();
  }
}
