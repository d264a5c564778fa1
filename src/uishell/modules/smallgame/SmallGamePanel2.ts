/*
 * Shows a menu of five bobbing buttons and carries out the start of the chosen game. The run, the
 * race and the chicken catch share one path: remember where the player stood, strip the display
 * down to what the game needs, close the menu, ask for the park map, and open the start panel once
 * the transfer calls back. The two tapping games skip the transfer and open their own panel.
 * Opening the menu pauses the scene, but close() only removes the panel, so a caller that wants
 * the pause lifted does it itself.
 */
import { Handler, Tween, type UIEvent, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { PanelManager } from '../../../framework/PanelManager';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { levent } from '../../../core/vocab/levent';
import { Platforms } from '../../../platform/Platforms';
import { SmallgamePanel1UI } from '../../../ui/res/modules/smallgame/SmallgamePanel1UI';
import { TimeAction } from '../game/TimeAction';
import { SmallGameStartPanle } from './SmallGameStartPanle';

const BOB = 7;
const BOB_MS = 1500;
const SIDE_GAME_MAP = 2001;

const sound = (id: number) => DRes.inst?.sound?.play(id);
const show = (n: UINode | null | undefined, v = true) => {
  if (n) n.visible = v;
};
const hud = (): any => api.scene?.ui ?? null;
const hideHud = (...names: string[]) => {
  const ui = hud();
  // Names are looked up on the display at run time, so one it doesn't have, or a display that is
  // absent, is passed over silently.
  for (const n of names) show(ui?.[n], false);
};
const playerNode = () => api.scene?.player?.owner ?? null;

/** The side-game menu: the five games, each started on this map or on the park map. */
export class SmallGamePanel2 extends SmallgamePanel1UI {
  private games(): (UINode | null | undefined)[] {
    return [this.box_game1, this.box_game2, this.box_game3, this.box_game4, this.box_game5];
  }

  override onEnable(): void {
    super.onEnable();
    if (api.scene) api.scene.GamePause = true;
    Platforms.getInstance().showInsertAd();
    // The first button's height serves as the middle line for the whole row, so the others bob
    // around it whatever their own y was.
    const base = Number(this.box_game1?.y) || 0;
    this.games().forEach((box, i) => {
      if (!box) return;
      Tween.clearAll(box);
      this.bob(box, base, i % 2 === 0 ? -1 : 1);
      this.addClick(box);
    });
    this.addClick(this.btn_close);
  }

  /** One leg of a button's bobbing, then the other way, for as long as the menu is open. */
  private bob(box: UINode, base: number, dir: number): void {
    // With a base of 300 and dir -1 the first leg runs from 300 to 293, and the next from 293 to
    // 307. Later legs cover twice the distance in the same 1500 ms.
    Tween.to(box, { y: base + dir * BOB }, BOB_MS, null, Handler.create(this, () => {
      if (!this.destroyed && this.displayedInStage) this.bob(box, base, -dir);
    }));
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    switch (e.target) {
      case this.btn_close:
        sound(12002);
        this.close();
        if (api.scene) api.scene.GamePause = false;
        break;
      case this.box_game1:
        sound(12002);
        this.startRun();
        break;
      case this.box_game2:
        sound(12002);
        this.startRace();
        break;
      case this.box_game3:
        sound(12002);
        this.startPanelGame('isDQQ', UINAME.GameDQQPanel);
        break;
      case this.box_game4:
        sound(12002);
        this.startPanelGame('isDDS', UINAME.GameDDSPanel);
        break;
      case this.box_game5:
        sound(12002);
        this.startChickens();
        break;
      default:
        break;
    }
  }

  override onDisable(): void {
    // The check in bob() acts only when a leg ends; clearing here stops a leg that is still under
    // way.
    for (const box of this.games()) if (box) Tween.clearAll(box);
    super.onDisable();
  }

  private close(): void {
    PanelManager.closepanel(UINAME.SmallgamePanel1);
  }

  /**
   * The panel's parameter is the id of the cheering npc. Null and undefined are ruled out by name
   * because Number(null) is 0, which would pass as a valid id; a parameter that isn't a number
   * also counts as no cheer.
   */
  private setCheer(): void {
    const game = dts.game;
    if (!game) return;
    const npc = Number(this._param);
    if (this._param !== null && this._param !== undefined && Number.isFinite(npc)) {
      game.isCheerGame = true;
      game.curCheerNpcId = npc;
    } else {
      game.isNoneCheer = true;
    }
  }

  /**
   * Stores a copy of the position, so moving the player to the side game afterwards doesn't change
   * it. It has to run before placePlayer().
   */
  private keepStart(): void {
    const node = playerNode();
    if (node && dts.game) dts.game.ChuShiPos = node.transform.position.clone();
  }

  private yaw(deg: number): void {
    const node = playerNode();
    if (node) node.transform.localRotationEulerY = deg;
  }

  /**
   * The callback travels with the event as handler.run, for the listener to call. Steps that
   * depend on the park map belong in it, not after the call.
   */
  private transfer(then: () => void): void {
    event.dispatch(levent.game.MAP_TRANSFER_POINT, { mapId: SIDE_GAME_MAP, handler: { run: then } });
  }

  private startRun(): void {
    const game = dts.game;
    this.keepStart();
    event.dispatch(EventNames.NOFOLLOW);
    if (game) game.isPaoKu = true;
    this.setCheer();
    this.close();
    hideHud('btn_phonePanel', 'box_huicheng', 'ui_skill1', 'ui_skill4', 'img_phoneicon', 'btn_role2');
    this.yaw(90);
    hideHud('brn_smallGame');
    show(hud()?.btn_exitSmallGame);
    this.transfer(() => {
      SmallGameStartPanle.placePlayer(dts.game?.PaoKuPosition);
      // Type 0 picks the first text of GAME_RULES. The callback waits for the player's button and
      // the 4000 ms countdown, so the stopwatch doesn't run while the rules are being read.
      SmallGameStartPanle.open(0, () => {
        hud()?.getComponent?.(TimeAction)?.start();
        hideHud('btn_saiche');
      });
    });
    sound(15001);
  }

  private startRace(): void {
    event.dispatch(EventNames.NOFOLLOW);
    hideHud('box_huicheng');
    this.keepStart();
    this.close();
    if (api.scene) api.scene.GamePause = false;
    hideHud('ui_skill4', 'btn_role2');
    show(hud()?.btn_exitSmallGame);
    this.setCheer();
    hideHud('btn_phonePanel');
    this.transfer(() => {
      if (dts.game) dts.game.isSaiChe = true;
      sound(15001);
      // No placePlayer() here, unlike the run: for type 1 the start panel puts the player at the
      // race's start and summons the car when its button is pressed.
      SmallGameStartPanle.open(1, () => hud()?.getComponent?.(TimeAction)?.start());
    });
    sound(15006);
  }

  private startChickens(): void {
    this.yaw(-90);
    this.setCheer();
    hideHud('box_huicheng');
    show(hud()?.btn_exitSmallGame);
    event.dispatch(EventNames.NOFOLLOW);
    hideHud('btn_phonePanel', 'ui_skill4', 'ui_skill1', 'img_phoneicon', 'btn_role2');
    this.keepStart();
    hideHud('brn_smallGame');
    this.close();
    this.transfer(() => {
      sound(15002);
      SmallGameStartPanle.placePlayer(dts.game?.ChiCkenPosition);
      SmallGameStartPanle.open(4, () => {
        if (dts.game) dts.game.curSmallGameSroce = 0;
        // init() stops a round still running, which calls endSmallGame(), and then starts a new
        // one. The flag is set after it, so the old round's ending comes first.
        api.smallgame?.zxj?.init();
        if (dts.game) dts.game.isZXJ = true;
        hideHud('btn_shop');
      });
    });
  }

  /**
   * The flag is set before the panel opens, so it already holds when the panel's onEnable runs.
   */
  private startPanelGame(flag: 'isDQQ' | 'isDDS', panel: string): void {
    this.close();
    sound(15002);
    if (dts.game) dts.game[flag] = true;
    PanelManager.openpanel(panel);
  }
}
