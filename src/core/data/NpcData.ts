import { BaseData, event } from '../../tolva';
import { TipsView, slog } from '../../framework';
import { SavedRecord } from '../../framework/data/SavedRecord';
import { SavedField } from '../../framework/data/SavedField';
import { looseEquals } from '../table/tableLookup';
import type { NpcRow } from '../table/q_npc';
import { tbs } from '../tbs';
import { GameEnums } from '../vocab/GameEnums';

const NPCS = { file: 'q_npc', column: 'npcId' };

/** One NPC as the screens read it; `tb` is its q_npc row. */
export interface NpcEntry { npcId: number; equip: boolean; isHave: boolean; npcsIsFollow?: boolean; tb: NpcRow }

interface NpcRecord { equip_npc: number; npc_list: number[]; equip_npc_list: number[]; LinkManList: NpcEntry[] }

/**
 * The player's NPCs, saved under "NPC_DATA": the owned ones, the current companion, the followers and the
 * phone contacts. `npcmap` holds one entry per NPC slot (the q_npc `returnNpc`); every write goes to the slot,
 * and where NPCs share a slot the owned or current one keeps it.
 */
export class NpcData extends BaseData {
  static readonly NAME = 'NPC_DATA';

  npcmap: Record<number, NpcEntry> = {};
  /** The loaded scene model of each NPC slot, set by the NPC model loader. */
  ModelSpriteMap: Record<number, any> = {};
  /** The phone screen's mode: true the contact card, false the chat. */
  phoneMessage = false;
  equip_npc = 0;
  npc_list: number[] = [];
  equip_npc_list: number[] = [];
  LinkManList: NpcEntry[] = [];

  constructor() {
    super(NpcData.NAME);
    this.init();
  }

  init(): void {
    this.npcmap = {};
    const r = this.read();
    this.selectNpc(r?.equip_npc ?? 0, true);
    this.npc_list = SavedRecord.unique(r?.npc_list ?? []);
    this.equip_npc_list = SavedRecord.unique(r?.equip_npc_list ?? []);
    this.LinkManList = [];
    for (const c of r?.LinkManList ?? []) if (!this.LinkManList.some((k) => k.npcId === c.npcId)) this.LinkManList.push(c);
    for (const tb of NpcData.rows()) {
      this.put({
        npcId: tb.npcId,
        equip: tb.npcId === this.equip_npc,
        isHave: this.npc_list.includes(tb.npcId),
        npcsIsFollow: this.equip_npc_list.includes(tb.npcId),
        tb,
      });
    }
    this.save();
  }

  read(): NpcRecord | null {
    const entry = SavedField.record({
      npcId: SavedField.id(0, NPCS),
      equip: SavedField.bool(),
      isHave: SavedField.bool(),
      npcsIsFollow: SavedField.optional(SavedField.bool()),
      tb: SavedField.object(),
    }, ['npcId', 'tb']);
    return SavedRecord.read(NpcData.NAME, {
      equip_npc: SavedField.id(0, NPCS),
      npc_list: SavedField.list(SavedField.id(0, NPCS)),
      equip_npc_list: SavedField.list(SavedField.id(0, NPCS)),
      LinkManList: SavedField.list(entry),
    }) as NpcRecord | null;
  }

  save(): void {
    SavedRecord.save(NpcData.NAME, {
      equip_npc: this.equip_npc, npc_list: this.npc_list, equip_npc_list: this.equip_npc_list, LinkManList: this.LinkManList,
    });
  }

  /** The entry of the slot once for every q_npc row of that slot, in file order. */
  getListByNpcId(slot: number | string): NpcEntry[] {
    return NpcData.rows().filter((r) => looseEquals(r.returnNpc, slot)).map((r) => this.npcmap[r.returnNpc]).filter(Boolean);
  }

  /** One entry for each q_npc row of the slot, with that NPC's own owned and chosen state: a list to choose from. */
  getChoiceList(slot: number | string): NpcEntry[] {
    return NpcData.rows().filter((r) => looseEquals(r.returnNpc, slot)).map((tb) => ({
      npcId: tb.npcId,
      equip: tb.npcId === this.equip_npc,
      isHave: this.npc_list.includes(tb.npcId),
      npcsIsFollow: this.equip_npc_list.includes(tb.npcId),
      tb,
    }));
  }

  /** One entry for each companion the player owns, in table order. */
  getOwnedList(): NpcEntry[] {
    return NpcData.rows().filter((tb) => this.npc_list.includes(tb.npcId)).map((tb) => ({
      npcId: tb.npcId,
      equip: tb.npcId === this.equip_npc,
      isHave: true,
      npcsIsFollow: this.equip_npc_list.includes(tb.npcId),
      tb,
    }));
  }

  getListByNpctype(type: number | string): NpcEntry[] {
    return NpcData.rows().filter((r) => looseEquals(r.npcType, type)).map((r) => this.npcmap[r.returnNpc]).filter(Boolean);
  }

  /** Every entry, in ascending slot order. */
  getNpcList(): NpcEntry[] {
    return Object.keys(this.npcmap).map(Number).sort((a, b) => a - b).map((k) => this.npcmap[k]);
  }

  setModelMap(slot: number, model: unknown): void {
    this.ModelSpriteMap[slot] = model;
  }

  getModelMap(slot: number): any {
    return this.ModelSpriteMap[slot];
  }

  getNpcListIndex(): void {}

  isNpc(id: number): boolean {
    return this.npcmap[id] !== undefined;
  }

  isHasNpc(id: number): boolean {
    return this.npc_list.includes(Number(id));
  }

  /** Makes the NPC of the slot a phone contact, once. */
  addLinkMan(slot: number): void {
    const entry = this.npcmap[slot];
    if (!entry) {
      slog('NpcData.addLinkMan: no NPC in slot', slot);
      return;
    }
    if (this.LinkManList.some((c) => c.npcId === entry.npcId)) return;
    TipsView.show('已添加好友');
    this.LinkManList.push(entry);
    this.save();
  }

  getLinkManList(): NpcEntry[] {
    return this.LinkManList;
  }

  checkLinkManList(slot: number | string): boolean {
    return this.LinkManList.some((c) => looseEquals(c.tb?.returnNpc, slot));
  }

  GetLinkManById(npcId: number | string): NpcRow | undefined {
    return this.LinkManList.find((c) => looseEquals(c.npcId, npcId))?.tb;
  }

  /** The player gains the NPC and it becomes the companion. */
  haveNpc(npcId: number, show = true): void {
    const tb = NpcData.row(npcId);
    if (!tb) {
      slog('NpcData.haveNpc: no NPC', npcId);
      return;
    }
    if (!this.npc_list.includes(tb.npcId)) this.npc_list.push(tb.npcId);
    this.equip_npc = tb.npcId;
    this.npcmap[tb.returnNpc] = { npcId: tb.npcId, equip: true, isHave: true, tb };
    this.refnpcmap();
    if (show) this.selectNpc(tb.npcId, true);
    this.save();
    this.invalidate();
  }

  /** The companion is lost: its slot shows it not owned until it is gained again. */
  loseNpc(npcId: number): void {
    const tb = NpcData.row(npcId);
    if (!tb) return;
    this.npcmap[tb.returnNpc] = { npcId: tb.npcId, equip: false, isHave: false, tb };
    this.npc_list = this.npc_list.filter((id) => id !== tb.npcId);
    this.save();
    this.invalidate();
  }

  refnpcmap(): void {
    for (const e of Object.values(this.npcmap)) e.equip = e.npcId === this.equip_npc;
  }

  /** Makes the NPC the companion and a follower. */
  tempNpc(npcId: number): void {
    const id = NpcData.idOf(npcId, 'tempNpc');
    if (id === null) return;
    npcId = id;
    this.equip_npc = npcId;
    this.refnpcmap();
    event.dispatch(GameEnums.EQUIP_NPC, npcId);
    if (!this.equip_npc_list.includes(npcId)) this.equip_npc_list.push(npcId);
    this.save();
    this.invalidate();
  }

  selectNpc(npcId: number, nosave = false): void {
    const id = NpcData.idOf(npcId, 'selectNpc');
    if (id === null) return;
    npcId = id;
    this.equip_npc = npcId;
    this.refnpcmap();
    if (!nosave) this.save();
    event.dispatch(GameEnums.EQUIP_NPC, npcId);
    this.invalidate();
  }

  /** Stores an entry in its slot, unless an owned or current NPC of the same slot is there and this one is not. */
  private put(entry: NpcEntry): void {
    const rank = (e: NpcEntry) => (e.equip ? 2 : e.isHave ? 1 : 0);
    const slot = entry.tb.returnNpc;
    const old = this.npcmap[slot];
    if (!old || rank(entry) >= rank(old)) this.npcmap[slot] = entry;
  }

  /** The id as the record keeps it (a number); null, with a message, for a value that names no id. */
  private static idOf(v: unknown, op: string): number | null {
    const id = SavedRecord.toId(v);
    if (id === null) slog('NpcData.' + op + ': not an NPC id', v);
    return id;
  }

  private static row(npcId: unknown): NpcRow | undefined {
    const id = SavedRecord.toId(npcId);
    return id === null ? undefined : (tbs.npc?.getTbByNpcId(id));
  }

  private static rows(): NpcRow[] {
    return (tbs.npc?.tb ?? []);
  }
}
