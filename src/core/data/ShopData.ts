import { SoundManager } from '../../engine';
import { BaseData, event } from '../../tolva';
import { TipsView, slog } from '../../framework';
import { SavedRecord } from '../../framework/data/SavedRecord';
import { SavedField } from '../../framework/data/SavedField';
import { LsoundId } from '../../resources/lsound';
import type { ShopRow } from '../table/q_shop';
import { dts } from '../dts';
import { tbs } from '../tbs';
import { EventNames } from '../vocab/EventNames';

/** One shop item as the screens read it; `equip` is set for the item kinds that can be worn or driven. */
export interface ShopEntry { shopId: number; type: number; equip?: boolean; tb: ShopRow; count: number; have: boolean; isShow: boolean }

interface ShopRecord {
  shopmap: Record<string, number>;
  equip_weapon: number[];
  npc_equip_weapon: number[];
  equip_car: number;
  equip_type: number[];
  npc_equip_type: number[];
}

/** Shop kinds the player wears: weapons and gear, and the forge items. */
const PLAYER_TYPES: readonly number[] = [1, 8, 9, 11, 15, 16, 17, 18];
const NPC_TYPE = 7;
const CAR_TYPE = 2;
const SHOP_ROWS = { file: 'q_shop', column: 'shopId' };

/**
 * What the player owns of q_shop and what is equipped, saved under "SHOP_DATA": the owned counts, the player's
 * items and the companion's items (one per slot, the q_shop `addValue`, in parallel lists) and the car.
 * Screens bind to one item with the key "SHOP_ID_REF" + "_" + its `shopId`.
 */
export class ShopData extends BaseData {
  static readonly NAME = 'SHOP_DATA';
  static readonly SHOP_ID_REF = 'SHOP_ID_REF';

  maps: Record<number, ShopEntry> = {};
  shopmap: Record<string, number> = {};
  equip_weapon: number[] = [];
  npc_equip_weapon: number[] = [];
  equip_car = 0;
  equip_type: number[] = [];
  npc_equip_type: number[] = [];

  constructor() {
    super(ShopData.NAME);
    this.init();
  }

  /** Builds the entries from the stored record; equipped items that the table no longer has are dropped. */
  init(): void {
    const r = this.read();
    [this.equip_weapon, this.equip_type] = ShopData.restore(r?.equip_weapon, PLAYER_TYPES);
    [this.npc_equip_weapon, this.npc_equip_type] = ShopData.restore(r?.npc_equip_weapon, [NPC_TYPE]);
    const car = r?.equip_car ?? 0;
    this.equip_car = Number(ShopData.row(car)?.shopType) === CAR_TYPE ? car : 0;
    this.shopmap = {};
    for (const [id, n] of Object.entries(r?.shopmap ?? {})) this.shopmap[id] = Math.floor(n);
    this.maps = {};
    for (const tb of (tbs.shop?.tb ?? [])) {
      const count = this.shopmap[tb.shopId] ?? 0;
      const entry: ShopEntry = { shopId: tb.shopId, type: tb.shopType, tb, count, have: count > 0, isShow: tb.shopShow === 1 };
      if (PLAYER_TYPES.includes(tb.shopType)) entry.equip = this.equip_weapon.includes(tb.shopId);
      else if (tb.shopType === NPC_TYPE) entry.equip = this.npc_equip_weapon.includes(tb.shopId);
      else if (tb.shopType === CAR_TYPE) entry.equip = this.equip_car === tb.shopId;
      this.maps[tb.shopId] = entry;
    }
  }

  read(): ShopRecord | null {
    const ids = () => SavedField.list(SavedField.id(0, SHOP_ROWS));
    const kinds = () => SavedField.list(SavedField.id());
    const r = SavedRecord.read(ShopData.NAME, {
      shopmap: SavedField.map(SavedField.count()),
      equip_weapon: ids(),
      npc_equip_weapon: ids(),
      equip_car: SavedField.nullable(SavedField.id(0, SHOP_ROWS)),
      equip_type: kinds(),
      npc_equip_type: kinds(),
    });
    return r && { ...r, equip_car: r.equip_car ?? 0 };
  }

  save(): void {
    SavedRecord.save(ShopData.NAME, {
      shopmap: this.shopmap,
      equip_weapon: this.equip_weapon,
      npc_equip_weapon: this.npc_equip_weapon,
      equip_car: this.equip_car,
      equip_type: this.equip_type,
      npc_equip_type: this.npc_equip_type,
    });
  }

  /** The entries for which the predicate holds, in ascending `shopId`. */
  getShopList(pred: (e: ShopEntry) => boolean): ShopEntry[] {
    return Object.values(this.maps).filter(pred).sort((a, b) => a.shopId - b.shopId);
  }

  getHaveCarLength(): number {
    return Object.values(this.maps).filter((e) => e.type === CAR_TYPE && e.have).length;
  }

  getShopListByRare(rare: number): ShopEntry[] {
    return ShopData.sorted(Object.values(this.maps).filter((e) => e.tb.rareShop === Number(rare)));
  }

  /** The entries of the listed types, an entry once per list element it matches. */
  getShopListByManyType(types: number[]): ShopEntry[] {
    const out: ShopEntry[] = [];
    for (const e of Object.values(this.maps)) for (const t of types) if (e.type === Number(t)) out.push(e);
    return ShopData.sorted(out);
  }

  getShopListByType(type: number): ShopEntry[] {
    return ShopData.sorted(Object.values(this.maps).filter((e) => e.type === Number(type)));
  }

  getShopTypeList(): ShopEntry[] {
    return ShopData.sorted(Object.values(this.maps));
  }

  buyShop(shopId: number): void {
    this.buyShop2(shopId);
  }

  /** Buys one of the item with its price; false when the money is short. */
  buyShop2(shopId: number): boolean {
    const entry = this.entry(shopId);
    if (!entry) {
      slog('ShopData: no shop item', shopId);
      return false;
    }
    const user = dts.user;
    if (!user?.isCheck(entry.tb.price)) {
      TipsView.show('金币不足!!!');
      return false;
    }
    SoundManager.playSound('res/sound/' + LsoundId.金币 + '.ogg');
    user.removePrice(entry.tb.price);
    this.addOne(entry);
    return true;
  }

  checkshophave(shopId: number): boolean {
    return !!this.entry(shopId)?.have;
  }

  /** Grants one more of the item without payment. */
  noMoneyBuyShop(shopId: number): void {
    const entry = this.entry(shopId);
    if (!entry) {
      slog('ShopData: no shop item', shopId);
      return;
    }
    this.addOne(entry);
  }

  public(shopId: number): void {
    this.noMoneyBuyShop(shopId);
  }

  getShop(shopId: number): ShopEntry | undefined {
    return this.entry(shopId);
  }

  /** Puts a car on or takes it off; `GAME_CAR_EQUIP` tells every change of the equipped car. */
  useShop(shopId: number, type: number): void {
    const before = this.equip_car;
    this.takeCarOff();
    let put = false;
    const entry = shopId ? this.entry(shopId) : undefined;
    if (entry && entry.type === CAR_TYPE && Number(type) === CAR_TYPE) {
      entry.equip = true;
      this.equip_car = entry.shopId;
      put = true;
    }
    if (put || this.equip_car !== before) event.dispatch(EventNames.GAME_CAR_EQUIP, this.equip_car);
    this.save();
    if (entry) this.invalidate(ShopData.key(entry.shopId));
  }

  checkShopIsEquip(slot: number): boolean {
    return this.equip_type.includes(Number(slot));
  }

  getEquipByType(slot: number): boolean {
    return this.checkShopIsEquip(slot);
  }

  checkzidan(): void {}

  /** Equips the player item in its slot, swaps it for the one there, or takes it off when it is the one there. */
  useEquip(shopId: number, _type?: unknown): void {
    const entry = this.entry(shopId);
    if (!entry || !PLAYER_TYPES.includes(entry.type)) {
      slog('ShopData.useEquip: not a player item', shopId);
      return;
    }
    ShopData.toggle(this.equip_weapon, this.equip_type, entry);
    this.refreshFlags(PLAYER_TYPES, this.equip_weapon);
    if (this.equip_car) this.takeCarOff();
    this.save();
  }

  /** The same as `useEquip` for the companion's items. */
  npcEquip(shopId: number, _type?: unknown): void {
    const entry = this.entry(shopId);
    if (!entry || entry.type !== NPC_TYPE) {
      slog('ShopData.npcEquip: not a companion item', shopId);
      return;
    }
    ShopData.toggle(this.npc_equip_weapon, this.npc_equip_type, entry);
    this.refreshFlags([NPC_TYPE], this.npc_equip_weapon);
    this.save();
  }

  private addOne(entry: ShopEntry): void {
    this.shopmap[entry.shopId] = SavedRecord.clamp((this.shopmap[entry.shopId] ?? 0) + 1);
    entry.count++;
    entry.have = true;
    this.save();
    this.invalidate(ShopData.key(entry.shopId));
  }

  private takeCarOff(): void {
    if (!this.equip_car) return;
    const car = this.maps[this.equip_car];
    if (car) car.equip = false;
    this.invalidate(ShopData.key(this.equip_car));
    this.equip_car = 0;
  }

  private refreshFlags(types: readonly number[], equipped: number[]): void {
    for (const e of Object.values(this.maps)) {
      if (!types.includes(e.type)) continue;
      e.equip = false;
      this.invalidate(ShopData.key(e.shopId));
    }
    for (const id of equipped) {
      const e = this.maps[id];
      if (!e) continue;
      e.equip = true;
      this.invalidate(ShopData.key(id));
    }
  }

  /** The entry of an id given as a number or a text; none for a value that names no id. */
  private entry(shopId: unknown): ShopEntry | undefined {
    const id = SavedRecord.toId(shopId);
    return id === null ? undefined : this.maps[id];
  }

  private static key(shopId: number): string {
    return ShopData.SHOP_ID_REF + '_' + shopId;
  }

  private static row(shopId: unknown): ShopRow | undefined {
    return tbs.shop?.getTbByShopId(shopId as number);
  }

  /** Equips into the item's slot (`addValue`), keeping the id and slot lists parallel. */
  private static toggle(ids: number[], slots: number[], entry: ShopEntry): void {
    const slot = entry.tb.addValue;
    const p = slots.indexOf(slot);
    if (p < 0) {
      slots.push(slot);
      ids.push(entry.shopId);
    } else if (ids[p] === entry.shopId) {
      slots.splice(p, 1);
      ids.splice(p, 1);
    } else {
      ids[p] = entry.shopId;
    }
  }

  /** The stored items that still exist with one of the kinds, one per slot, with their slots from the table. */
  private static restore(stored: number[] | undefined, types: readonly number[]): [number[], number[]] {
    const ids: number[] = [];
    const slots: number[] = [];
    for (const id of stored ?? []) {
      const row = ShopData.row(id);
      if (!row || !types.includes(row.shopType) || slots.includes(row.addValue) || ids.includes(id)) continue;
      ids.push(id);
      slots.push(row.addValue);
    }
    return [ids, slots];
  }

  private static sorted(list: ShopEntry[]): ShopEntry[] {
    return list.sort((a, b) => a.type - b.type || a.shopId - b.shopId);
  }
}
