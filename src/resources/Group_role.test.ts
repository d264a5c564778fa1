/*
 * Checks that the actor prefabs contain what the game looks up by name: trigger volumes, bones,
 * fire points, seats and animation clips. The hero is read once when the module loads and shared
 * by the first suite, while the second reads a prefab for each townsperson, monster, chicken or
 * car. Several expectations come from the game's tables, so a new table row can demand a new bone
 * or clip. Others measure collider boxes to keep them clear of the probes cast near an actor's
 * feet.
 */
import { Group_role } from './Group_role';
import { readPrefab, readTable, find, child, clipNames, type PNode } from '../../test/support/resourceTesting';

const roleMod = String(readTable<{ roleMod: string }>('q_role')[0]?.roleMod ?? '12010013');
const hero = readPrefab(Group_role.getPath(Group_role.keyOf(roleMod))!).root;

/** World-space vertical extent of a volume that sits directly under the root. */
function yRange(n: PNode): [number, number] {
  const c = n.collider!;
  // Node offset and collider centre are added without scale or rotation, so the result holds for
  // an unscaled root. With a position of 0.5, a centre of 0.5 and a size of 1 the range is 0.5 to
  // 1.5.
  const y = (n.position?.[1] ?? 0) + (c.center?.[1] ?? 0);
  return [y - c.size![1] / 2, y + c.size![1] / 2];
}

describe('Group_role hero prefab', () => {
  it('is the prefab of the q_role model', () => {
    expect(Group_role.getIndex('_role_' + roleMod + '_lh')).toBe(24);
  });

  it.each(['group_hit', 'move_hit', 'umove_hit', 'dmove_hit', 'attack_hit', 'skill_hit', 'find_hit'])(
    'carries the trigger volume %s as a direct child of its root',
    (name) => {
      const v = child(hero, name);
      expect(v?.collider?.isTrigger).toBe(true);
    },
  );

  it.each(['group_firestart', 'group_firedir', 'group_effect', 'Bip001 R Hand', 'hugout', 'baoqidaiji', 'Clapping', 'anzhuang'])(
    'holds the node %s',
    (name) => expect(find(hero, name)).toBeDefined(),
  );

  it('has the bones every equipment record of q_equip hangs its model on', () => {
    // One record can name several bones joined by a hyphen, so each part is checked by itself; the
    // set removes repeats between records.
    const bones = new Set(readTable<{ weaponEquipName: string }>('q_equip').flatMap((r) => String(r.weaponEquipName).split('-')));
    bones.add('leftquan').add('rightquan').add('qian');
    for (const b of bones) expect(find(hero, b), b).toBeDefined();
  });

  it('plays the clips the game asks of the hero, with the "attack" key on striking clips', () => {
    const names = clipNames(hero);
    for (const c of ['idle', 'run', 'jump1', 'jump2', 'jump3', 'walk', 'hit', 'pa', 'paidle', 'shengsuo', 'flyIdle', 'che', 'qima', 'zuo', 'Clapping', 'Talking', 'baoqidaiji', 'jinzhan01', 'jinzhan02', 'jinzhan03', 'attack101', 'attack102', 'attack103', 'attack', 'skill']) {
      expect(names, c).toContain(c);
    }
    // Clips are looked up by name, so two with the same name would be ambiguous.
    expect(new Set(names).size).toBe(names.length);
    const clips = hero.animator!.clips;
    // Matches attack, attack101 to attack103 and jinzhan01 to jinzhan03. The key has to be the
    // first event and lie strictly before the clip's end.
    for (const c of clips.filter((k) => /^(attack|jinzhan0)/.test(k.name))) {
      expect(c.events?.[0]?.name).toBe('attack');
      expect(c.events![0].time).toBeLessThan(c.length);
    }
    expect(clips.every((c) => c.length > 0)).toBe(true);
  });

  it('keeps every volume that a ground probe does not pass over off the line through its feet', () => {
    // the walking probe passes over group_hit, dmove_hit and umove_hit only
    for (const name of ['move_hit', 'attack_hit', 'skill_hit', 'find_hit']) {
      const v = child(hero, name)!;
      // Near edge of the box along z: a centre at 1 with a depth of 1 starts at 0.5, which clears
      // the 0.3 margin in front of the feet.
      const zMin = (v.collider!.center![2] - v.collider!.size![2] / 2);
      expect(zMin, name).toBeGreaterThan(0.3);
    }
    expect(yRange(child(hero, 'move_hit')!)[0]).toBeGreaterThan(0.3);
    // A collider on the root itself would lie outside the named volumes that the probe knows to
    // pass over.
    expect(hero.collider).toBeUndefined();
  });
});

describe('Group_role other actors', () => {
  const prefab = (id: number) => readPrefab('role/' + id + '.lh').root;
  const npcIds = [11912001, 12012006, 12012007, 12012064, 12012065, 12012066, 12012068, 12012069, 12012070];
  const monsterIds = [10513002, 10613004, 10713009, 10913020, 10913021, 10913022, 10993006, 11613010, 11613011, 11713013, 11713014, 12113101, 12113102];

  it.each(npcIds)('townsperson %i has its mood node, camera node, volumes and idle clip', (id) => {
    const n = prefab(id);
    for (const name of ['xinqing', 'bpmode', 'move_hit', 'attack_hit', 'skill_hit', 'npc_group_firestart', 'npc_group_firedir']) expect(find(n, name), name).toBeDefined();
    expect(clipNames(n)).toEqual(expect.arrayContaining(['idle', 'run', 'Clapping', 'Talking', 'beibaoidle', 'dance01']));
  });

  it.each(monsterIds)('monster %i has its volumes, fire point, effects and the clips of its q_monster record', (id) => {
    const n = prefab(id);
    for (const name of ['bpmode', 'attack_hit', 'skill_hit', 'group_warm', 'group_firestart', 'act']) expect(find(n, name), name).toBeDefined();
    // The && yields undefined as soon as the first volume is missing, so one expectation covers
    // both.
    expect(child(n, 'umove_hit') && child(n, 'dmove_hit')).toBeDefined();
    expect(child(find(n, 'act'), 'act1') && child(find(n, 'act'), 'act2')).toBeDefined();
    const rec = readTable<{ configId: number; actionname: string }>('q_monster').find((r) => r.configId === id);
    // An actionname is a list split by | whose items may carry a value after a colon: "attack:1|0"
    // gives attack, and the item 0 is dropped. Without a record just idle, run and hit are
    // required. Names are the animator's own, so 10513002 needs a run clip although its group
    // entry lists no run file.
    const wanted = ['idle', 'run', 'hit', ...(rec ? rec.actionname.split('|').map((a) => a.split(':')[0]).filter((a) => a !== '0') : [])];
    expect(clipNames(n)).toEqual(expect.arrayContaining(wanted));
  });

  it('gives the chicken a feeler ahead of its body and a body the ground ray does not start in', () => {
    const n = prefab(11913005);
    const start = find(n, 'group_firestart')!.position!;
    const dir = find(n, 'group_firedir')!.position!;
    // The body box is used twice. Its front edge must lie behind the feeler's start, and its lower
    // edge, multiplied by 0.2 × 8 = 1.6, must exceed 0.2, which means a height above 0.125 in the
    // prefab.
    const body = child(n, 'group_hit')!;
    const bodyFront = body.collider!.center![2] + body.collider!.size![2] / 2;
    expect(start[2]).toBeGreaterThan(bodyFront);
    expect(dir[2]).toBeGreaterThan(start[2]);
    // shown at scale 0.2 × 8; its ground ray starts 0.2 above its feet
    expect(yRange(body)[0] * 0.2 * 8).toBeGreaterThan(0.2);
    expect(clipNames(n)).toEqual(expect.arrayContaining(['run', 'walk']));
  });

  it('gives the car the seat, exit point, wheels and volumes a ride needs', () => {
    const n = prefab(11861011);
    for (const name of ['group_body', 'group_body_npc', 'group_uninstall', 'zx', 'Tail_Wheel1', 'move_hit', 'b_move_hit', 'l_move_hit', 'umove_hit', 'dmove_hit']) expect(find(n, name), name).toBeDefined();
    // An exact match, unlike the other actors: an extra clip or a different order fails.
    expect(clipNames(n)).toEqual(['idle', 'run']);
  });
});
