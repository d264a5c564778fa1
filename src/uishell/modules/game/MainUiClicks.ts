/*
 * Maps the name of a pressed control to what the press does. runClick is the way in: it looks the
 * action up in CLICKS, plays the common click unless the name is in SILENT, and hands over the
 * display and the pressed node. Actions keep little of their own: they read live state through
 * player() and game(), change controls on the display, and open panels or dispatch events for the
 * rest. An action that cannot run now returns early, often with a tip. Leaving a side game takes
 * more steps and has its own function, exitSmallGame.
 */
import { Engine, Handler, Tween, Vector3, type UINode } from '../../../engine';
import { DRes } from '../../../framework/DRes';
import { G } from '../../../framework/G';
import { PanelManager } from '../../../framework/PanelManager';
import { TipsView } from '../../../framework/TipsView';
import { TimeUtils } from '../../../framework/TimeUtils';
import { D3NodeUtils } from '../../../framework/D3NodeUtils';
import { BaseThing } from '../../../framework/BaseThing';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { UINAME } from '../../../core/vocab/UINAME';
import { AniEnums } from '../../../core/vocab/AniEnums';
import { openGoldPopup } from '../drop/GoldPopup';
import { levent } from '../../../core/vocab/levent';
import { Platforms } from '../../../platform/Platforms';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { TimeAction } from './TimeAction';
import { ChatLogic } from '../../../shell/modules/plot/ChatLogic';
import { SmallGameStartPanle } from '../smallgame/SmallGameStartPanle';

/** What the buttons need of the display. */
export type Hud = Record<string, any> & {
  koutouCD: number;
  airdropCD: number;
  /**
   * Null means no recording runs; btn_lup sets the start time and recHandler clears it.
   */
  recTime: number | null;
  doorIndex: number;
  danceType: number;
  changeBtnHome(): void;
  recHandler(): void;
  getComponent(cls: unknown): any;
};

type Action = (hud: Hud, target: UINode) => void;

const CLICK = 12002;
/** Buttons that play no click sound, or play it only inside their action. */
export const SILENT = new Set(['btn_task1', 'btn_level', 'btn_moregame', 'btn_formation', 'btn_fuhuonpc', 'btn_uphome', 'btn_pon', 'chat1', 'chat2', 'chat3', 'chat4', 'chat5', 'chat6', 'chat7']);
/**
 * Clips during which btn_home and btn_shop ignore the press, so the player is not moved away in
 * mid-jump.
 */
const JUMPS = new Set(['jump1', 'jump2', 'jump3']);
const FLYING = new Set(['flyIdle', 'flyForward']);
/** How long the stop-recording button keeps the recording going before it may end it. */
export const MIN_REC_MS = 3000;
/**
 * Longest recording: a timer started by btn_lup calls recHandler after this time if btn_lupz has
 * not ended it before.
 */
export const MAX_REC_MS = 15000;

const sound = (id: number) => DRes.inst?.sound?.play(id);
const tip = (t: string) => TipsView.show(t);
const player = () => api.scene?.player;
/**
 * Gives an empty text when there is no player or clip, so the checks against JUMPS and FLYING
 * simply let the press through.
 */
const aniState = () => String(player()?.ani?.state ?? '');
const riding = () => !!MainLogic.device?.curEquipRide;
/**
 * A function rather than a stored value, so each use reads the dts.game of that moment.
 */
const game = () => dts.game;
const show = (n: UINode | null | undefined, v = true) => {
  if (n) n.visible = v;
};
const hideIfShown = (n: UINode | null | undefined) => {
  if (n?.visible) n.visible = false;
};
const open = (key: string, params?: unknown) => PanelManager.openpanel(key, params);
const openTop = (key: string, params?: unknown) => PanelManager.openTopTipPanel(key, params);
const openAlpha = (key: string, alpha: number, params?: unknown) => PanelManager.openalphapanel(key, alpha, params);

/** Puts the player's node at a copy of a position. */
function placePlayer(at: Vector3 | { x: number; y: number; z: number } | null | undefined): void {
  // With no player node or no target position the player stays where it is, so callers can pass an
  // optional position unchecked.
  const node = player()?.owner;
  if (!node || !at) return;
  node.transform.position = new Vector3(at.x, at.y, at.z);
}

/** A paired clip with the companion; until the companion script has it, the hero plays it alone. */
function pairClip(clip: string, faceToFace: boolean): void {
  const h = player()?.hudong;
  const fn = faceToFace ? h?.playTwoAction2 : h?.playTwoAction;
  // The method was taken off its object above, so call() hands h back to it as this.
  if (typeof fn === 'function') fn.call(h, clip);
  else player()?.ani?.play?.(clip);
}

/** The hero's record from the role data by id. */
const roleRecord = (id: number) => dts.role?.rolemap?.[id] ?? null;

/**
 * Covers the first four skill slots only; slots 5 and 6 are left as they are.
 */
const skills = (hud: Hud, v: boolean) => {
  for (let i = 1; i <= 4; i++) show(hud['ui_skill' + i], v);
};

/** The side-game flags that block the menu. */
const racing = () => !!(game()?.isSaiChe || game()?.isPaoKu);

export const CLICKS: Record<string, Action> = {
  btn_prase: () => {
    if (!api.scene?.isGameEnd) open(UINAME.PausePanel);
  },
  btn_roleselect: () => {
    if (api.scene?.isGameEnd) return;
    if (riding()) return tip('请下交通工具后再进行角色更换');
    if (game()?.MonsterStop) return tip('传送中');
    if (dts.role?.test_role) return tip('角色试用中');
    open(UINAME.RoleListPanel);
  },
  btn_npcselect: () => {
    if (!api.scene?.isGameEnd) open(UINAME.NpcListPanel);
  },
  btn_carselect: () => open(UINAME.CarLibPanel),
  btn_level: () => openTop(UINAME.LevelPanel),
  btn_task1: () => {},
  btn_task2: () => open(UINAME.TaskSuccessPanel),
  taskShow: () => {},
  btn_qiandao: () => open(UINAME.SignInPanel),
  btn_shiyon: () => openAlpha(UINAME.Game_ChouQiangPanel, 0.7),
  btn_smallgame: () => open(UINAME.SmallgamePanel),
  btn_npcshop: () => open(UINAME.npcShopPanel),
  btn_phonePanel: () => open(UINAME.PhonePanel),
  btn_taskAccpt: (hud) => {
    hideIfShown(hud.sk_taskAccept);
    open(UINAME.TaskAcceptPanel);
  },
  btn_up: (hud) => openTop(UINAME.GameUphousePanel, hud.doorIndex),
  btn_uphome: (hud) => {
    // The saved flag makes the hint go on the first press only; later presses skip straight to the
    // sound and the panel.
    if (G.read('firstZX') !== '1') {
      G.save('firstZX', '1');
      show(hud.firstZX, false);
    }
    sound(CLICK);
    openAlpha(UINAME.HomeShopPanel, 0);
  },
  btn_role: () => openTop(UINAME.GetRoleTestPanel, { info: roleRecord(10100) }),
  btn_role2: (hud) => {
    if (riding()) return tip('请下交通工具后再进行试用');
    if (game()?.MonsterStop) return tip('传送中');
    hideIfShown(hud.sk_test);
    openAlpha(UINAME.GetRoleTestPanel, 0.4, { info: roleRecord(10200) });
  },

  btn_gold: (hud) => {
    openGoldPopup((code) => {
      // Any other code leaves the button in place and saves nothing, so the offer can be opened
      // again.
      if (code !== 1) return;
      G.save('localgold', '1');
      show(hud.btn_gold, false);
    });
  },
  btn_addd: (hud) => {
    G.save('localAddDesktop', '1');
    dts.user?.addGold(2000, api.scene?.moneypos);
    const b: UINode | undefined = hud.btn_addd;
    if (b) {
      b.visible = false;
      b.removeSelf();
    }
    tip('添加桌面成功');
  },

  btn_lup: (hud) => {
    hud.recTime = Engine.timer.currTimer;
    Platforms.getInstance().startRecordScreen();
    // Registered with the same caller and method that recHandler passes to Engine.timer.clear, so
    // ending the recording early also cancels this timer. A wrapper function here would break that
    // match.
    Engine.timer.once(MAX_REC_MS, hud, hud.recHandler);
    show(hud.btn_lup, false);
    show(hud.btn_lupz, true);
  },
  btn_lupz: (hud) => {
    // A press 2999 ms after the start gets the tip, one at 3000 ms ends the recording. A null
    // recTime is refused the same way.
    if (hud.recTime === null || Engine.timer.currTimer - hud.recTime < MIN_REC_MS) return tip('录屏时间少于3秒，不能分享');
    hud.recHandler();
  },

  btn_moregame: (hud, target) => {
    sound(14032);
    if (Number(dts.map?.map?.type) === 1) return tip('当前区域不支持空投');
    // Each call brings one crate, and AddWeapon turns the angle by a fifth of a circle per call,
    // so five calls surround the hero.
    for (let i = 0; i < 5; i++) hud.AddWeapon?.();
    tip('武器已空投，赶快去拾取吧！');
    show(target.getChildByName<UINode>('videoImg'));
    const label: UINode | null = hud.kontoutime;
    if (!label) return;
    // The 1 ms tween only puts the label at its starting point; it is shown after that, then
    // glides to its place in 1000 ms. The 180 of the countdown is set when the glide ends, and
    // text and airdropCD start from the same number.
    Tween.to(label, { x: -450, y: 230 }, 1, null, Handler.create(null, () => {
      show(label);
      show(hud.kontoubk);
      Tween.to(label, { x: 0, y: 66 }, 1000, null, Handler.create(null, () => {
        hud.airdropCD = 180;
        (label as any).text = TimeUtils.getTime(180);
      }));
    }));
  },

  btn_jiashi: (hud) => {
    // One button serves both ways: it gets the player off a ride, or else asks the display to
    // board one.
    if (riding()) MainLogic.device?.unDevice();
    else hud.btn_jiashi_videoHandle();
  },
  btn_dq: (hud) => {
    const bar: UINode | undefined = hud.dp_cdimg;
    // The bar's height is the cooldown itself: the press sets it to 120 and the tween drains it to
    // 0 over dq_cd milliseconds. Above 1 the press is ignored, and without a bar the button does
    // nothing.
    if (!bar || bar.height > 1) return;
    bar.height = 120;
    Tween.to(bar, { height: 0 }, Number(game()?.dq_cd) || 0);
    event.dispatch(EventNames.DQ, true);
  },
  btn_pon: (hud) => {
    if (G.read('firstPon') !== '1') {
      G.save('firstPon', '1');
      show(hud.firstPon, false);
    }
    // This name is in SILENT, so the action plays the click itself.
    sound(CLICK);
    api.car?.localridepopoc?.(70039);
    event.dispatch(EventNames.PONPONCHE, true);
    show(hud.ponponBox);
    if (hud.ponponImg) hud.ponponImg.width = 200;
  },

  btn_home: (hud) => {
    if (JUMPS.has(aniState())) return;
    skills(hud, false);
    for (const n of ['btn_formation', 'btn_wuqipanel', 'btn_taskAccpt']) show(hud[n], false);
    const node = player()?.owner;
    // Must come before placePlayer: the transform has to be handed over while the player still
    // stands at the place being left.
    if (node) dts.duplicate?.pushStartTaskPos(node.transform);
    placePlayer(game()?.homePos);
    hud.changeBtnHome();
    sound(11001);
  },
  btn_huicheng: (hud) => {
    hideIfShown(hud.btn_foodSelect);
    skills(hud, true);
    dts.duplicate?.setTargetToStartTaskPos();
    const node = player()?.owner;
    if (node) dts.duplicate?.pushStartTaskPos(node.transform);
    hud.changeBtnHome();
    sound(11003);
  },
  btn_exit: () => {
    event.dispatch(levent.game.MAP_TRANSFER_POINT, { mapId: Number(dts.map?.map?.exitMapId) || 0 });
  },
  btn_shop: () => {
    if (JUMPS.has(aniState())) return;
    const poi = game()?.showPoi;
    const stage = D3NodeUtils.getBody(poi, 'showStage');
    const camPoi = D3NodeUtils.getBody(poi, 'cameraPoi');
    const node = player()?.owner;
    // without a show stage on this map there is nowhere to stand: the button does nothing
    if (!stage || !camPoi || !node) return;
    const g = game();
    // Position and rotation are cloned before the move below, so the saved values keep the place
    // the player came from.
    g.CurShopInitPos = node.transform.position.clone();
    g.CurshopRat = node.transform.rotationEuler.clone();
    const at = stage.transform.position;
    node.transform.position = new Vector3(at.x, at.y, at.z);
    node.transform.localPositionY -= 0.3;
    node.transform.rotationEuler = new Vector3(0, -90, 0);
    const camera = api.scene?.camera;
    // Taken before the camera is moved to the stage. Place and turn are local to the old parent,
    // so they are only right again once the camera hangs under that parent.
    const back = camera && { parent: camera.parent, at: camera.transform.localPosition.clone(), turn: camera.transform.localRotation.clone(), fov: camera.fieldOfView };
    if (camera) {
      camPoi.addChild(camera);
      // the camera keeps its local place in the follow rig unless told: stand it on the stage's camera point
      camera.transform.localPosition = new Vector3(0, 0, 0);
      camera.transform.localRotationEuler = new Vector3(0, 0, 0);
      camera.fieldOfView = 30;
      camera.transform.translate?.(new Vector3(0.8, -0.2, 0), true);
    }
    openAlpha(UINAME.ShopPanel, 0);
    // a shop that closes without putting things back (its screen still bare) leaves the stage as it was
    PanelManager.watchClose(UINAME.ShopPanel, () => {
      // A camera no longer under camPoi has already been put elsewhere, so nothing is restored
      // over it.
      if (!camera || camera.parent !== camPoi || node.destroyed) return;
      // Parent first, then the local values: they were measured under this parent.
      back.parent?.addChild(camera);
      camera.transform.localPosition = back.at;
      camera.transform.localRotation = back.turn;
      camera.fieldOfView = back.fov;
      if (g.CurShopInitPos) node.transform.position = g.CurShopInitPos.clone();
      if (g.CurshopRat) node.transform.rotationEuler = g.CurshopRat.clone();
    });
  },
  btn_exitTask: (hud) => {
    dts.duplicate?.setTargetToStartTaskPos();
    // the dungeon that was started, whatever the list has selected since
    const accept = api.task?.accept;
    const id = accept?.StartedId;
    // Cleared once read, so a second press finds no started dungeon and does not reach the boss
    // again.
    if (accept) accept.StartedId = undefined;
    // Tests for undefined and null rather than truthiness, so an id of 0 would still be looked up.
    const rec = id === undefined || id === null ? undefined : dts.duplicate?.getInfoByDuplicateId(id);
    const boss: any = rec ? dts.duplicate.monsterBossList?.[rec.tb?.bossId] : null;
    const thing: any = boss && !boss.destroyed ? boss.getComponent?.(BaseThing) : null;
    // Adds 10000 hp to the boss of the dungeon being left, if it is still there; each missing link
    // in the chain just skips this.
    thing?.info?.attribute?.addHp?.(10000);
    show(hud.btn_exitTask, false);
    if (game()) game().isduplicate = false;
    show(hud.brn_smallGame);
    sound(11003);
    if (hud.box_huicheng && !hud.box_huicheng.visible) show(hud.box_huicheng);
  },

  btn_caiji: (hud) => {
    // While box_mask shows, the press is dropped without a tip.
    if (hud.box_mask?.visible) return;
    hideIfShown(hud.sk_caiji);
    event.dispatch(EventNames.COLLECTMATRIAL);
  },
  btn_formation: () => event.dispatch(EventNames.FORMATION),
  btn_wuqipanel: () => event.dispatch(EventNames.OPENFROMATIONPANEL),
  // the table keeps the player's place once it seats the player
  btn_foodSelect: () => event.dispatch(EventNames.DININGTABLEACTION),
  btn_shuiguo: () => {
    const attr = player()?.info?.attribute;
    // Written as a negated comparison so that an undefined count is refused like 0.
    if (!(dts.duplicate?.getMaterialNum('水果') > 0)) return tip('材料不足');
    attr?.addHp?.(30);
    dts.duplicate.pushMaterial('水果', -1);
  },

  brn_smallGame: (hud) => {
    // The shop button's visibility serves as the condition: when it is hidden, this button does
    // nothing.
    if (!hud.btn_shop?.visible) return;
    if (racing()) return tip('请先完成当前游戏');
    openAlpha(UINAME.SmallgamePanel1, 0.7);
  },
  btn_saiche: (hud) => {
    if (racing()) {
      tip('请先完成当前游戏');
      show(hud.btn_saiche, false);
      return;
    }
    open(UINAME.SmallgamePanel1);
  },
  btn_startGame: (hud) => {
    show(hud.btn_startGame, false);
    hud.getComponent(TimeAction)?.start();
    placePlayer(game()?.PaoKuPosition);
  },
  btn_exitSmallGame: (hud) => exitSmallGame(hud),

  btn_duihua: (hud) => {
    if (FLYING.has(aniState())) return tip('请先解除飞行状态');
    hideIfShown(hud.sk_duihua);
    show(hud.box_hudong);
    show(hud.btn_duihua, false);
    // Talking is offered only when ChatLogic has a row for the current npc.
    show(hud.btn_talk, !!ChatLogic.rowOf(game()?.curNpc));
    const snd = game()?.curNpc?.tb?.chatSound;
    if (snd) sound(Number(snd));
  },
  btn_closeHD: (hud) => show(hud.box_hudong, false),
  btn_talk: () => (MainLogic.chat as any)?.init?.(),
  btn_yongbao: () => pairClip(AniEnums.clap, false),
  btn_sajiao: (hud) => {
    // Alternates by parity: danceType 0 plays dance01, 1 plays dance02, 2 plays dance01 again.
    pairClip(hud.danceType % 2 === 0 ? AniEnums.dance01 : AniEnums.dance02, true);
    hud.danceType++;
  },
  btn_dazhaohu: () => pairClip(AniEnums.dazhaohu, true),
  btn_follow: (hud) => {
    // Read before NOFOLLOW goes out, so followPlayer gets the state as it was at the press even if
    // a listener changes it.
    const following = !!game()?.curNpc?.getComponent?.(BaseThing)?.ai?.isFollow;
    event.dispatch(EventNames.NOFOLLOW);
    // The caption decides the request: '跟我走' passes true, other text false. The first child's text
    // wins over the button's own label.
    const label = hud.btn_follow?.getChildAt?.(0)?.text ?? hud.btn_follow?.label;
    player()?.hudong?.followPlayer?.(label === '跟我走', following);
  },
  btn_baoqi: () => {
    if (!game()?.checkCurRoleHaoGan(18)) return;
    game().isBaoQi = true;
  },
  btn_fangxia: () => {
    if (aniState() === 'jump2') return;
    player()?.hudong?.fangxia?.();
  },
  btn_hudonggame: (hud) => {
    player()?.hudong?.OpenSmallGame?.();
    hideIfShown(hud.sk_sm);
  },
  btn_fuhuonpc: (hud) => {
    // A missing or non-numeric lastNpc becomes 0, which stands for none: the button then only
    // hides.
    const id = Number(game()?.lastNpc) || 0;
    if (id) dts.npc?.haveNpc(id);
    show(hud.btn_fuhuonpc, false);
  },
};

for (let i = 1; i <= 7; i++) {
  CLICKS['chat' + i] = (hud, target) => {
    // The choice is the node's place among the children of img_chat, not the number in its name,
    // so reordering those children changes what is picked. Without img_chat the index is -1.
    const index = hud.img_chat ? hud.img_chat.getChildIndex(target) : -1;
    (MainLogic.chat as any)?.onClick?.(index);
  };
}

/** Leaves the running side game for the town map, or just tidies the display when none runs. */
function exitSmallGame(hud: Hud): void {
  const g = game();
  const watch = hud.getComponent(TimeAction);
  // a game still counting down never begins once left
  SmallGameStartPanle.cancel();
  // Builds a runner and starts nothing yet: its run() asks for the transfer to map 2008 and passes
  // `then` along as the handler of that transfer.
  const back = (then: () => void) => ({
    run: () => event.dispatch(levent.game.MAP_TRANSFER_POINT, { mapId: 2008, handler: { run: then } }),
  });
  if (g?.isSaiChe || g?.isZXJ) {
    if (g.isSaiChe) watch?.end();
    else api.smallgame?.zxj?.logic?.end2?.();
    // The runner is handed to unDevice here, while the isPaoKu branch, which has no ride to leave,
    // calls run() itself.
    MainLogic.device?.unDevice(back(() => {
      // Looks up api.scene.ui when the handler runs instead of using the hud of the press, as the
      // display may be a different one after the transfer.
      show(api.scene?.ui?.brn_smallGame);
      placePlayer(g.ChuShiPos);
    }));
  } else if (g?.isPaoKu) {
    watch?.end();
    back(() => {
      placePlayer(g.ChuShiPos);
      for (const n of ['ui_skill1', 'ui_skill4', 'brn_smallGame']) show(api.scene?.ui?.[n]);
    }).run();
  }
  // Comes after the branches, which choose by the flags on g, so nothing it changes can affect
  // that choice. With no side game running, it and the lines below are all that happens besides
  // the cancel.
  g?.endSmallGame();
  for (const n of ['btn_shop', 'box_huicheng', 'btn_phonePanel', 'img_phoneicon']) show(hud[n]);
  show(hud.btn_exitSmallGame, false);
  // The trial button returns only while shop entry 80045 is not owned, the same rule the display
  // applies when it opens.
  show(hud.btn_role2, !dts.shop?.checkshophave(80045));
  sound(11003);
}

/** Plays the click unless the button has its own sound, then its action. */
export function runClick(hud: Hud, target: UINode): void {
  // varName comes first, and name is the fallback. A name without an entry in CLICKS ends here,
  // with no sound.
  const name = target.varName || target.name;
  const action = CLICKS[name];
  if (!action) return;
  // Played before the action, so a press that the action then refuses still clicks.
  if (!SILENT.has(name)) sound(CLICK);
  action(hud, target);
}
