import { Engine, LocalStorage, Vector3 } from '../../engine';
import { BaseData, event } from '../../tolva';
import { DRes, G, TipsView, handlercreate, slog } from '../../framework';
import { D3NodeUtils } from '../../framework/D3NodeUtils';
import { SavedRecord, MAX_COUNT } from '../../framework/data/SavedRecord';
import { SavedField } from '../../framework/data/SavedField';
import { Group_prop_effect } from '../../resources/Group_prop_effect';
import { api } from '../api';
import { dts } from '../dts';
import type { MissionRow } from '../table/q_mission';
import type { NpcRow } from '../table/q_npc';
import type { RoleRow } from '../table/q_role';
import { tbs } from '../tbs';
import { EventNames } from '../vocab/EventNames';
import { FunctionalType } from '../vocab/FunctionalType';
import { GameEnums } from '../vocab/GameEnums';
import type { ShopEntry } from './ShopData';

interface GameRecord { fristTest: number; testlist: number[] }
interface SmallGameRecord { role: number[]; reward: boolean[][] }

const SIDE_GAMES = 5;
const TIERS = 3;
const MAX_HAOGAN = 100;
const HAOGAN_EFFECT = '_prop_effect_30009_lh';
const HAOGAN_SLOTS = SavedField.slots(SavedField.nullable(SavedField.count(0, MAX_HAOGAN)));

/** Whether this is a development build; the developer hooks exist only there. */
function devBuild(): boolean {
  const env = import.meta.env;
  return !!env?.DEV && env?.MODE !== 'test';
}

/**
 * The shared state of a run: the mission and hero, the charm, the affinity with each NPC, the side-game
 * records, and the flags, places and references through which the game's parts coordinate. It writes
 * "GAME_DATA" (only when the trial car is cleared), "NPCHG" and "SMALLGANEDATA" through the store, and
 * "charm" and the test-mission key to local storage directly; all else lives for the run only.
 */
export class GameData extends BaseData {
  static readonly NAME = 'GAME_DATA';
  /** Whether the developer hook "setTestMission" is published; set before the data objects are created. */
  static devHooks = devBuild();

  // mission, hero and tests
  private _mission_id = 0;
  mission: MissionRow | undefined;
  testMission = 0;
  private _roleid = 10100;
  role: RoleRow | undefined;
  fristTest = 1;
  testlist: number[] = [];
  /** The side-game records as last read or saved. */
  private savedGames: SmallGameRecord = { role: [], reward: [] };
  testCar: ShopEntry | null = null;

  // charm, affinity and NPCs
  charmValue = 0;
  npcHaoGanDu: (number | null)[] = [];
  curroleHaoGan: number | undefined;
  curNpc: any = null;
  lastNpc = 0;
  equipNpc: any = null;
  isBaoQi = false;
  npcTalk: readonly string[] = [
    '今天天气真不错！', '你也是来逛集市的吗？', '听说森林里出现了怪物。', '我家的猫又跑丢了。', '要不要一起去钓鱼？',
    '面包店的新品很好吃哦。', '最近镇上来了好多新面孔。', '晚上记得早点回家。', '我在等我的朋友。', '这条路通往矿洞。',
    '别靠近那边的悬崖！', '你的衣服真好看。', '今天的风有点大。', '我想学做木工。', '听说兵器坊又出新武器了。',
    '好想吃水果啊。', '你见过会飞的人吗？', '镇长今天心情很好。', '祝你今天开心！',
  ];
  curPhoneTask: { name: number; task: any[]; handler: any } | null = null;
  curSelectNum: number | undefined;

  // side games
  roleGameData: number[] = [];
  GameReward: boolean[][] = [];
  curSmallGameSroce = 0;
  isPaoKu = false;
  isSaiChe = false;
  isDQQ = false;
  isDDS = false;
  isZXJ = false;
  PaoKuPosition = new Vector3(52, 0.12, 48);
  SaiChePosition = new Vector3(175, 1.0, 142);
  ChiCkenPosition = new Vector3(56, 0.12, 185);
  ChuShiPos = new Vector3(0, 0, 0);
  isCheerGame = false;
  curCheerNpcId: number | undefined;
  isNoneCheer = false;

  // riding and devices
  isRideZuoqi = false;
  ZuoqiState = 1;
  isRidePonpon = false;
  isRideFun = false;
  isUnLockQiMa = false;
  isUnLockCar = false;
  destroyCarNum = 0;
  dq_cd = 4;
  carmove_camera = true;
  ponponchan: any = null;
  isFly = false;

  // the map in play
  isFinish = false;
  firestAction = true;
  isShowMap = false;
  isStartGame = true;
  isPauseGame = false;
  MonsterStop = false;
  findPlayer = false;
  selectDoor: any = null;
  showPoi: any = null;
  showModel: any = null;
  isShow = false;
  continuePoi: Vector3 | undefined;
  roleRoadPoi: Vector3[] = [];
  homePos = new Vector3(140, 100.1, 366);
  CurShopInitPos: Vector3 | undefined;
  CurshopRat: any;
  isduplicate = false;
  iswinPanel = false;
  isFirest = false;
  isZaiHai = false;
  MonsterLevel = 0;
  ZaiHaiScoure = 0;

  // combat and buffs
  attLevel = 0;
  attSwitch = false;
  addSpeedBuff = false;
  isPisa = false;
  isYinliao = false;
  roleFL = 0;
  roleNL = 0;

  constructor() {
    super(GameData.NAME);
    event.on(GameEnums.EQUIP_ROLE, this.onEquipRole, this);
    this.init();
  }

  init(): void {
    const r = this.read();
    this.fristTest = 1;
    this.testlist = [...(r?.testlist ?? [])];
    this.testMission = this.getTestMission();
    this.mission_id = dts.level?.select_id ?? 0;
    if (GameData.devHooks) (globalThis as any).setTestMission = (id: number) => GameData.storeTestMission(id);
    this.getCharm();
    this.GetSmallGameData();
    const hg = this.readHaoGan();
    if (hg) this.npcHaoGanDu = hg;
  }

  get mission_id(): number {
    return this.testMission ? this.testMission : this._mission_id;
  }

  set mission_id(id: number) {
    this._mission_id = id;
    this.mission = tbs.mission?.getTbByMission(id);
  }

  get roleid(): number {
    return this._roleid;
  }

  set roleid(id: number) {
    this._roleid = id;
    this.role = tbs.role?.getTbByRoleId(id);
  }

  onEquipRole(roleId?: number): void {
    if (roleId === undefined || roleId === null) return;
    this.roleid = roleId;
  }

  nextMission(passed = false): void {
    const level = dts.level;
    if (!level) return;
    if (passed) {
      level.over_level();
      level.unlock_level();
    } else {
      level.skip_level();
    }
    level.invalidate();
  }

  setTestMission(id: number): void {
    if (!GameData.storeTestMission(id)) return;
    this.testMission = Number(id) || 0;
  }

  getTestMission(): number {
    const text = LocalStorage.getItem(GameData.testMissionKey());
    const id = Number(text);
    if (!text || !id) return 0;
    if (!GameData.isMission(id)) {
      slog('GameData: stored test mission', text, 'is not a mission; ignored');
      return 0;
    }
    return id;
  }

  // charm

  getCharm(): number {
    const text = LocalStorage.getItem('charm');
    const n = Number(text);
    if (text && !Number.isFinite(n)) {
      LocalStorage.setItem('charm.corrupt', text);
      LocalStorage.removeItem('charm');
      slog('GameData: stored charm', text, 'is not a number; kept as "charm.corrupt"');
    }
    this.charmValue = text && Number.isFinite(n) ? SavedRecord.clamp(n) : 0;
    return this.charmValue + this.getequipCharm();
  }

  setCharm(amount: number): void {
    const n = SavedRecord.clamp(amount, -MAX_COUNT, MAX_COUNT, 0);
    this.charmValue = SavedRecord.clamp(this.charmValue + n);
    TipsView.show('魅力值+' + n);
    this.changeCharm();
    G.save('charm', this.charmValue);
  }

  /** Plays the head-up display's charm animation and shows the charm total; needs the display. */
  changeCharm(): void {
    const ui = api.scene?.ui;
    if (!ui) return;
    const sk = ui.sk_meilizengjia;
    if (sk) {
      sk.play?.(0, false);
      sk.visible = true;
      Engine.timer?.once(1000, sk, () => {
        if (api.scene?.ui === ui && !ui.destroyed) sk.visible = false;
      });
    }
    if (ui.lab_charmValue) ui.lab_charmValue.text = '魅力值:' + (this.getequipCharm() + this.charmValue);
  }

  /** The q_equip charm of the player's equipped items. */
  getequipCharm(): number {
    const ids: number[] = dts.shop?.equip_weapon ?? [];
    return ids.reduce((n, id) => n + (Number(tbs.equip?.getTbByEquipId(id)?.charm) || 0), 0);
  }

  // affinity

  getRoleHaoGan(): number {
    return this.curroleHaoGan === undefined ? 0 : this.checkRoleHaoGanById(this.curroleHaoGan);
  }

  checkRoleHaoGanById(slot: number): number {
    const hg = this.readHaoGan();
    if (hg) this.npcHaoGanDu = hg;
    return this.npcHaoGanDu[slot] ?? 0;
  }

  checkCurRoleHaoGan(amount: number): boolean {
    if (this.getRoleHaoGan() >= amount) return true;
    TipsView.show('好感度需要达到' + amount);
    return false;
  }

  /** Adds affinity to the NPC the player is next to; its first gain makes a main NPC a phone contact. */
  setRoleHaoGan(amount: number, tb: NpcRow | null | undefined): void {
    const slot = this.curroleHaoGan;
    if (slot === undefined || slot === null) {
      slog('GameData.setRoleHaoGan: no NPC is current');
      return;
    }
    this.syncHaoGan();
    if (!this.npcHaoGanDu[slot] && tb?.mainNpc === 1) dts.npc?.addLinkMan(slot);
    this.addHaoGan(slot, amount, this.curNpc);
  }

  /** Adds affinity to the NPC's slot; the effect plays on that NPC's own model when it has one. */
  setRoleHaoGanByNPCID(npcId: number, amount: number): void {
    const tb = tbs.npc?.getTbByNpcId(npcId);
    if (!tb) {
      slog('GameData.setRoleHaoGanByNPCID: no NPC', npcId);
      return;
    }
    this.syncHaoGan();
    const model = dts.npc?.getModelMap(tb.returnNpc);
    this.addHaoGan(tb.returnNpc, amount, model?.getChildByName ? model : model?.owner ?? null);
  }

  // side games

  GetSmallGameData(): void {
    const r: SmallGameRecord | null = SavedRecord.read(FunctionalType.SMALLGANEDATA, {
      role: SavedField.slots(SavedField.count(), SIDE_GAMES),
      reward: SavedField.slots(SavedField.slots(SavedField.bool(), TIERS), SIDE_GAMES),
    });
    // refilled in place: callers keep the lists they were given and change them before saving
    const best = this.roleGameData;
    const paid = this.GameReward;
    best.length = SIDE_GAMES;
    paid.length = SIDE_GAMES;
    for (let i = 0; i < SIDE_GAMES; i++) {
      best[i] = r?.role[i] ?? 0;
      const tiers = (paid[i] ??= []);
      tiers.length = TIERS;
      for (let j = 0; j < TIERS; j++) tiers[j] = r?.reward[i]?.[j] === true;
    }
    this.savedGames = { role: [...best], reward: paid.map((t) => [...t]) };
  }

  getRoleGameData(): number[] {
    this.GetSmallGameData();
    return this.roleGameData;
  }

  getGameReward(): boolean[][] {
    this.GetSmallGameData();
    return this.GameReward;
  }

  saveSmalleGameData(): void {
    // a result that is not a number keeps the best saved before; a paid tier stays paid
    const last = this.savedGames;
    const best = this.roleGameData;
    const paid = this.GameReward;
    for (let i = 0; i < SIDE_GAMES; i++) {
      const v = best[i];
      if (!(typeof v === 'number' && Number.isFinite(v) && v >= 0)) {
        slog('GameData: side game', i, 'result', v, 'is not a result; the saved best stays');
        best[i] = last.role[i] ?? 0;
      }
      const tiers = (paid[i] ??= []);
      for (let j = 0; j < TIERS; j++) tiers[j] = !!tiers[j] || !!last.reward[i]?.[j];
    }
    this.savedGames = { role: [...best], reward: paid.map((t) => [...t]) };
    SavedRecord.save(FunctionalType.SMALLGANEDATA, { role: best, reward: paid });
  }

  // tests

  isFristTest(): boolean {
    return this.fristTest === 0;
  }

  isTest(roleId: number): boolean {
    return !this.testlist.includes(roleId);
  }

  videoTest(shopId: number): boolean {
    this.testCar = dts.shop?.getShop(shopId) ?? null;
    return true;
  }

  /** Every way out of a side game ends here: no flag of one outlives it. */
  endSmallGame(): void {
    this.isPaoKu = this.isSaiChe = this.isDQQ = this.isDDS = this.isZXJ = false;
    this.isCheerGame = this.isNoneCheer = false;
    this.curCheerNpcId = undefined;
  }

  clearTest(): boolean {
    this.testCar = null;
    this.save();
    return true;
  }

  save(): void {
    SavedRecord.save(GameData.NAME, { fristTest: this.fristTest, testlist: this.testlist });
  }

  read(): GameRecord | null {
    return SavedRecord.read(GameData.NAME, { fristTest: SavedField.num(1), testlist: SavedField.list(SavedField.id()) });
  }

  /** The JSON value stored under the key, or null. */
  readMapFile(key: string): any {
    return G.readJson(key);
  }

  intFLNL(): void {
    this.roleFL = 0;
    this.roleNL = 0;
  }

  setFL(v: number): void {
    this.roleFL = Number(v) || 0;
  }

  setNL(v: number): void {
    this.roleNL = Number(v) || 0;
  }

  get FL(): number {
    return this.roleFL;
  }

  get NL(): number {
    return this.roleNL;
  }

  private syncHaoGan(): void {
    const hg = this.readHaoGan();
    if (hg) this.npcHaoGanDu = hg;
  }

  private addHaoGan(slot: number, amount: number, npcNode: any): void {
    const n = Number(amount) || 0;
    const old = this.npcHaoGanDu[slot] ?? 0;
    while (this.npcHaoGanDu.length < slot) this.npcHaoGanDu.push(null);
    if (old < MAX_HAOGAN) {
      this.npcHaoGanDu[slot] = Math.max(0, Math.min(MAX_HAOGAN, old + n));
      this.playHaoGan(n, npcNode?.findChild ? D3NodeUtils.getBody(npcNode, 'xinqing') : null);
    } else {
      this.npcHaoGanDu[slot] = MAX_HAOGAN;
      TipsView.show('好感度增加' + n);
    }
    SavedRecord.save(FunctionalType.NPCHG, this.npcHaoGanDu);
    event.dispatch(EventNames.SHUAXINHAOGANDU);
  }

  /** The affinity effect under the node for 1000 ms, then the tip; without a node only the tip. */
  private playHaoGan(amount: number, parent: any): void {
    const url = Group_prop_effect.getUrl(HAOGAN_EFFECT);
    if (!parent || !url) {
      TipsView.show('好感度增加' + amount);
      return;
    }
    DRes.load3d.thingRes(url, parent, handlercreate(this, (fx: any) => {
      if (fx) {
        fx.transform.localPosition = new Vector3(0, 0, 0);
        Engine.timer?.once(1000, fx, () => {
          if (fx.destroyed) return;
          fx.removeSelf();
          fx.destroy();
        });
      }
      TipsView.show('好感度增加' + amount);
    }));
  }

  /** The affinity record as last read, the stored text and the storage it was read from. */
  private hgRead: (number | null)[] | null = null;
  private hgText: string | null = null;
  private hgFrom: unknown = null;

  /** Read every frame by the talk button: the same stored text is not parsed again. */
  private readHaoGan(): (number | null)[] | null {
    const key = FunctionalType.NPCHG;
    const text = LocalStorage.getItem(key);
    if (text === null) return null;
    if (this.hgRead && text === this.hgText && LocalStorage.backend === this.hgFrom) return this.hgRead.slice();
    const got = SavedRecord.readSlots(key, HAOGAN_SLOTS);
    // a record set aside, or one that could not be, is read again as it stands
    this.hgRead = got && LocalStorage.getItem(key) === text ? got.slice() : null;
    this.hgText = text;
    this.hgFrom = LocalStorage.backend;
    return got;
  }

  private static testMissionKey(): string {
    return G.game_tag + '_' + G.game_id + '_mission';
  }

  private static isMission(id: number): boolean {
    return !!tbs.mission?.getTbByMission(id);
  }

  /** Stores a test mission for the next start; only ids of q_mission (or 0 to clear) are taken. */
  private static storeTestMission(id: number): boolean {
    const n = Number(id);
    if (n !== 0 && !(Number.isInteger(n) && GameData.isMission(n))) {
      slog('GameData: test mission', id, 'is not a mission');
      return false;
    }
    return G.save(GameData.testMissionKey(), n);
  }
}
