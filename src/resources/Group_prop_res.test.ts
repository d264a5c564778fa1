/*
 * Checks the prop group against prefabs and tables: the camera rig, the nodes and clips of
 * rideable props, the car that two folders share, and the equipment models named by q_equip.
 */
import { Group_prop_res } from './Group_prop_res';
import { readPrefab, readTable, find, child, clipNames } from '../../test/support/resourceTesting';

describe('Group_prop_res prefabs', () => {
  it('the camera rig holds the camera "Camera"', () => {
    const rig = readPrefab(Group_prop_res.getPath('_prop_res_20270003_lh')!).root;
    expect(child(rig, 'Camera')?.kind).toBe('camera');
  });

  it('every rideable prop that q_device names has the seat, passenger seat and exit its record names', () => {
    const devices = readTable<{ configId: number; installBoneName: string; uninstallBoneName: string; npcinstallBoneName: string }>('q_device');
    const ids = [11861005, 11861010, 11861011];
    for (const id of ids) {
      const n = readPrefab('prop_res/' + id + '.lh').root;
      const rec = devices.find((r) => r.configId === id);
      // Without a q_device row the usual seat, exit and passenger node names are checked, so a
      // prop missing from the table is still tested.
      const bones = rec ? [rec.installBoneName, rec.uninstallBoneName, rec.npcinstallBoneName] : ['group_body', 'group_uninstall', 'group_body_npc'];
      for (const b of bones) expect(find(n, b), id + ' ' + b).toBeDefined();
      // These are the animator's names, not file names: 11861010 lists idle1 and idle2 files but
      // must still offer a clip called idle.
      expect(clipNames(n)).toEqual(expect.arrayContaining(['idle', 'run']));
    }
  });

  it('the car of the prop folder and the car of the role folder are alike', () => {
    // The role group reuses this car's file lists, which holds only while both prefabs match.
    expect(readPrefab('prop_res/11861011.lh').root).toEqual(readPrefab('role/11861011.lh').root);
  });

  it('gives every equipment model that q_equip names in this folder a file', () => {
    const mods = readTable<{ equipMod: number }>('q_equip').map((r) => r.equipMod).filter((m) => String(m).startsWith('112'));
    // Tests for undefined rather than truthiness, because 0 is a valid index.
    for (const m of mods) expect(Group_prop_res.getIndex(Group_prop_res.keyOf(m)), String(m)).toBeDefined();
  });
});
