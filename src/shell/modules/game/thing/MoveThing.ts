import { Engine, Tween, type EngineNode, type Sprite3D } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';
import { BallAi } from '../../../../framework/BallAi';
import { BoomUtils } from '../../../../framework/BoomUtils';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { G } from '../../../../framework/G';
import { MoveTrigger } from '../../../../framework/MoveTrigger';
import { TipsView } from '../../../../framework/TipsView';
import { cmd } from '../../../../framework/cmd';
import { PanelManager } from '../../../../framework/PanelManager';
import { handlercreate } from '../../../../framework/handlercreate';
import type { Trigger, TouchingCollider } from '../../../../framework/Trigger';
import { DropLogic, type DropRecord } from '../../../../framework/DropLogic';
import { event, getPosToAngle } from '../../../../tolva';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EventNames } from '../../../../core/vocab/EventNames';
import { PanelEnum } from '../../../../core/vocab/PanelEnum';
import { UINAME } from '../../../../core/vocab/UINAME';
import { levent } from '../../../../core/vocab/levent';
import { ThingScene } from './ThingScene';
import { SceneScripts } from '../SceneScripts';

/** Touching nodes that never count: equipment, strikes, shots and the ball's own part. */
const NEVER = new Set(['equip', 'skill_hit', 'bullet_hit', 'qiuCube']);

/** Weapon pick-ups: the name of the weapon node's parent gives the q_shop entry of the reward. */
export const WEAPON_SHOP: Readonly<Record<string, number>> = {
  '20001': 80029, '20002': 80027, '20003': 80028, '20004': 80021, '20005': 80020,
  '20006': 80023, '20007': 80022, '20008': 80024, '20009': 80025, '20010': 80026,
};

const FENCE = 37157;
const WALL = 37214;
const TRAPS = [37208, 37211];
const DOORS = [37212, 37213];
const BUFF = 37016;
const BALL = 310;
const SIGN = 320;
const BUMPER_POINT = 20035009;
const HOUSE_DOOR_CMD = '2001';
const END_TIP = '恭喜你到达终点，可前往地面继续探索';
const SMALL_GAME_MAP = 2008;

/**
 * The program's actor base: default speeds, a tween clean-up, a damage hook and the contact filter of the
 * move-blocking volumes. The filter also takes what the player walks into: weapons, the buff pick-up,
 * doors, side-game signs, map-point commands and the ball. Only the player (or the device it rides) takes
 * pick-ups, doors and commands; other movers are merely held by solid parts.
 */
export class MoveThing extends BaseThing {
  /** Door and buff pick-up cool-down. */
  cd = false;
  move_speed = 0.01;
  move_anispeed = 1;
  max_ro_angle = 0.01;
  _ro_angle = 0.005;
  joint_speed = 0.005;
  add_ro_angle = 0.005;
  ro_state = 0;
  Tipscd = 0;
  /** The main move volume. */
  moveTrigger: Trigger | null = null;

  override onEnable(): void {
    if (!this.thingbody) this.thingbody = this.owner;
    this.move_speed = 0.01;
    this.move_anispeed = 1;
  }

  initThing(): void {}

  /** Whether a touching node hurts this actor; a hurting contact counts. */
  hitHurt(_target: EngineNode): boolean {
    return false;
  }

  ClearTrigger(): void {
    this.moveTrigger?.ClearTrigger();
  }

  /** A turn ramp that grows by 0.002 on each read up to `max_ro_angle`. */
  get ro_angle(): number {
    if (this._ro_angle < this.max_ro_angle) this._ro_angle += 0.002;
    if (this._ro_angle > this.max_ro_angle) this._ro_angle = this.max_ro_angle;
    return this._ro_angle;
  }

  isroMax(): boolean {
    return this._ro_angle >= this.max_ro_angle;
  }

  onFuncFrie(_type?: unknown): void {
    this.type = this.type === 0 ? 1 : 0;
  }

  /** The player's actor, or the actor of the device the player rides. */
  protected get isPlayerMover(): boolean {
    if (ThingScene.scene()?.player === this) return true;
    const ride = ThingScene.ridden();
    return !!ride && ride === this.owner;
  }

  /**
   * The contact filter: whether the touching collider counts for this actor's move volume. While paused or
   * switched off it answers null, so a contact begun meanwhile (the ground under a hero entering a map) is
   * judged once play goes on.
   */
  onMoveTrigger(other: TouchingCollider): boolean | null {
    if (ThingScene.scene()?.GamePause || !this.triggerActive) return null;
    const touching = other?.owner as any;
    let node = touching;
    if (!node) return false;
    const name: string = node.name ?? '';
    if (NEVER.has(name) || name.includes('attack_hit') || name.includes('group_uninstall')) return false;
    let main = node.main;
    if (main && main === this.owner) return false;
    if (name === 'undevice') return false;
    if (this.hitHurt(node)) {
      if (this.moveTrigger instanceof MoveTrigger) this.moveTrigger.isHit = false;
      return true;
    }
    if (name.includes('Cube') && main && main.thingId !== FENCE) return true;
    if (main?.thingId === WALL) return true;
    if (name === 'guan1' || name === 'guan2') return true;
    if (name === 'l_move_hit' || name === 'b_move_hit') return true;
    if (name === 'weapon') {
      if (this.isPlayerMover) this.takeWeapon(node);
      return false;
    }
    const tid = main?.tb?.thingId;
    if (name === 'tmode' && TRAPS.includes(tid)) return true;
    if (name === 'tmode' && DOORS.includes(tid) && !this.cd) {
      if (this.isPlayerMover) this.openDoor(node, main);
      return false;
    }
    if (tid === BUFF && main.dataStr && !this.cd) {
      if (this.isPlayerMover) this.takeBuff(main);
      return false;
    }
    if ((name.includes('Cube') || name.charAt(3) === '0') && main && main.triggerType !== BALL) return this.onMapThing(node, main);
    if (!main) {
      node = node.parent;
      main = node?.main;
    }
    const n2: string = node?.name ?? '';
    if (n2 === 'bhit' || n2 === 'hit' || n2.includes('Sand_01') || n2.includes('Water')) return true;
    if (main) node = main;
    if (!node || node.py || node.car || node === this.owner || node.parent === this.owner) return false;
    const playbody = ThingScene.scene()?.thingCode?.playbody ?? null;
    if (node.triggerType === undefined || node.triggerType === null) {
      if (!other.kinematic) return true;
      if (Number(node.modelType) === 3) return false;
      return touching.name === 'body' && touching.parent !== playbody && touching.parent?.parent !== playbody;
    }
    switch (Number(node.triggerType)) {
      case 0: case 9: case 11: case 13: case 14: case 20:
        return true;
      case 5:
        this.breakThing(node);
        return false;
      case BALL:
        this.kickBall(node);
        return false;
      default:
        return !(touching.ai?.isRide || (playbody && touching.parent === playbody));
    }
  }

  /** A map-thing part or trigger pad: side-game signs, the point's data-string commands, the first-jump hint. */
  private onMapThing(node: any, main: any): boolean {
    const player = this.isPlayerMover;
    const ui = ThingScene.scene()?.ui;
    if (Number(main.triggerType) >= SIGN) {
      if (!player) return false;
      if (Number(dts.map?.map?.exitMapId) === 0) {
        TipsView.show(END_TIP);
        this.Tipscd = 0;
        return false;
      }
      this.onSign(Number(main.triggerType));
      return true;
    }
    const data: string = main.dataStr ? String(main.dataStr) : '';
    if (data && player) {
      const f = data.split('|');
      if (f[0] === HOUSE_DOOR_CMD) {
        if (ui?.btn_up) ui.btn_up.visible = true;
        event.dispatch(levent.game.DOOR, Number(f[1]));
      }
      if (Number(data) === 1 && ui?.btn_smallgame) {
        ui.btn_smallgame.visible = true;
        // the race's button stands in the same place: the stall touched last is the one offered
        if (ui.btn_saiche) ui.btn_saiche.visible = false;
      }
      if (Number(data) === BUMPER_POINT && !ThingScene.ridden()) {
        if (dts.game) dts.game.ponponchan = node.parent;
        if (ui?.btn_pon) ui.btn_pon.visible = true;
      }
      event.dispatch(levent.game.TOOLCMD, data);
    }
    if (!(main as EngineNode).getComponent?.(BaseThing)) return false;
    if (player && G.read('firstJump') !== '1') {
      G.save('firstJump', '1');
      if (ui?.firstJump) ui.firstJump.visible = false;
    }
    return true;
  }

  private onSign(triggerType: number): void {
    const ui = ThingScene.scene()?.ui;
    switch (triggerType) {
      case 320:
      case 321:
        if (ui?.btn_saiche) ui.btn_saiche.visible = true;
        if (ui?.btn_smallgame) ui.btn_smallgame.visible = false;
        break;
      // a finish sign counts only for its own game under way on the stopwatch, and once
      case 322:
        if (!dts.game?.isPaoKu || !this.timing()) break;
        cmd.openpanel(UINAME.EndUpPanel2, PanelEnum.PANEL_DEFAULT, { type: 0, handler: handlercreate(this, this.backFromRun) });
        break;
      case 323:
        if (!dts.game?.isSaiChe || !this.timing()) break;
        cmd.openpanel(UINAME.EndUpPanel2, PanelEnum.PANEL_DEFAULT, { type: 1, handler: handlercreate(this, () => {}) });
        break;
    }
  }

  private timing(): boolean {
    const ui = ThingScene.scene()?.ui;
    return !!ui?.getComponent?.(SceneScripts.TimeAction)?.isRun && !PanelManager.IsOpen(UINAME.EndUpPanel2);
  }

  /** The obstacle run is over: back to the main map, where the run was started. */
  private backFromRun(): void {
    event.dispatch(levent.game.MAP_TRANSFER_POINT, {
      mapId: SMALL_GAME_MAP,
      handler: () => {
        const game = dts.game;
        const node = ThingScene.scene()?.player?.owner as Sprite3D | undefined;
        if (node && !node.destroyed && game?.ChuShiPos) node.transform.position = game.ChuShiPos.clone();
        game?.endSmallGame();
        const ui = ThingScene.scene()?.ui;
        if (ui?.brn_smallGame) ui.brn_smallGame.visible = true;
      },
    });
  }

  /** A weapon the drop controller left: its q_drop row names the q_shop row the pop-up offers. */
  private takeDroppedWeapon(rec: DropRecord): void {
    const row = rec.dropId ? tbs.drop?.getTbByDropId?.(rec.dropId) : null;
    const info = row ? tbs.shop?.getTbByShopId?.(Number(row.value)) : null;
    ThingScene.mainLogic()?.drop?.remove?.(rec.node);
    if (info) cmd.openpanel(PanelEnum.DropRewardPanel, PanelEnum.PANEL_TOP_TIPS, { info });
  }

  private takeWeapon(node: EngineNode): void {
    const dropped = DropLogic.recordOf(node);
    if (dropped?.kind === 'weapon') return this.takeDroppedWeapon(dropped);
    const parent = node.parent;
    if (!parent) return;
    const shopId = WEAPON_SHOP[parent.name];
    const info = shopId ? tbs.shop?.getTbByShopId?.(shopId) : null;
    if (info) cmd.openpanel(PanelEnum.DropRewardPanel, PanelEnum.PANEL_TOP_TIPS, { info });
    for (const c of parent.children.slice(0, 3)) parent.removeChild(c);
    parent.removeSelf();
    parent.destroy(true);
  }

  private openDoor(node: EngineNode, main: any): void {
    this.cd = true;
    Engine.timer.once(100, this, () => {
      if (!node.destroyed) node.active = false;
      const cube = D3NodeUtils.getBody(main, 'Cube');
      if (cube) cube.active = true;
    });
    Engine.timer.once(500, this, () => (this.cd = false));
    if (dts.game) dts.game.selectDoor = main;
  }

  private takeBuff(main: any): void {
    this.cd = true;
    event.dispatch(EventNames.GETBUFF, main.dataStr);
    Engine.timer.once(100, this, () => {
      main.removeSelf?.();
      if (!main.destroyed) main.destroy?.(true);
    });
    Engine.timer.once(500, this, () => (this.cd = false));
  }

  private breakThing(node: any): void {
    event.dispatch(EventNames.GAME_TIGGER_REMOVE, node);
    if (node.transform) BoomUtils.BoomShow(node.transform.position.clone(), Number(node.tb?.boomscale) || 1);
    Engine.timer.once(10, this, () => {
      node.removeSelf?.();
      if (!node.destroyed) node.destroy?.(true);
    });
  }

  private kickBall(ball: Sprite3D): void {
    const ai = ball.getComponent(BallAi) ?? ball.addComponent(BallAi);
    if (ai.isgh) {
      ai.isgh = false;
      return;
    }
    const me = this.owner.transform?.position;
    const at = ball.transform?.position;
    if (!me || !at) return;
    const rad = getPosToAngle({ x: me.x, y: me.z }, { x: at.x, y: at.z });
    const deg = getPosToAngle({ x: me.x, y: -me.z }, { x: at.x, y: -at.z }, true);
    ai.setValue(rad, deg + 90, 0.5, 100);
  }

  override onDestroy(): void {
    Tween.clearAll(this);
  }
}
