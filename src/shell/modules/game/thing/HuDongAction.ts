import { Vector3, type Sprite3D } from '../../../../engine';
import { BaseScript } from '../../../../framework/BaseScript';
import { BaseThing } from '../../../../framework/BaseThing';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { DRes } from '../../../../framework/DRes';
import { PanelManager } from '../../../../framework/PanelManager';
import { ResUrl } from '../../../../framework/ResUrl';
import { TipsView } from '../../../../framework/TipsView';
import { handlercreate } from '../../../../framework/handlercreate';
import { event, getPosToAngle } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { AniEnums } from '../../../../core/vocab/AniEnums';
import { EventNames } from '../../../../core/vocab/EventNames';
import { UINAME } from '../../../../core/vocab/UINAME';
import { levent } from '../../../../core/vocab/levent';
import { Group_prop_effect } from '../../../../resources/Group_prop_effect';
import { MainLogic } from '../MainLogic';
import { CheckDistanceAction } from '../utils/CheckDistanceAction';

const NPC = 10;
const NEAR = 3;
const GLOW = '_prop_effect_30010_lh';
const CARRY = 'baoqidaiji';
const _p = new Vector3();

type Node = Sprite3D & Record<string, any>;

/**
 * The player's life with the nearest character: the talk button and the interaction panel, paired clips
 * that raise affinity, follow or stay, carrying and putting down, and the side-game menu with it.
 */
export class HuDongAction extends BaseScript<Sprite3D> {
  player: any = null;
  checkAction: CheckDistanceAction | null = null;
  curNpc: Node | null = null;
  /** The "xinqing" node whose glow is loading, so that it is asked for once. */
  private glowLoading: Sprite3D | null = null;
  /** Gives back the pause of a running paired clip. */
  private pairEnd: (() => void) | null = null;

  override onEnable(): void {
    this.player = api.scene?.player ?? null;
    const node = this.owner;
    if (node) this.checkAction = node.getComponent(CheckDistanceAction) ?? node.addComponent(CheckDistanceAction);
    this.monitor(levent.game.MAP_TRANSFER_POINT, () => this.dropCarried());
  }

  private get ui(): any {
    return api.scene?.ui ?? null;
  }

  private show(name: string, v: boolean): void {
    const w = this.ui?.[name];
    if (w) w.visible = v;
  }

  private shown(name: string): boolean {
    return !!this.ui?.[name]?.visible;
  }

  override onUpdate(): void {
    const scene = api.scene;
    const game = dts.game;
    this.player = scene?.player ?? this.player;
    if (!this.player || !scene || !game || scene.GamePause) return;
    if (game.isNoneCheer || game.isCheerGame) {
      this.show('btn_shop', false);
      this.show('box_hudong', false);
      this.show('btn_duihua', false);
      return;
    }
    if (game.isBaoQi) {
      this.baoqi();
      this.show('btn_fangxia', true);
      this.show('box_hudong', false);
      return;
    }
    const found = this.checkAction?.checkAll(NEAR, NPC);
    const npc = found?.mode as Node | undefined;
    if (!npc) {
      this.show('btn_duihua', false);
      this.show('box_hudong', false);
      this.show('img_chat', false);
      return;
    }
    const tb = npc.tb ?? npc.getComponent(BaseThing)?.info?.tb;
    if (!tb || Number(tb.npcType) === 0) return;
    this.curNpc = npc;
    game.curroleHaoGan = tb.returnNpc;
    if (!this.shown('box_hudong') && !this.shown('img_chat') && !this.shown('img_duihuakuang') && MainLogic.device && !MainLogic.device.curEquipRide) {
      this.show('btn_duihua', true);
    }
    game.curNpc = npc;
    const love = game.getRoleHaoGan();
    const ui = this.ui;
    if (ui?.lab_haogandu) ui.lab_haogandu.text = String(love);
    if (love > 60) this.glow(npc);
    const follow = !!(npc.getComponent(BaseThing) as any)?.ai?.isFollow;
    const label = ui?.btn_follow?.getChildAt?.(0);
    if (label) label.text = follow ? '在这等我' : '跟我走';
    if (ui?.lab_haoganName) ui.lab_haoganName.text = String(tb.npcName ?? '');
    const main = Number(tb.mainNpc) !== 0;
    this.show('btn_follow', main);
    this.show('btn_hudonggame', main);
  }

  /** The affinity glow on the character's "xinqing", loaded once into the empty node. */
  private glow(npc: Node): void {
    const at = D3NodeUtils.getBody(npc, 'xinqing');
    if (!at || at.numChildren > 0 || this.glowLoading === at) return;
    const path = Group_prop_effect.getPath(GLOW);
    if (!path) return;
    this.glowLoading = at;
    DRes.load3d.res(ResUrl.d3res + path, at, 1, null, handlercreate(this, (fx: Sprite3D | null) => {
      if (this.glowLoading === at) this.glowLoading = null;
      if (fx && !fx.destroyed) fx.transform.localPosition = _p.set(0, 0, 0);
    }));
  }

  private npcThing(): any {
    return this.curNpc && !this.curNpc.destroyed ? this.curNpc.getComponent(BaseThing) : null;
  }

  private pause(on: boolean): void {
    if (api.scene) api.scene.GamePause = on;
  }

  /** Runs the end of a paired clip once, whether it finished, failed or was replaced. */
  private pairClip(name: string, done: () => void): void {
    this.pairEnd = done;
    this.player?.playAni?.(name, handlercreate(this, (key: string) => {
      if (key !== 'finish' && key !== 'fail' && key !== 'replace') return;
      const end = this.pairEnd;
      this.pairEnd = null;
      end?.();
    }));
  }

  /** A paired clip with the partner at the player's node named after it. */
  playTwoAction(name: string): void {
    const npc = this.curNpc;
    const thing = this.npcThing();
    const me = this.owner;
    if (!npc || !thing || !me) return;
    this.pause(true);
    const yaw = npc.transform.localRotationEulerY;
    const pos = npc.transform.position.clone();
    const spot = D3NodeUtils.getBody(me, name);
    if (spot) npc.transform.position = spot.transform.position.clone();
    npc.transform.localRotationEulerY = me.transform.localRotationEulerY - 180;
    thing.playAni(name);
    DRes.inst.sound.play(Number(npc.tb?.npcsound) || 0);
    this.pairClip(name, () => {
      this.pause(false);
      if (!npc.destroyed) {
        npc.transform.position = pos;
        npc.transform.localRotationEulerY = yaw;
      }
      this.player?.playAni?.(AniEnums.idle);
      dts.game?.setRoleHaoGan(10, npc.tb);
      thing.playAni(AniEnums.idle);
    });
    this.show('box_hudong', false);
  }

  /** A paired clip face to face; the chat's own clip raises no affinity here. */
  playTwoAction2(name: string, isReward = false): void {
    const npc = this.curNpc;
    const thing = this.npcThing();
    const me = this.owner;
    if (!npc || !thing || !me) return;
    this.pause(true);
    const a = me.transform.position;
    const b = npc.transform.position;
    npc.transform.localRotationEulerY = getPosToAngle({ x: a.x, y: -a.z }, { x: b.x, y: -b.z }, true) - 180;
    thing.playAni(name);
    DRes.inst.sound.play(Number(npc.tb?.npcsound) || 0);
    this.pairClip(name, () => {
      this.pause(false);
      this.player?.playAni?.(AniEnums.idle);
      thing.playAni(AniEnums.idle);
      if (!isReward) dts.game?.setRoleHaoGan(8, npc.tb);
    });
    this.show('box_hudong', false);
  }

  playOwnerAction(name: string): void {
    const npc = this.curNpc;
    const thing = this.npcThing();
    if (!npc || !thing) return;
    this.pause(true);
    this.pairClip(name, () => {
      this.pause(false);
      this.player?.playAni?.(AniEnums.idle);
      thing.playAni(AniEnums.idle);
      dts.game?.setRoleHaoGan(8, npc.tb);
    });
    this.show('box_hudong', false);
  }

  /**
   * A follow (true) or stay (false) request for the character in reach. `following` is whether it followed
   * before the request; a caller that has already sent NOFOLLOW passes it, since the flag is cleared by then.
   */
  followPlayer(isfoll: boolean, following?: boolean): void {
    if (!this.curNpc) return;
    const was = following ?? !!this.npcThing()?.ai?.isFollow;
    event.dispatch(EventNames.NOFOLLOW);
    const ai = this.npcThing()?.ai;
    if (!ai) return;
    if (was === isfoll) return;
    ai.isFollow = isfoll;
    this.show('box_hudong', false);
    TipsView.show(isfoll ? '一起去玩吧' : '快回来哦');
  }

  /** Holds the carried character on the player's carry node. */
  baoqi(): void {
    const me = this.owner;
    const npc = this.curNpc;
    const thing = this.npcThing();
    this.show('box_fight', false);
    this.show('brn_smallGame', false);
    const state = this.player?.ani?.state;
    if (state === AniEnums.idle || state === CARRY) this.player?.playAni?.(CARRY);
    const hold = me ? D3NodeUtils.getBody(me, CARRY) : null;
    if (!npc || !thing || !hold) return;
    if (hold.numChildren === 0) hold.addChild(npc);
    npc.transform.localPosition = _p.set(0, 0, 0);
    npc.transform.localRotationEuler = _p.set(0, 0, 0);
    thing.playAni('beibaoidle');
    this.show('box_hudong', false);
    this.show('btn_role2', false);
    for (const t of [this.player?.moveTrigger, this.player?.dMoveTrigger, this.player?.attackTrigger]) t?.delTrigger?.(npc);
  }

  /** Puts the carried character down in front of the player, unless something is in the way. */
  fangxia(): void {
    if (this.player?.moveTrigger?.isTrigger || this.player?.attackTrigger?.isTrigger) {
      TipsView.show('前方有障碍');
      return;
    }
    this.putDown();
  }

  private putDown(): void {
    const game = dts.game;
    const me = this.owner;
    this.show('btn_role2', !dts.shop?.checkshophave?.(80045));
    this.show('box_fight', true);
    this.show('brn_smallGame', true);
    const npc = this.curNpc;
    const map = api.scene?.mainscene?.getChildByName?.('map') as Sprite3D | null;
    const out = me ? D3NodeUtils.getBody(me, 'hugout') : null;
    if (npc && !npc.destroyed && map && !map.destroyed) {
      const at = (out ?? me)?.transform.position.clone();
      map.addChild(npc);
      if (at) npc.transform.position = at;
    }
    if (game) game.isBaoQi = false;
    this.show('btn_fangxia', false);
    this.npcThing()?.playAni(AniEnums.idle);
    this.player?.playAni?.(AniEnums.idle);
  }

  /** A map switch never takes a carried character along on the player's node. */
  private dropCarried(): void {
    if (dts.game?.isBaoQi) this.putDown();
  }

  OpenSmallGame(): void {
    if (!this.curNpc) return;
    PanelManager.openpanel(UINAME.SmallgamePanel1, this.curNpc.tbId);
  }

  override onDestroy(): void {
    super.onDestroy();
    // a paired clip cut short by the player's removal gives its pause back
    const end = this.pairEnd;
    this.pairEnd = null;
    if (end) this.pause(false);
  }
}
