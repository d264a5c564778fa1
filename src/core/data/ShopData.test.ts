/*
 * Runs purchases and equipping through `dts.shop`, checking the lists in memory, the stored record
 * and the notifications sent. Purchases wake the listeners bound to one item's key, while car
 * changes go out as a global event. The equipment cases share a storage and a list of heard car
 * ids, both renewed before each case.
 */
import { SoundManager } from '../../engine';
import { data, event } from '../../tolva';
import { TipsView } from '../../framework';
import { dts } from '../dts';
import { EventNames } from '../vocab/EventNames';
import { DataTestEnv } from '../../../test/support/DataTestEnv';
import { ShopData } from './ShopData';

const saved = (storage: Record<string, string>) => JSON.parse(storage.SHOP_DATA);

describe('ShopData buying', () => {
  it('refuses a price the player cannot pay and saves nothing', async () => {
    const storage = await DataTestEnv.start();
    expect(dts.shop.buyShop2(80044)).toBe(false);
    expect(TipsView.last).toBe('金币不足!!!');
    // `init` builds the entries without saving, and a refused purchase returns before `addOne`, so
    // the storage key does not exist yet.
    expect([dts.shop.checkshophave(80044), storage.SHOP_DATA]).toEqual([false, undefined]);
  });

  it('takes the price, plays the coin sound, counts the item and wakes its key only', async () => {
    const storage = await DataTestEnv.start({ USER_DATA: JSON.stringify({ gold: 2500 }) });
    const woken: string[] = [];
    const cells = [{}, {}];
    data.on(ShopData.NAME, () => woken.push('80044'), cells[0], ShopData.SHOP_ID_REF + '_80044');
    data.on(ShopData.NAME, () => woken.push('80031'), cells[1], ShopData.SHOP_ID_REF + '_80031');
    expect(dts.shop.buyShop2(80044)).toBe(true);
    // Both listeners are removed before the expectations that follow, so a failure there leaves
    // none bound.
    cells.forEach((c, i) => data.off(ShopData.NAME, null, c, ShopData.SHOP_ID_REF + (i ? '_80031' : '_80044')));
    expect(dts.user.gold).toBe(500);
    expect(SoundManager.history.some((h) => h.url === 'res/sound/12003.ogg')).toBe(true);
    // The first two entries come from binding, which calls each listener once; only the third
    // comes from the purchase, which invalidates the key of 80044 alone.
    expect(woken).toEqual(['80044', '80031', '80044']);
    expect(saved(storage).shopmap).toEqual({ 80044: 1 });
  });
});

describe('ShopData equipment', () => {
  let storage: Record<string, string>;
  let cars: unknown[];
  const ear = {};
  beforeEach(async () => {
    storage = await DataTestEnv.start();
    cars = [];
    event.on(EventNames.GAME_CAR_EQUIP, (id: unknown) => cars.push(id), ear);
  });
  afterEach(() => event.off(EventNames.GAME_CAR_EQUIP, null, ear));

  const flags = (ids: number[]) => ids.map((id) => dts.shop.getShop(id)!.equip);

  // Columns are the items used in turn, then the expected `equip_weapon` and `equip_type`. 80045,
  // 80046, 80030 and 80031 share slot 26, so a second one overwrites the id at the same position
  // and the slot list stays [26]; 80032 has slot 24 and is appended.
  it.each([
    ['on then off again', [80045, 80045], [], []],
    ['replaced in its slot', [80045, 80046], [80046], [26]],
    ['a weapon beside the wings', [80045, 80032], [80045, 80032], [26, 24]],
    ['a type-9 item replaced by another of its slot', [80030, 80031], [80031], [26]],
  ])('equips %s', (_name, uses, weapons, slots) => {
    for (const id of uses) dts.shop.useEquip(id);
    expect([dts.shop.equip_weapon, dts.shop.equip_type]).toEqual([weapons, slots]);
    // Repeated ids are merged because the flags show only the final state: an item taken off or
    // replaced must read false.
    const used = [...new Set(uses)];
    expect(flags(used)).toEqual(used.map((id) => weapons.includes(id)));
  });

  it('restores the equipped items, the companion items and the car after a restart', async () => {
    dts.shop.useEquip(80045);
    dts.shop.useEquip(80032);
    dts.shop.npcEquip(80009);
    // The car goes on last, since `useEquip` would take it off again.
    dts.shop.useShop(70046, 2);
    await DataTestEnv.start(storage);
    expect([dts.shop.equip_weapon, dts.shop.equip_type, dts.shop.npc_equip_weapon, dts.shop.npc_equip_type, dts.shop.equip_car])
      .toEqual([[80045, 80032], [26, 24], [80009], [1], 70046]);
    expect(flags([80045, 80032, 80009, 70046])).toEqual([true, true, true, true]);
  });

  it('drops stored items that the table no longer has, keeping the lists parallel', async () => {
    await DataTestEnv.start({ SHOP_DATA: JSON.stringify({
      shopmap: { 80045: 2 }, equip_weapon: [99999, 80045, 80044, 80009], equip_type: [26, 26, 26, 24], equip_car: 99998,
    }) });
    // Slots are taken from the table, not from the stored `equip_type`. 99999 has no row and 80009
    // is a companion item, so neither stays among the player's items, and the unknown car becomes
    // 0.
    expect([dts.shop.equip_weapon, dts.shop.equip_type, dts.shop.equip_car]).toEqual([[80045], [26], 0]);
    expect(dts.shop.getShop(80045)!.count).toBe(2);
  });

  it('tells every change of the car, and a worn item takes the car off silently', () => {
    dts.shop.useShop(70046, 2);
    dts.shop.useShop(70049, 2);
    dts.shop.useShop(80045, 2);
    dts.shop.useShop(70046, 2);
    dts.shop.useShop(0, 2);
    dts.shop.useShop(0, 2);
    // Six calls give five events: 80045 is no car, so using it only removes 70049 and reports 0,
    // and the last call finds no car on and changes nothing.
    expect(cars).toEqual([70046, 70049, 0, 70046, 0]);
    dts.shop.useShop(70049, 2);
    dts.shop.useEquip(80045);
    // Putting 70049 on is the sixth event; `useEquip` then clears the car and its flag without
    // dispatching a seventh.
    expect([cars.length, dts.shop.equip_car, dts.shop.getShop(70049)!.equip]).toEqual([6, 0, false]);
  });
});
