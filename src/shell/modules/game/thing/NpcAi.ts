/*
 * Drives a character frame by frame: talking, walking a route, riding along or following the
 * player. onUpdate tries these modes in a fixed order and returns at the first that applies, so an
 * earlier mode shuts out the later ones. Events switch the follow flag, while Die and Receive
 * change it directly along with hit points. The actor in `script` supplies the row, clips and
 * contact triggers, and dts.game.equipNpc points to the current companion. The speech bubble lives
 * in a UI layer outside the character's node, so it is placed and destroyed by hand.
 */
import { Engine, HitResult, Image, Label, Vector3, type PhysicsCollider, type Sprite3D } from '../../../../engine';
import { BaseAi } from '../../../../framework/BaseAi';
import { BaseThing } from '../../../../framework/BaseThing';
import { BoomUtils } from '../../../../framework/BoomUtils';
import { LayerManager } from '../../../../framework/LayerManager';
import type { MapTr } from '../../../../framework/MapPoint';
import { getDistanceAngleToPos, getPosToAngle, getPosToAngleAndDistance } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { EventNames } from '../../../../core/vocab/EventNames';
import { GameEnums } from '../../../../core/vocab/GameEnums';
import { MainLogic } from '../MainLogic';
import { MoveMath } from '../utils/MoveMath';
import type { NPCThing } from './NPCThing';

const WINGS = 80010;
/**
 * Ground distances for following: beyond 20 the companion is set down 5 units from the player, and
 * under 2.5 it stands still. BESIDE must stay between the other two, or a placed companion would
 * stop at once or be moved again.
 */
const TELEPORT = 20;
const BESIDE = 5;
const NEAR = 2.5;
const LINE_MS = 3000;
const TALKING = 'Talking';
const CHEER = '加油，你是最棒的';
const NOT_GROUND = new Set(['dmove_hit', 'group_hit', 'umove_hit']);
const PARK = new Vector3(-100, -100, -100);
/**
 * Scratch objects shared by all characters. Their values hold only until the next helper writes to
 * them, so nothing may keep a reference across calls.
 */
const _from = new Vector3();
const _to = new Vector3();
const _p = new Vector3();
const _a = new Vector3();
const _b = new Vector3();
const _v = new Vector3();
const _hit = new HitResult();
const isGround = (c: PhysicsCollider): boolean => !NOT_GROUND.has(String(c.owner?.name ?? ''));

/**
 * A character's behaviour: townsfolk walk their route or stand talking under a bubble of random lines; the
 * companion follows the player on foot, sits on the player's ride or waits hidden while the player rides,
 * and can die and be revived.
 */
export class NpcAi extends BaseAi {
  script: NPCThing | null = null;
  override speed = 0.01;
  isFollow = false;
  initPos: Vector3 | null = null;
  isFly = false;
  /**
   * Counts updates, not milliseconds. Starting at 500, the first line comes after 500 counted
   * updates and later ones after 1000.
   */
  talkcd = 500;
  lastTalk = 0;
  npctalkLock = false;
  lineFunc: (() => void) | null = null;
  dikuang: Image | null = null;
  txt: Label | null = null;
  anglevalue = { a: 0, ae: 0 };
  private lineIndex = 1;
  /**
   * Serves as the owner key for the bubble's timers, so onDestroy can clear them together.
   */
  private readonly timers = {};

  override onEnable(): void {
    const node = this.owner as Sprite3D & Record<string, any>;
    if (!node) return;
    // The naming and companion check run only until the actor is found; a later enable skips them
    // and keeps the first spawn point.
    if (!this.script) {
      this.initPos = node.transform.position.clone();
      const old = node.name;
      node.name = 'npc' + node.$id;
      const things = api.scene?.things;
      // The entry moves only if it is this node's own, since another character may have registered
      // under the same old name.
      if (things && things[old] === node) {
        delete things[old];
        things[node.name] = node;
      }
      this.script = node.getComponent(BaseThing) as NPCThing | null;
      node.ai = this;
      this.script?.playAni(AniEnums.run);
      // the companion the player has chosen follows from the moment it stands on the map
      // the actor names the node's npcId only after adding this behaviour; the sprite's row id is there first
      const id = Number(node.npcId ?? node.tbId);
      const npc = dts.npc;
      if (npc && id && id === Number(npc.equip_npc) && npc.isHasNpc(id)) {
        this.isFollow = true;
        if (dts.game) dts.game.equipNpc = node;
      }
    }
    this.monitor(GameEnums.EQUIP_NPC, (id: unknown) => this.refNpc(Number(id)));
    this.monitor(EventNames.NOFOLLOW, () => this.NOFOLLOW());
    const tracks = node.tracks as MapTr[] | undefined;
    // A route needs at least two points; with fewer, lineFunc stays null and the character talks,
    // follows or stands.
    this.lineFunc = tracks && tracks.length > 1 ? () => this.lineStep() : null;
    this.makeBubble();
  }

  /** The speech bubble, made once and gone with the character. */
  private makeBubble(): void {
    if (this.dikuang && !this.dikuang.destroyed) return;
    const img = new Image();
    img.skin = 'res/modules/game/dengjd.png';
    img.size(360, 60);
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    // Keeps the bubble from catching touches meant for what lies beneath it.
    img.mouseEnabled = false;
    const txt = new Label();
    txt.size(360, 60);
    txt.align = 'center';
    txt.valign = 'middle';
    txt.font = '黑体';
    txt.fontSize = 22;
    txt.bold = true;
    txt.color = '#ffffff';
    img.addChild(txt);
    img.visible = false;
    LayerManager.getLayer(1).addChild(img);
    this.dikuang = img;
    this.txt = txt;
  }

  NOFOLLOW(): void {
    // Only the flag changes: the character stays where it is and remains dts.game.equipNpc.
    this.isFollow = false;
  }

  /** A new companion: it follows; every other character goes back to its spawn point and stands. */
  refNpc(npcId: number): void {
    const node = this.owner as Sprite3D & Record<string, any>;
    if (!node || node.destroyed) return;
    this.isFollow = Number(node.npcId) === npcId;
    if (!this.isFollow) {
      if (this.initPos) node.transform.position = _p.copy(this.initPos);
      this.script?.playAni(AniEnums.idle);
      return;
    }
    // rideAlong may have hidden the model of a companion waiting for a ride to end.
    this.showModel(true);
    if (dts.game) dts.game.equipNpc = node;
    // a companion revived far away comes back beside the player
    const player = api.scene?.player?.owner as Sprite3D | undefined;
    if (player && this.groundDistance(player) > TELEPORT) this.besidePlayer(player);
  }

  /** The companion dies: it is not owned any more, waits parked, and the revive button shows. */
  Die(npcId: number): void {
    this.isFollow = false;
    const tb = tbs.npc?.getTbByNpcId(npcId);
    const npc = dts.npc;
    if (!tb || !npc) return;
    const entry = Object.values(npc.npcmap).find((e) => e?.npcId === tb.npcId);
    const slot = tb.returnNpc;
    // Fields of the old entry are kept, while ownership and equip state are overwritten in the
    // slot that the row's returnNpc names.
    npc.npcmap[slot] = { ...(entry ?? {}), npcId: tb.npcId, isHave: false, equip: false, tb };
    npc.npc_list = npc.npc_list.filter((id) => id !== tb.npcId);
    // a lost companion is no longer the chosen one, so a restart does not bring it back
    if (npc.equip_npc === tb.npcId) npc.equip_npc = 0;
    if (dts.game) dts.game.lastNpc = tb.npcId;
    const hud = api.scene?.ui;
    if (hud?.btn_fuhuonpc) hud.btn_fuhuonpc.visible = true;
    const node = this.owner;
    // PARK is copied into the scratch vector so that the constant itself is never handed to the
    // transform.
    if (node && !node.destroyed) node.transform.position = _p.copy(PARK);
    (this.script?.info?.attribute as any)?.hitHurt?.(-(Number(tb.hp) || 0));
    npc.save();
    npc.invalidate();
  }

  /** Revives in place. */
  Receive(npcId: number): void {
    // Position and the ownership data changed by Die are left alone here; refNpc is what brings a
    // distant companion back.
    this.isFollow = true;
    const tb = tbs.npc?.getTbByNpcId(npcId);
    (this.script?.info?.attribute as any)?.hitHurt?.(-(Number(tb?.hp) || 0));
  }

  RandomNumber(minNumber: number, maxNumber: number): number {
    // Both ends are included: for 0 and 18, a random value of 0.99 gives floor(18.81) = 18.
    return Math.floor(Engine.random() * (maxNumber - minNumber + 1)) + minNumber;
  }

  inittext(): void {
    if (this.npctalkLock) return;
    const lines = dts.game?.npcTalk ?? [];
    let i = this.lastTalk;
    // Redraws until the line differs from the last one, with a cap of 100 tries so the loop must
    // end. Indexes run from 0 to 18 whatever the list holds; a missing line shows as empty text.
    for (let n = 0; n < 100; n++) {
      i = this.RandomNumber(0, 18);
      if (i !== this.lastTalk) break;
    }
    this.lastTalk = i;
    this.say(String(lines[i] ?? ''));
  }

  inittext2(): void {
    if (this.npctalkLock) return;
    this.say(CHEER);
  }

  private say(line: string): void {
    // While locked, inittext and inittext2 return early, so a showing line is not replaced before
    // its 3 seconds are over.
    this.npctalkLock = true;
    if (this.txt) this.txt.text = line;
    if (this.dikuang) this.dikuang.visible = true;
    // Must follow the visibility change, because placeBubble does nothing for a hidden bubble.
    this.placeBubble();
    Engine.timer.once(LINE_MS, this.timers, () => {
      if (this.dikuang && !this.dikuang.destroyed) this.dikuang.visible = false;
      this.npctalkLock = false;
    });
  }

  /** Keeps the bubble over the character's head on the screen while it shows. */
  private placeBubble(): void {
    if (!this.dikuang?.visible) return;
    const cam = BoomUtils.camera();
    const node = this.owner;
    if (!cam || cam.destroyed || !node) return;
    const at = node.transform.getWorldPosition(_a);
    const p = cam.worldToViewportPoint(_p.set(at.x, at.y + 1.9, at.z), _v);
    // A point with depth beyond 1 is not placed, and the bubble keeps its last screen position.
    if (p.z > 1) return;
    this.dikuang.pos(p.x, p.y);
  }

  override onUpdate(): void {
    const s = this.script;
    const node = this.owner as Sprite3D & Record<string, any>;
    const game = dts.game;
    const scene = api.scene;
    if (!s || !node || node.destroyed || !game || !scene) return;
    if (!game.isStartGame || scene.isGameEnd || scene.GamePause) return;
    const tb = s.tbthing;
    if (!tb || !s.active) return;
    // The character being cheered for only talks, so this comes before any movement mode.
    if (game.isCheerGame && Number(tb.npcId) === Number(game.curCheerNpcId)) {
      this.talkcd++;
      this.placeBubble();
      if (this.talkcd === 1000) {
        this.talkcd = 0;
        this.inittext2();
      }
      return;
    }
    if (Number(tb.npcType) === 0) {
      this.talkcd++;
      if (this.lineFunc) {
        s.playAni(AniEnums.run);
        this.lineFunc();
      } else if (s.ani?.state !== TALKING) {
        s.playAni(TALKING);
      }
      this.placeBubble();
      if (this.talkcd === 1000) {
        this.talkcd = 0;
        this.inittext();
      }
      return;
    }
    const ride = MainLogic.device?.curEquipRide as (Sprite3D & Record<string, any>) | null | undefined;
    // A character that is not following passes by and goes on with its own route even while the
    // player rides.
    if (ride && this.isFollow) {
      this.rideAlong(ride);
      return;
    }
    const player = scene.player?.owner as Sprite3D | undefined;
    if (!player || player.destroyed) return;
    this.showModel(true);
    this.isFly = !!dts.shop?.npc_equip_weapon?.includes(WINGS);
    // Any contact on the body or move volume halts both route and following for this update.
    // During isBaoQi the current clip is left running.
    if (s.hitTrigger?.isTrigger || s.moveTrigger?.isTrigger) {
      if (!game.isBaoQi) s.playAni(AniEnums.idle);
      return;
    }
    // A route takes precedence over following, so a companion with tracks keeps walking them.
    if (this.lineFunc) {
      if (s.ani) s.ani.speed = 1;
      s.playAni(AniEnums.run);
      this.lineFunc();
      return;
    }
    if (!this.isFollow) return;
    const d = this.groundDistance(player);
    // d keeps its old value after the jump, so the companion also takes a normal step toward the
    // player in this same update.
    if (d > TELEPORT) this.besidePlayer(player);
    if (d < NEAR) {
      s.playAni(AniEnums.idle);
      return;
    }
    this.npcTrackAi(player);
    s.playAni(AniEnums.run);
  }

  private groundDistance(player: Sprite3D): number {
    const a = this.owner.transform.getWorldPosition(_a);
    const b = player.transform.getWorldPosition(_b);
    // Height is ignored: offsets of 3 in x and 4 in z give 5, whatever the difference in y.
    return Math.hypot(b.x - a.x, b.z - a.z);
  }

  /** 5 units from the player on the line toward the character. */
  private besidePlayer(player: Sprite3D): void {
    const node = this.owner;
    const a = node.transform.position;
    const b = player.transform.position;
    // The fallback to 1 avoids dividing by zero when both stand on the same spot. With the player
    // at x 0 and the character at x 30 on the same z, it lands at x 5.
    const d = Math.hypot(a.x - b.x, a.z - b.z) || 1;
    node.transform.position = _p.set(b.x + ((a.x - b.x) / d) * BESIDE, 0.12, b.z + ((a.z - b.z) / d) * BESIDE);
  }

  /** Seated on the ride's seat, or waiting hidden (only the model hides, so the behaviour goes on). */
  private rideAlong(ride: Sprite3D & Record<string, any>): void {
    const s = this.script!;
    const node = this.owner as Sprite3D & Record<string, any>;
    const dtb = ride.getComponent(BaseThing)?.info?.tb ?? ride.tb;
    if (!dtb) return;
    if (Number(dtb.isShowNpc) !== 1) {
      this.showModel(false);
      return;
    }
    const seat = findDeep(ride, String(dtb.npcinstallBoneName ?? ''));
    if (!seat) return;
    // Only an empty seat takes the character, so seating happens once and later updates just keep
    // the clip going.
    if (seat.numChildren === 0) {
      const rot = seat.transform.rotation.clone();
      seat.addChild(node);
      const lift = Number(dtb.configId) === 11861010 && Number(node.tbId) !== 14051;
      node.transform.localPosition = _p.set(0, lift ? 0.33 : 0, lift ? -0.12 : 0);
      // Set after the move into the seat, using the rotation read beforehand, so the character
      // faces the way the seat does.
      node.transform.rotation = rot;
    }
    s.isHeroRideCar = true;
    s.playAni(String(dtb.npcani ?? ''));
  }

  private showModel(on: boolean): void {
    const mode = (this.owner as any)?.mode as Sprite3D | undefined;
    if (mode && !mode.destroyed && mode.active !== on) mode.active = on;
  }

  /** One step of the route, round and round. */
  private lineStep(): void {
    const node = this.owner as Sprite3D & Record<string, any>;
    const list = (node.tracks as MapTr[] | undefined) ?? [];
    if (list.length < 2) return;
    // A move_speed of 2000 gives 0.02 per update; a missing or zero value gives 0.05.
    const speed = (Number(this.script?.tbthing?.move_speed) || 0) / 100000 || 0.05;
    this.lineIndex = MoveMath.routeStep(node, list, this.lineIndex, speed);
  }

  /** One step toward a node on the ground the ray finds. */
  npcTrackAi(target: Sprite3D): void {
    const node = this.owner;
    const sprint = !!(api.scene?.player)?.info?.is_add_speed;
    // The row's speed counts only while the player sprints: a speed of 0.05 then gives steps of
    // 0.1. Otherwise the step is a fixed 0.05.
    const step = sprint ? this.speed * 2 : 0.05;
    const p = node.transform.getWorldPosition(_a);
    const t = target.transform.getWorldPosition(_b);
    const { a } = getPosToAngleAndDistance({ x: p.x, y: p.z }, { x: t.x, y: t.z });
    const next = getDistanceAngleToPos({ x: p.x, y: p.z }, step, a);
    // The heading for the model is worked out separately with z negated, while `a` drives the
    // movement.
    const ae = getPosToAngle({ x: p.x, y: -p.z }, { x: t.x, y: -t.z }, true);
    this.anglevalue.a = a;
    this.anglevalue.ae = ae;
    node.transform.localRotationEulerY = ae;
    const sim = api.scene?.mainscene?.physicsSimulation;
    const px = p.x;
    const py = p.y;
    const pz = p.z;
    // The ray runs from 1 above the character down to y -5 at its present spot, so the step takes
    // the height of the ground it is leaving. With nothing hit, it keeps its own height.
    if (sim && sim.raycastNearestFromTo(_from.set(px, py + 1, pz), _to.set(px, -5, pz), isGround, _hit)) {
      if (_hit.succeeded && !this.script?.moveTrigger?.isTrigger && !this.isFly) node.transform.position = _p.set(next.x, _hit.point.y, next.y);
    } else {
      node.transform.position = _p.set(next.x, py, next.y);
    }
    // The hit result is shared, so it is emptied before another character's ray uses it.
    _hit.reset();
  }

  override onDestroy(): void {
    super.onDestroy();
    // A pending hide callback must not outlive the bubble it refers to.
    Engine.timer.clearAll(this.timers);
    this.lineFunc = null;
    if (this.dikuang && !this.dikuang.destroyed) this.dikuang.destroy(true);
    this.dikuang = null;
    this.txt = null;
    const game = dts.game;
    // Cleared only if it still points here, so removing an old character does not drop a newer
    // companion.
    if (game && game.equipNpc === this.owner) game.equipNpc = null;
  }
}

function findDeep(root: Sprite3D, name: string): Sprite3D | null {
  // An empty name finds nothing, and rideAlong then leaves the character where it is.
  if (!name) return null;
  for (let i = 0; i < root.numChildren; i++) {
    const c = root.getChildAt(i) as Sprite3D;
    if (c.name === name) return c;
    // Searches depth first and returns the first match; the root's own name is not tested.
    const f = findDeep(c, name);
    if (f) return f;
  }
  return null;
}
