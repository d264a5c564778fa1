/*
 * Exercises the saved NPC state through `dts.npc`, mainly what has to survive a restart. A restart
 * is played by handing the storage object of one start to the next, so what is compared afterwards
 * was rebuilt by `init` from the saved record. Five-digit numbers are NPC ids and small ones are
 * slots: 14055 sits in slot 19, 14056 in slot 20.
 */
import { event } from '../../tolva';
import { TipsView } from '../../framework';
import { dts } from '../dts';
import { GameEnums } from '../vocab/GameEnums';
import { DataTestEnv } from '../../../test/support/DataTestEnv';

const saved = (storage: Record<string, string>) => JSON.parse(storage.NPC_DATA);

describe('NpcData', () => {
  it('writes the default record at once and announces no companion on a first start', async () => {
    const heard: unknown[] = [];
    const ear = {};
    // Listening has to begin before the start, because `init` itself dispatches `EQUIP_NPC`, with
    // 0 when nothing is stored.
    event.on(GameEnums.EQUIP_NPC, (id: unknown) => heard.push(id), ear);
    const storage = await DataTestEnv.start();
    event.off(GameEnums.EQUIP_NPC, null, ear);
    expect(saved(storage)).toEqual({ equip_npc: 0, npc_list: [], equip_npc_list: [], LinkManList: [] });
    expect(heard).toEqual([0]);
  });

  it('restores companion, owned NPCs, followers and contacts after a restart', async () => {
    const storage = await DataTestEnv.start();
    dts.npc.haveNpc(14055);
    dts.npc.addLinkMan(19);
    // `tempNpc` changes the companion but not `npc_list`: 14055 stays the owned one while 14056 is
    // equipped and follows.
    dts.npc.tempNpc(14056);
    const before = { equip: dts.npc.equip_npc, have: [...dts.npc.npc_list], follow: [...dts.npc.equip_npc_list] };
    await DataTestEnv.start(storage);
    expect({ equip: dts.npc.equip_npc, have: dts.npc.npc_list, follow: dts.npc.equip_npc_list }).toEqual(before);
    expect(before).toEqual({ equip: 14056, have: [14055], follow: [14056] });
    expect(dts.npc.getLinkManList().map((c) => c.npcId)).toEqual([14055]);
    expect(dts.npc.getNpcList().filter((e) => e.equip).map((e) => e.npcId)).toEqual([14056]);
    expect(dts.npc.npcmap[20].npcsIsFollow).toBe(true);
  });

  it('adds a contact once per NPC, also after a restart, with one tip', async () => {
    const storage = await DataTestEnv.start();
    dts.npc.addLinkMan(19);
    dts.npc.addLinkMan(19);
    expect(TipsView.history.filter((t) => t === '已添加好友')).toHaveLength(1);
    await DataTestEnv.start(storage);
    dts.npc.addLinkMan(19);
    expect(dts.npc.getLinkManList()).toHaveLength(1);
    expect(dts.npc.checkLinkManList(19)).toBe(true);
    expect(dts.npc.GetLinkManById(14055)?.npcName).toBeTruthy();
    // The tip shown before the restart is gone from the history, and the repeated call returns
    // before showing another.
    expect(TipsView.history.filter((t) => t === '已添加好友')).toHaveLength(0);
  });

  it('keeps an owned NPC owned in its shared slot, before and after a restart', async () => {
    const storage = await DataTestEnv.start();
    dts.npc.haveNpc(14026, false);
    const slot1 = () => dts.npc.getListByNpcId(1).map((e) => [e.npcId, e.isHave, e.equip]);
    // Slot 1 has three table rows, and `getListByNpcId` yields the one slot entry for each of
    // them, hence 14026 three times.
    expect(slot1()).toEqual([[14026, true, true], [14026, true, true], [14026, true, true]]);
    await DataTestEnv.start(storage);
    // On the rebuild 14026 ranks 2 as the companion, so the later rows 14027 and 14037, ranking 0,
    // cannot replace it in the slot.
    expect(slot1()).toEqual([[14026, true, true], [14026, true, true], [14026, true, true]]);
    // the list to choose from names each NPC of the slot once, with its own state
    expect(dts.npc.getChoiceList(1).map((e) => [e.npcId, e.isHave, e.equip])).toEqual([[14026, true, true], [14027, false, false], [14037, false, false]]);
    dts.npc.loseNpc(14026);
    expect([dts.npc.isHasNpc(14026), dts.npc.npcmap[1].isHave]).toEqual([false, false]);
  });

  it('makes a stored companion the only equipped entry, and gaining an owned NPC again changes no list', async () => {
    const storage = await DataTestEnv.start({ NPC_DATA: JSON.stringify({ equip_npc: 14059, npc_list: [14059, 14055] }) });
    expect(dts.npc.getNpcList().filter((e) => e.equip).map((e) => e.npcId)).toEqual([14059]);
    // 14055 is already in `npc_list`, so nothing is appended and the order stays; only the
    // companion moves from 14059.
    dts.npc.haveNpc(14055);
    expect(saved(storage)).toMatchObject({ equip_npc: 14055, npc_list: [14059, 14055] });
    expect(dts.npc.getListByNpcId(999)).toEqual([]);
  });
});
