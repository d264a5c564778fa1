import { Engine, Vector3 } from '../../engine';
import { BaseData, event } from '../../tolva';
import { TipsView, slog } from '../../framework';
import { SavedRecord, MAX_COUNT, UNREADABLE, type Field } from '../../framework/data/SavedRecord';
import { SavedField } from '../../framework/data/SavedField';
import { api } from '../api';
import type { DuplicateRow } from '../table/q_duplicate';
import { dts } from '../dts';
import { tbs } from '../tbs';
import { AniEnums } from '../vocab/AniEnums';
import { EventNames } from '../vocab/EventNames';
import { TaskEnum } from '../vocab/TaskEnum';
import { levent } from '../vocab/levent';

/** One boss dungeon; `isCame` is set once its boss intro has been shown in this run. */
export interface DuplicateEntry { duplicateId: number; tb: DuplicateRow; isComplete: boolean; isCame?: boolean }

/** A place: position x, y, z, then rotation x, y, z in degrees. */
export type Place = [number, number, number, number, number, number];

interface DuplicateRecord { materialList: Record<string, number>; fromationList: Record<string, number>; completeList: string[] }

interface TransformLike { position: Vector3; rotationEuler: Vector3 }

const NOT_BUILT = 1;
const BUILT = 2;

/**
 * Boss dungeons, materials and building sites, saved under "DUPLICATE_DATA": the collected amount of each
 * material by name, the level of each site by id and the completed dungeons. The places the player is sent
 * to and returned from, the bosses in the map, the permanent food bonuses and the dungeon music live only
 * for the run.
 */
export class DuplicateData extends BaseData {
  static readonly NAME = 'DUPLICATE_DATA';
  static readonly DULICATE_ID_REF = 'DUPLICATE_ID_REF';

  maps: Record<number, DuplicateEntry> = {};
  materialList: Record<string, number> = {};
  fromationList: Record<string, number> = {};
  completeList: string[] = [];
  startTaskPos: Place[] = [];
  deliverPoiList: Record<string, Place> = {};
  foeverBuffList: number[] = [];
  monsterBossList: Record<number, any> = {};
  curDuplicateMusic = 0;

  constructor() {
    super(DuplicateData.NAME);
    this.init();
  }

  init(): void {
    const r = this.read();
    const complete = r?.completeList ?? [];
    this.maps = {};
    for (const tb of (tbs.duplicate?.tb ?? [])) {
      this.maps[tb.duplicateId] = { duplicateId: tb.duplicateId, tb, isComplete: complete.includes(String(tb.duplicateId)) };
    }
    this.completeList = [...complete];
    this.fromationList = {};
    for (const [id, level] of Object.entries(r?.fromationList ?? {})) this.fromationList[id] = DuplicateData.level(level);
    this.materialList = { ...(r?.materialList ?? {}) };
    this.save();
  }

  read(): DuplicateRecord | null {
    return SavedRecord.read(DuplicateData.NAME, {
      materialList: SavedField.map(SavedField.count()),
      fromationList: SavedField.map(SavedField.num(NOT_BUILT)),
      completeList: SavedField.list(DuplicateData.idText),
    });
  }

  save(): void {
    SavedRecord.save(DuplicateData.NAME, { materialList: this.materialList, fromationList: this.fromationList, completeList: this.completeList });
  }

  /** The id, as text, of the first dungeon in table order that is not complete; null when all are. */
  FirstUncomplete(): string | null {
    for (const tb of (tbs.duplicate?.tb ?? [])) {
      if (!this.maps[tb.duplicateId]?.isComplete) return String(tb.duplicateId);
    }
    return null;
  }

  checkComplete(duplicateId: number | string): boolean {
    return !!this.maps[Number(duplicateId)]?.isComplete;
  }

  setBuildByDuplicateId(duplicateId: number | string): void {
    const entry = this.maps[Number(duplicateId)];
    if (!entry) {
      slog('DuplicateData: no dungeon', duplicateId);
      return;
    }
    entry.isComplete = true;
    this.completeList.push(String(entry.duplicateId));
    this.save();
  }

  /** The dungeon the list started, while its run goes on (`isduplicate` of the game data); none otherwise. */
  runningDuplicate(): DuplicateEntry | undefined {
    const id = api.task?.accept?.StartedId;
    if (!dts.game?.isduplicate || id === undefined || id === null) return undefined;
    return this.maps[Number(id)];
  }

  getInfoByDuplicateId(duplicateId: number | string): DuplicateEntry | undefined {
    return this.maps[Number(duplicateId)];
  }

  pushDeliverPos(dataStr: string, transform: TransformLike): void {
    this.deliverPoiList[dataStr] = DuplicateData.placeOf(transform);
  }

  setToDuplicatePos(dataStr: string): void {
    const place = this.deliverPoiList[dataStr];
    if (!place) return;
    this.sendPlayer(place);
  }

  pushStartTaskPos(transform: TransformLike): void {
    this.startTaskPos.push(DuplicateData.placeOf(transform));
  }

  setTargetToStartTaskPos(): void {
    const place = this.startTaskPos[this.startTaskPos.length - 1];
    if (!place) return;
    this.sendPlayer(place, () => this.startTaskPos.pop());
  }

  /** Adds a signed amount of a material; the stored amount never goes below 0. */
  pushMaterial(name: string, amount: number): void {
    const n = SavedRecord.clamp(amount, -MAX_COUNT, MAX_COUNT, 0);
    name = String(name);
    this.materialList[name] = SavedRecord.clamp((this.materialList[name] || 0) + n);
    if (n > 0) TipsView.show('获得：' + name + 'X' + n);
    else if (n < 0) TipsView.show('损耗：' + name + 'X' + -n);
    this.updateCollectUI();
    event.dispatch(EventNames.GAME_TASK_COUNT_REF2, { id: name, taskType: TaskEnum.KILL_MONSTER, count: n });
    this.save();
  }

  getMaterialNum(name: string): number {
    if (this.materialList[name] === undefined) this.materialList[name] = 0;
    return this.materialList[name];
  }

  firstInitUi(): void {
    if (!api.scene?.ui) return;
    Engine.timer?.clearAll(this);
    this.updateCollectUI();
  }

  /** Writes the material amounts into the head-up display's material bar and fruit button. */
  updateCollectUI(): void {
    const ui = api.scene?.ui;
    if (!ui || !tbs.collect) return;
    const box = ui.box_material;
    (tbs.collect.getTbByTypeOne()).forEach((row, i) => {
      const cell = box?.getChildAt?.(i);
      if (!cell) return;
      const icon = cell.getChildByName('img_icon');
      if (icon) icon.skin = 'res/icon/material/' + row.materialIconId + '.png';
      const label = cell.getChildByName('lab_maNum');
      if (label) label.text = String(this.materialList[row.materialName] ?? 0);
    });
    const fruit = (tbs.collect.getTbByTypeTwo())[0];
    const label = fruit ? ui.btn_shuiguo?.getChildByName?.('lab_num') : null;
    if (label) label.text = String(this.materialList[fruit.materialName] ?? 0);
  }

  /** The site's level: 1 not built, 2 built. */
  getfromationList(siteId: number | string): number {
    return this.fromationList[String(siteId)] || NOT_BUILT;
  }

  setfromationList(siteId: number | string, level: number): void {
    const v = DuplicateData.level(level);
    this.fromationList[String(siteId)] = v;
    event.dispatch(EventNames.GAME_TASK_COUNT_REF2, { id: String(siteId), taskType: TaskEnum.KILL_MONSTER, count: v });
    this.save();
  }

  /** Puts the player at the place (the step in between runs once it stands there), idle, and announces it. */
  private sendPlayer(place: Place, placed?: () => void): void {
    const player = api.scene?.player;
    const node = player?.owner;
    if (!node?.transform) {
      slog('DuplicateData: no player to move');
      return;
    }
    node.transform.position = new Vector3(place[0], place[1], place[2]);
    node.transform.rotationEuler = new Vector3(place[3], place[4], place[5]);
    placed?.();
    if (typeof player.playAni === 'function') player.playAni(AniEnums.idle);
    else player.ani?.play?.(AniEnums.idle);
    event.dispatch(levent.game.MAP_REPLACE_FINISH);
  }

  private static placeOf(t: TransformLike): Place {
    const p = t.position;
    const r = t.rotationEuler;
    return [p.x, p.y, p.z, r.x, r.y, r.z];
  }

  /** A completed dungeon's id as the record keeps it, a text of digits; older saves may hold the number. */
  private static readonly idText: Field<string> = {
    what: 'a dungeon id',
    def: () => '',
    take: (v) => {
      const id = SavedRecord.toId(v);
      return id === null ? UNREADABLE : String(id);
    },
  };

  private static level(v: unknown): number {
    return SavedRecord.isNumber(v) ? Math.min(BUILT, Math.max(NOT_BUILT, Math.round(v))) : NOT_BUILT;
  }
}
