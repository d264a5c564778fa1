import { Color, Engine, type HitResult, PhysicsCollider, ColliderShape, Ray, Sprite3D, UIEvent, Vector3, type Camera, type DirectionLight, type Scene3D, type UINode } from '../../../engine';
import { event } from '../../../tolva';
import { D3NodeUtils } from '../../../framework/D3NodeUtils';
import { DRes } from '../../../framework/DRes';
import { G } from '../../../framework/G';
import { ResUrl } from '../../../framework/ResUrl';
import { TipsView } from '../../../framework/TipsView';
import { handlercreate } from '../../../framework/handlercreate';
import { slog } from '../../../framework/slog';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { tbs } from '../../../core/tbs';
import type { EquipRow } from '../../../core/table/q_equip';
import { EventNames } from '../../../core/vocab/EventNames';
import { Sprite3DUtils } from '../../../shell/modules/game/utils/Sprite3DUtils';
import { Rotate } from './Rotate';

const SCENE = 'res/res3D/scene/map_scene.ls';
const TURNTABLE = 11280009;
const HERO = 11210001;
const GUN7 = 11280007;
const GUN8 = 11280008;
/** A piece model is numbered 11200000 above its q_equip id. */
const PIECE_BASE = 11200000;
const LOAD_FAILED = 'mapThingRes加载资源失败：';
const _v = new Vector3();

/** A random whole number from 0 to n - 1. */
export type Draw = (n: number) => number;

/** The pieces to stand on the turntable: the texts ("model:scale") for places 0 up, and gun models for set places. */
export interface PieceChoice { texts: string[]; ids: number[]; guns: [model: number, place: number][] }

/**
 * Chooses at most four of the owned pieces. Both guns owned, or one of them, may put the gun models on the last
 * places in their stead; the rest are trimmed at random, never the last one.
 */
export function choosePieces(texts: string[], ids: number[], draw: Draw): PieceChoice {
  const t = [...texts];
  const i = [...ids];
  const guns: [number, number][] = [];
  // an id not among the owned pieces takes nothing away
  const drop = (...out: number[]) => {
    for (const id of out) {
      const k = i.indexOf(id);
      if (k < 0) continue;
      t.splice(k, 1);
      i.splice(k, 1);
    }
  };
  const trim = (n: number) => {
    while (t.length > n) {
      const k = draw(t.length - 1);
      t.splice(k, 1);
      i.splice(k, 1);
    }
  };
  if (t.length <= 4) return { texts: t, ids: i, guns };
  const has7 = i.includes(80007);
  const has8 = i.includes(80008);
  if (has7 && has8) {
    const a = draw(2);
    if (t.length === 5) drop(a === 0 ? 80007 : 80008);
    else if (a === 0) {
      drop(80007, 80008);
      trim(4);
    } else if (draw(2) === 0) {
      drop(80007, 80008);
      const c = draw(2);
      drop(c === 0 ? 80003 : 80004);
      trim(3);
      guns.push([c === 0 ? GUN7 : GUN8, 3]);
    } else {
      drop(80007, 80008);
      drop(...[[80003, 80004], [80004, 80006], [80003, 80006]][draw(3)]);
      trim(2);
      guns.push([GUN7, 2], [GUN8, 3]);
    }
  } else if (!has7 && !has8) trim(4);
  else {
    const owned = has7 ? 80007 : 80008;
    drop(owned);
    if (draw(2) === 0) trim(4);
    else {
      guns.push([owned === 80007 ? GUN7 : GUN8, 3]);
      drop(draw(2) === 0 ? 80003 : 80004);
      trim(3);
    }
  }
  return { texts: t, ids: i, guns };
}

/** What the preview asks of the shop panel it stands behind. */
export interface PreviewOwner { destroyed: boolean; this_bg?: UINode | null; selectEquip?: UINode | null }

/**
 * The shop's turntable preview: a small scene behind the panel where the hero stands beside a turntable
 * carrying up to four owned pieces; tapping a piece puts it on the hero.
 */
export class ShopPreview {
  SelectScene: Scene3D | null = null;
  camera: Camera | null = null;
  zhangtai: Sprite3D | null = null;
  role: Sprite3D | null = null;
  HaveEquips: string[] = [];
  HaveIds: number[] = [];
  mode1: Sprite3D | null = null;
  /** The q_equip id each piece on the turntable was chosen for. */
  private readonly pieceIds = new Map<Sprite3D, number>();
  /** The copies put on the preview hero. */
  readonly dressed: Sprite3D[] = [];
  private readonly point = { x: 0, y: 0 };
  private readonly ray = new Ray();
  private readonly hits: HitResult[] = [];
  private gone = false;

  constructor(private readonly panel: PreviewOwner, private readonly draw: Draw = (n) => Math.floor(Engine.random() * n)) {}

  createMapScene(): void {
    DRes.loadPrefab(SCENE, (node) => {
      const scene = node as Scene3D | null;
      const bg = this.panel.this_bg;
      if (!scene || !(scene as any).isScene3D || this.gone || this.panel.destroyed || !bg) {
        if (!scene) slog(LOAD_FAILED, SCENE);
        scene?.destroy(true);
        return;
      }
      if (dts.game) dts.game.isFirest = true;
      bg.addChild(scene as any);
      this.SelectScene = scene;
      scene.ambientColor = new Color(...(G.ambientColor as [number, number, number]));
      scene.fogColor = new Color(...(G.fogColor as [number, number, number]));
      scene.fogStart = -5;
      const view = Number(dts.map?.map?.view);
      if (Number.isFinite(view)) scene.fogRange = view;
      scene.enableFog = true;
      // the stand-in sky is one colour, the fog's, so the preview hides the map behind the panel
      scene.skyRenderer.material = { type: 'procedural', exposure: Math.sin(G.exposure) + 1, color: [...G.fogColor] };
      const light = scene.getChildByName<DirectionLight>('m_light');
      if (light && 'intensity' in light) {
        light.color = new Color(0.5, 0.5, 0.5);
        light.transform.localRotationEulerX = G.sunAngle;
        light.intensity = G.intensity;
      }
      this.camera = scene.getChildByName<Camera>('m_camera');
      if (this.camera) this.camera.transform.position = _v.set(0, 1, 5);
      Engine.stage.on(UIEvent.MOUSE_DOWN, this, this.onMouseDown);
      // the hero comes after the turntable, whose places the pieces then stand on
      this.loadProp(TURNTABLE, scene, (table) => {
        table.transform.localPosition = _v.set(0, 0, 0);
        this.zhangtai = table.getChildByName<Sprite3D>('rotate');
        this.zhangtai?.addComponent(Rotate);
        this.loadrole(HERO, 1);
      });
    });
  }

  /** Loads a model under a parent; a failure ends that step with its message, and a model after the preview went is dropped. */
  private load(url: string, parent: Sprite3D, then: (m: Sprite3D) => void): void {
    DRes.load3d.thingRes(url, parent, handlercreate(this, (m: Sprite3D | null) => {
      if (!m) {
        slog(LOAD_FAILED, url);
        return;
      }
      if (this.gone) {
        m.destroy(true);
        return;
      }
      then(m);
    }));
  }

  private loadProp(model: number, parent: Sprite3D, then: (m: Sprite3D) => void): void {
    this.load(ResUrl.getPropUrl(model + '.lh'), parent, then);
  }

  /** The hero of the preview, dressed in what the player wears when the player's hero is dressed. */
  loadrole(model: number, scale: number): void {
    const scene = this.SelectScene;
    if (!scene) return;
    this.load(ResUrl.getRoletUrl(model + '.lh'), scene, (m) => {
      m.transform.localPosition = _v.set(0, 0, 0);
      m.transform.localScale = _v.set(scale, scale, scale);
      this.role = m;
      if (this.camera) Sprite3DUtils.cameraLookAt(this.camera, m.transform.position);
      event.dispatch(EventNames.GAME_WEAPON_EQUIP);
      if (api.weapon?.weaponLlist.length) for (const id of dts.shop?.equip_weapon ?? []) this.dressWorn(id);
      if (model === HERO && !this.HaveEquips.length) this.showPieces();
    });
  }

  private dressWorn(id: number): void {
    const row = tbs.equip?.getTbByEquipId(id);
    const role = this.role;
    if (!row || !role) return;
    for (const body of ShopPreview.bodies(role, row)) {
      this.loadProp(row.equipMod, body, (m) => {
        m.transform.localPosition = _v.set(0, 0, 0);
        m.transform.localRotationEuler = _v.set(0, 0, 0);
      });
    }
  }

  /** The owned pieces in q_equip order, chosen down to four and stood on the turntable. */
  private showPieces(): void {
    for (const row of tbs.equip?.tb ?? []) {
      if (!dts.shop?.getShop(row.equipId)?.have) continue;
      this.HaveEquips.push(row.equipMod + ':' + row.showNum);
      this.HaveIds.push(row.equipId);
    }
    const choice = choosePieces(this.HaveEquips, this.HaveIds, this.draw);
    choice.texts.forEach((text, place) => {
      const [model, scale] = text.split(':').map(Number);
      this.loadEquip(model, scale || 1, place, choice.ids[place]);
    });
    for (const [model, place] of choice.guns) this.loadEquip(model, 1, place, model - PIECE_BASE);
  }

  /** Stands a piece on a place of the turntable, spinning, with its pick volume. */
  loadEquip(model: number, scale: number, place: number, equipId = model - PIECE_BASE): void {
    const scene = this.SelectScene;
    if (!scene) return;
    this.loadProp(model, scene, (m) => {
      const at = this.zhangtai?.children[place] as Sprite3D | undefined;
      if (!at || at.destroyed) {
        m.destroy(true);
        return;
      }
      at.addChild(m);
      m.transform.localScale = _v.set(scale, scale, scale);
      m.transform.localPosition = _v.set(0, 0, 0);
      ShopPreview.pickVolume(m);
      m.addComponent(Rotate);
      this.pieceIds.set(m, equipId);
      event.dispatch(EventNames.GAME_WEAPON_EQUIP);
    });
  }

  /** A piece without its own "equip" volume gets one, so that every piece on the turntable can be tapped. */
  private static pickVolume(m: Sprite3D): void {
    if (m.getChildByName('equip')) return;
    const v = m.addChild(new Sprite3D('equip'));
    const c = v.addComponent(PhysicsCollider);
    c.colliderShape = ColliderShape.box(0.5, 0.6, 0.5, new Vector3(0, 0.2, 0));
  }

  onMouseDown(): void {
    const scene = this.SelectScene;
    const camera = this.camera;
    if (!scene || !camera || this.gone) return;
    this.point.x = Engine.stage.mouseX;
    this.point.y = Engine.stage.mouseY;
    camera.viewportPointToRay(this.point, this.ray);
    // the hero's own volumes stand in front of the turntable: the nearest piece's volume along the ray counts
    this.hits.length = 0;
    if (!scene.physicsSimulation.rayCastAll(this.ray, this.hits)) return;
    const node = this.hits.find((h) => h.collider?.owner?.name === 'equip')?.collider?.owner;
    if (!node || !(node.parent instanceof Sprite3D)) return;
    this.mode1 = node.parent;
    // the model's number names its row; where it names none, the row the piece was chosen for
    const row = tbs.equip?.getTbByEquipId(Number(this.mode1.name) - PIECE_BASE) ?? tbs.equip?.getTbByEquipId(this.pieceIds.get(this.mode1) ?? 0);
    if (!row) {
      slog('shop preview: no q_equip row for the piece', this.mode1.name);
      return;
    }
    this.Equip(row);
    const prompt = this.panel.selectEquip;
    if (prompt?.visible) {
      prompt.visible = false;
      G.save('qirGuide', '1');
    }
  }

  /** Puts the picked piece on the preview hero, or swaps the hero for a piece that is a hero of its own. */
  Equip(row: EquipRow): void {
    const shop = dts.shop;
    const entry = shop?.getShop(row.equipId);
    const picked = this.mode1;
    const role = this.role;
    if (!shop || !picked || !role) return;
    if (row.weaponEquipName === 'man') {
      const worn = shop.equip_weapon;
      if (worn.length === 1) {
        const w = worn[0];
        if ((row.equipId === 80007 && [80003, 80006, 80004].includes(w)) || [80003, 80006].includes(w)) {
          TipsView.show('无法装备');
          return;
        }
      }
      shop.useEquip(row.equipId, entry?.type);
      role.destroy(true);
      this.role = null;
      this.loadrole(row.equipId === 80007 ? 11210002 : 11210003, 1);
      this.dropPiece(picked);
      return;
    }
    const bodies = ShopPreview.bodies(role, row);
    if (!bodies.length) {
      TipsView.show('无法装备');
      return;
    }
    if (bodies[0].numChildren > 0) return;
    shop.useEquip(row.equipId, entry?.type);
    for (const body of bodies) {
      const copy = picked.clone();
      body.addChild(copy);
      this.dressed.push(copy);
      copy.transform.localPosition = _v.set(0, 0, 0);
      copy.transform.localRotationEuler = _v.set(0, 0, 0);
      copy.transform.localScale = _v.set(1, 1, 1);
    }
    this.dropPiece(picked);
  }

  private dropPiece(m: Sprite3D): void {
    this.pieceIds.delete(m);
    if (this.mode1 === m) this.mode1 = null;
    m.destroy(true);
  }

  /** The hero's places for a piece: each name of its `weaponEquipName`, joined by "-". */
  private static bodies(role: Sprite3D, row: EquipRow): Sprite3D[] {
    return String(row.weaponEquipName ?? '').split('-').filter(Boolean).flatMap((n) => D3NodeUtils.getBodys(role, n));
  }

  /** The preview goes with the panel: its stage handler and its scene. */
  dispose(): void {
    this.gone = true;
    Engine.stage.off(UIEvent.MOUSE_DOWN, this, this.onMouseDown);
    this.SelectScene?.destroy(true);
    this.SelectScene = null;
    this.camera = this.zhangtai = this.role = this.mode1 = null;
    this.pieceIds.clear();
    this.dressed.length = 0;
  }
}
