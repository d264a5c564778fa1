import { Ease, Engine, Handler, Tween, UIEvent, UINode, Vector3, type Button, type Sprite3D } from '../../../engine';
import { AppGame, DRes, G, MateUiSize, TipsView } from '../../../framework';
import { NodeUtils } from '../../../framework/NodeUtils';
import { ResUrl } from '../../../framework/ResUrl';
import { ViewSupport } from '../../../framework/ViewSupport';
import { BtnProgressView } from '../../../framework/BtnProgressView';
import { tbs } from '../../../core/tbs';
import { event } from '../../../tolva';
import { api } from '../../../core/api';
import { dts } from '../../../core/dts';
import { EventNames } from '../../../core/vocab/EventNames';
import { levent } from '../../../core/vocab/levent';
import { UINAME } from '../../../core/vocab/UINAME';
import { MainUiViewUI } from '../../../ui/res/modules/game/MainUiViewUI';
import { MainLogic } from '../../../shell/modules/game/MainLogic';
import { TimeAction } from './TimeAction';
import { BoxAction } from './BoxAction';

/** The airdrop crate's model, and how high over the hero it comes out of the sky. */
const AIRDROP_URL = ResUrl.getPropUrl('kongtou.lh');
const AIRDROP_HEIGHT = 12;
const HINT_CHECK_MS = 500;
import { runClick } from './MainUiClicks';
import { Platforms } from '../../../platform/Platforms';
import { GuidePanel } from '../../../framework/GuidePanel';
import { FirstHints } from './FirstHints';
import { PanelManager } from '../../../framework/PanelManager';

/** Buttons of the top-right group, bound as fields when the group has them. */
export const PLAT_BUTTONS = ['btn_addd', 'btn_gold', 'btn_role', 'btn_role2', 'btn_moregame', 'btn_qiandao', 'btn_lup', 'btn_lupz'] as const;

/** Controls routed to the click dispatcher at set-up, in this order; those the screen lacks are skipped. */
export const CLICK_CONTROLS = [
  'btn_prase', 'btn_roleselect', 'btn_caiji', 'btn_npcselect', 'btn_carselect', 'btn_addd', 'btn_role', 'btn_role2',
  'brn_smallGame', 'btn_gold', 'btn_shop', 'btn_npcshop', 'btn_wuqipanel', 'btn_moregame', 'btn_phonePanel',
  'btn_qiandao', 'btn_exit', 'btn_uphome', 'btn_jiashi', 'btn_task1', 'btn_task2', 'btn_smallgame', 'btn_level',
  'btn_shiyon', 'taskShow', 'btn_home', 'btn_huicheng', 'btn_pon', 'btn_up', 'btn_yongbao', 'btn_formation',
  'btn_sajiao', 'btn_dazhaohu', 'btn_fuhuonpc', 'btn_fangxia', 'btn_follow', 'btn_baoqi', 'btn_closeHD',
  'btn_duihua', 'btn_startGame', 'btn_saiche', 'btn_talk', 'btn_exitSmallGame', 'btn_dq', 'btn_hudonggame',
  'btn_taskAccpt', 'btn_foodSelect', 'btn_exitTask', 'btn_shuiguo', 'chat1', 'chat2', 'chat3', 'chat4', 'chat5',
  'chat6', 'chat7',
] as const;

/** Shop entry of the crystal wings: owning them retires the wing-trial buttons. */
export const CRYSTAL_WINGS = 80045;

/** Monster-level pictures, level 0 (F) to 5 (A). */
const ZAIHAI_IMGS = ['F', 'E', 'D', 'C', 'B', 'A'].map((l) => `res/icon/game/${l}.png`);

/**
 * Timed pick-up buffs by their data text: each has its own timer, restarted when the buff is picked up
 * again, and the timer outlives the display.
 */
const TIMED_BUFFS: Record<string, { ms: number; set(on: boolean): void }> = {
  '1001': { ms: 6000, set: (on) => dts.game && (dts.game.addSpeedBuff = on) },
};
const buffTimers: Record<string, { end(): void }> = {};

/** The head-up display over the map: the shared blackboard of the game screen. */
export class MainUiView extends MainUiViewUI {
  declare btn_gold: Button | undefined;
  /** The group that holds the host-dependent top-right buttons. */
  platbox: UINode | null = null;
  kontoutime: UINode | null = null;
  kontoubk: UINode | null = null;
  koutouCD = 0;
  /** Seconds of the airdrop countdown, set when an airdrop is called. */
  airdropCD = 0;
  weaponTime = 0;
  weaponLength = 0;
  doorIndex = 1;
  danceType = 0;
  GuideLevel = 1;
  /** True while the dungeon title shows; a boss intro waits for it. */
  istween = false;
  /** When the screen recording started, in ms. */
  recTime: number | null = null;
  /** The skill-set list last installed. */
  skillmod: any = null;
  /** Resting height of the bobbing phone icon. */
  initY = 0;

  override onEnable(): void {
    super.onEnable();
    if (!this.fittedByParent()) this.addCom(this, MateUiSize);
    AppGame.reportEnter(6);

    this.platbox = NodeUtils.getBox(this, this.group_right_top);
    NodeUtils.initPanelNodeNames(this, this.platbox, PLAT_BUTTONS);

    const music = dts.map?.map?.music;
    if (music) DRes.inst.sound.play(music);

    for (const name of CLICK_CONTROLS) this.addClick((this as any)[name] as UINode | undefined);
    if (this.btn_lup) this.addClick(this.btn_lup);
    if (this.btn_lupz) this.addClick(this.btn_lupz);

    this.kontoutime = this.btn_moregame?.getChildByName<UINode>('kontoutime') ?? null;
    this.kontoubk = this.btn_moregame?.getChildByName<UINode>('koutoubk') ?? null;

    if (!this.getComponent(TimeAction)) this.addComponent(TimeAction);

    if (G.read('localAddDesktop') === '1' && this.btn_addd) this.btn_addd.visible = false;
    FirstHints.apply(this as any);
    // a side game's start and end change which hints may show
    Engine.timer.loop(HINT_CHECK_MS, this, () => FirstHints.apply(this as any));
    if (this.btn_gold) this.btn_gold.visible = G.read('localgold') !== '1';

    event.dispatch(UIEvent.RESIZE);

    if (this.btn_role2) this.btn_role2.visible = G.read('localrole') !== '1';

    this.box_task_content?.removeChildren();

    const g = levent.game;
    this.monitor(EventNames.GAME_RIDE_STATE, this.onRideState);
    this.monitor(EventNames.GAME_UNRIDE_STATE, this.onUnRideState);
    this.monitor(g.ROLE_REPLACE_FINISH, this.onHeroLoaded);
    this.monitor(EventNames.GETBUFF, this.onGetBuff);
    this.monitor(g.ROLE_MOD_REPLACE_FINISH, this.onRoleReplaceHandler);
    this.monitor(g.DEVICE_MOD_REPLACE_FINISH, this.onDeviceReplaceHandler);
    this.monitor(g.UNDEVICE_MOD_REPLACE_FINISH, this.onUnDeviceReplaceHandler);
    this.monitor(g.DOOR, this.Door);

    this.binGuide();
    // a step held back by a panel shows once the panel goes
    this.monitor(PanelManager.CLOSED, this.onGuideChangeHandler);
    this.onRoleInitFinishHandler();

    if (dts.shop?.checkshophave(CRYSTAL_WINGS)) {
      if (this.btn_role) this.btn_role.visible = false;
      if (this.btn_role2) this.btn_role2.visible = false;
    }

    if (this.lab_charmValue) this.lab_charmValue.text = '魅力值:' + (dts.game?.getCharm() ?? 0);

    if (api.scene) api.scene.GamePause = true;

    if (this.img_phoneicon) {
      this.initY = this.img_phoneicon.y;
      this.fudong(this.img_phoneicon);
    }
  }

  /** The display is fitted to the screen unless a screen around it already is. */
  private fittedByParent(): boolean {
    for (let n = this.parent; n; n = n.parent) if (n.getComponent(MateUiSize)) return true;
    return false;
  }

  private onRideState(): void {}

  private onUnRideState(): void {}

  /** The hero's model is in: its skill set installs, and the guide can point at the hero's controls. */
  private onHeroLoaded(): void {
    this.onRoleInitFinishHandler();
    this.onGuideChangeHandler();
  }

  /** Installs the hero's default skill set (the hero on trial when there is one); does not clear first. */
  onRoleInitFinishHandler(): void {
    const role = dts.role;
    const hero = (role?.test_role && role.rolemap?.[role.test_role]) || role?.getCurrRole?.();
    if (!hero?.tb) return;
    this.skillmod = dts.skill?.getSkillListByMods(hero.tb.equipSkillMods as string);
    if (this.txt_name) this.txt_name.text = String(hero.tb.roleName ?? '');
    this.installSet(this.skillmod?.infomap?.[Number(hero.tb.defaultEquipSkillMod)], hero);
    if (this.img_roleTou) this.img_roleTou.skin = 'res/icon/role/' + String(hero.tb.TouXiangId) + '.png';
  }

  /** Installs the hero's skill set at `index` of its set list. */
  onRoleReplaceHandler(index?: number): void {
    const hero = dts.role?.getCurrRole?.();
    if (!hero?.tb) return;
    const { skillmod, set } = pickSet(hero.tb.equipSkillMods as string, Number(index) || 0);
    // a switch to a set the hero lacks keeps the one in use rather than leaving the player without moves
    if (!set?.tb) return;
    this.clearInstalled();
    this.skillmod = skillmod;
    if (this.txt_name) this.txt_name.text = String(hero.tb.roleName ?? '');
    this.installSet(set, hero);
  }

  /** Installs the ridden device's skill set; a device or set the tables lack keeps the set in use. */
  onDeviceReplaceHandler(deviceId?: number): void {
    const row = deviceId === undefined ? undefined : tbs.device?.getTbByDeviceId(deviceId);
    if (!row) return;
    const { skillmod, set } = pickSet(row.equipSkillMods, 0);
    if (!set?.tb) return;
    this.clearInstalled();
    this.skillmod = skillmod;
    this.installSet(set, dts.role?.getCurrRole?.());
  }

  private clearInstalled(): void {
    const p = api.scene?.player;
    p?.action?.clear?.();
    p?.skill?.clear?.();
  }

  /** Posts the move, action and six slot installs of a set and binds the skill buttons to its slots. */
  private installSet(set: any, hero: any): void {
    if (!set?.tb) return;
    const g = levent.game;
    event.dispatch(g.ROLE_INSTALL_MOVE, set);
    event.dispatch(g.ROLE_INSTALL_ACTION, set);
    for (let pos = 1; pos <= 6; pos++) {
      const id = Number(set.tb['equipSkillPos' + pos]) || 0;
      const info = id ? set.skillmap?.[id] ?? null : null;
      const view = (this as any)['ui_skill' + pos] as UINode | undefined;
      if (view) ViewSupport.addCom(view, BtnProgressView).install(pos, info, hero);
      event.dispatch(g.ROLE_INSTALL_SKILL, { pos, info });
    }
  }

  /** Back on foot: the hero's own first skill set comes back. */
  onUnDeviceReplaceHandler(): void {
    this.onRoleReplaceHandler(0);
  }

  onGetBuff(text: unknown): void {
    const key = String(text ?? '');
    const buff = TIMED_BUFFS[key];
    if (!buff) return;
    buff.set(true);
    const timer = (buffTimers[key] ??= { end: () => buff.set(false) });
    Engine.timer.once(buff.ms, timer, timer.end, null, true);
  }

  Door(index: unknown): void {
    this.doorIndex = Number(index);
  }

  /** Bobs a control around `initY`: 2 up over 500 ms, then 2 below over 1500 ms, without end. */
  fudong(control: UINode | null | undefined): void {
    if (!control) return;
    Tween.clearAll(control);
    const up = () => {
      if (control.destroyed) return;
      Tween.to(control, { y: this.initY - 2 }, 500, null, Handler.create(null, () => {
        if (!control.destroyed) Tween.to(control, { y: this.initY + 2 }, 1500, null, Handler.create(null, up));
      }));
    };
    up();
  }

  /**
   * The dungeon title of a q_duplicate row: its box fades in over 400 ms, holds 2000 ms and fades out over
   * 300 ms; the leave button shows only once it is gone.
   */
  duplicateStartTween(tb: any): void {
    if (api.scene) api.scene.GamePause = false;
    if (!tb) return;
    if (this.btn_exitTask) this.btn_exitTask.visible = false;
    const box = Number(tb.titleStyle) === 1 ? this.box_tfStyle2 : this.box_tfStyle1;
    if (!box) return;
    this.istween = true;
    const line = (name: string, text: unknown) => {
      const lab = box.getChildByName<any>(name);
      if (lab) lab.text = String(text ?? '');
    };
    line('lab_tf1', tb.taskTitle);
    line('lab_tf2', tb.taskTitleSecond);
    const next = (fn: () => void) => Handler.create(null, () => {
      Tween.clearAll(box);
      if (!box.destroyed) fn();
    });
    // a title still showing in the other box goes at once, so its end does not cut this one short
    for (const b of [this.box_tfStyle1, this.box_tfStyle2]) if (b) Tween.clearAll(b);
    if (box !== this.box_tfStyle1 && this.box_tfStyle1) this.box_tfStyle1.alpha = 0;
    if (box !== this.box_tfStyle2 && this.box_tfStyle2) this.box_tfStyle2.alpha = 0;
    Tween.to(box, { alpha: 1 }, 400, Ease.circOut, next(() => {
      Tween.to(box, { alpha: 1 }, 2000, Ease.bounceIn, next(() => {
        this.istween = false;
        Tween.to(box, { alpha: 0 }, 300, null, next(() => {
          if (this.btn_exitTask) this.btn_exitTask.visible = true;
        }));
      }));
    }));
  }

  override onClickHandler(e: UIEvent): void {
    super.onClickHandler(e);
    const target = e.target;
    if (target) runClick(this, target);
  }

  /** Ends the screen recording once: the timer goes, the host is told to stop, the start button is back. */
  recHandler(): void {
    if (this.recTime === null) return;
    this.recTime = null;
    Engine.timer.clear(this, this.recHandler);
    Platforms.getInstance().stopRecordScreen();
    if (this.btn_lup) this.btn_lup.visible = true;
    if (this.btn_lupz) this.btn_lupz.visible = false;
    // the recording just made is offered for sharing
    if (!this.destroyed) PanelManager.openpanel(UINAME.SharePanel);
  }

  /** Boards the offered device, after a rewarded video while the ride button carries its video mark. */
  btn_jiashi_videoHandle(): void {
    const mark = this.img_video;
    const board = () => {
      (MainLogic.device as any)?.rideDevice?.();
      if (mark) mark.visible = false;
    };
    if (mark?.visible) Platforms.getInstance().showVideo(null, null, board);
    else board();
  }

  /** The finger and the hint check go with the display, so none stays over the hall. */
  override onDisable(): void {
    Engine.timer.clearAll(this);
    GuidePanel.hideGuide();
    super.onDisable();
  }

  /** The in-game guide: the stick, the attack button, then the monster marker, one tap each. */
  override onGuideChangeHandler(): void {
    if (MainLogic.plot?.isplotwork || !api.scene?.player || FirstHints.inSideGame()) return;
    if (this.GuideLevel >= 4 || PanelManager.IsOpenPanel()) return;
    const level = this.GuideLevel;
    const targets = [(this.v_steering as any)?.box_group ?? this.v_steering?.getChildByName('box_group'), this.ui_skill1, this.img_monster];
    const target = targets[level - 1];
    if (!target) return;
    GuidePanel.showGuide({
      setup: level,
      target,
      handler: Handler.create(this, () => {
        if (level === 3) {
          this.GuideLevel = 4;
          DRes.inst.sound.play(12002);
          TipsView.show('敌人将在五秒后出发');
          return;
        }
        DRes.inst.sound.play(12002);
        this.GuideLevel = level + 1;
        this.onGuideChangeHandler();
      }),
    });
  }

  changeBtnHome(): void {
    if (!this.btn_home || !this.btn_huicheng) return;
    this.btn_home.visible = this.btn_huicheng.visible;
    this.btn_huicheng.visible = !this.btn_huicheng.visible;
  }

  ShowZaiHaiLevel(): void {
    const skin = ZAIHAI_IMGS[Number(dts.game?.MonsterLevel)];
    if (skin && this.zaihaiImg) this.zaihaiImg.skin = skin;
  }

  private airdropIndex = 0;

  /** Drops one airdrop crate out of the sky around the hero; five in a row come down a fifth of a turn apart. */
  AddWeapon(): void {
    const scene = api.scene?.mainscene;
    const hero = api.scene?.player?.owner;
    if (!scene || !hero || hero.destroyed) return;
    const at = hero.transform.position;
    const angle = (this.airdropIndex++ % 5) * (Math.PI * 2 / 5) + Engine.random() * 0.5;
    const r = 4 + Engine.random() * 3;
    const x = at.x + Math.cos(angle) * r;
    const z = at.z + Math.sin(angle) * r;
    DRes.load3d.thingRes(AIRDROP_URL, scene, Handler.create(this, (crate: Sprite3D | null) => {
      if (!crate) return;
      crate.transform.position = new Vector3(x, at.y + AIRDROP_HEIGHT, z);
      crate.addComponent(BoxAction);
    }));
  }

  /** Ends the first listed task as the mission's end. */
  overTask(): void {
    MainLogic.mission?.overTask();
  }

  /** The mission has reached full progress: the task list flashes. */
  gameEndFlash(): void {
    this.playflash(this.group_taskContent, 1.15, 600);
  }
}

/** The skill-set list of a "|"-joined text of set ids, and its set at `index` of that text. */
function pickSet(mods: string | number, index: number): { skillmod: any; set: any } {
  const skillmod = dts.skill?.getSkillListByMods(mods);
  const id = Number(String(mods ?? '').split('|')[index]);
  return { skillmod, set: skillmod?.infomap?.[id] };
}
