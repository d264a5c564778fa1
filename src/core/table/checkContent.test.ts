/*
 * Runs the content check as a separate process and judges it by exit code and printed text. Each
 * test gets its own temporary copy of the shipped tables, damages it through `edit`, and hands the
 * folder to `run`. Without a folder, `run` leaves the script to its own default.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const script = join(root, 'tools/check-content.mjs');
const shipped = join(root, 'package/res/table');

/**
 * Starts the same Node binary that runs the tests, with `tsx` loaded first. Standard output and
 * error are joined, so a test needn't know which stream a message went to.
 */
function run(dir?: string) {
  // the check reads the game's own cell rules, written in TypeScript
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...(dir ? [dir] : [])], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout + result.stderr };
}

/**
 * Rewrites one table in place. `change` must modify the array it is given, since its return value
 * is ignored.
 */
function edit(dir: string, table: string, change: (rows: any[]) => void): void {
  const file = join(dir, `${table}.json`);
  const rows = JSON.parse(readFileSync(file, 'utf8'));
  change(rows);
  writeFileSync(file, JSON.stringify(rows));
}

describe('check-content', () => {
  let dir: string;
  // A fresh copy per test keeps one test's damage out of the next and leaves the shipped tables
  // untouched.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tables-'));
    cpSync(shipped, dir, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('passes on the shipped tables with a one-line summary', () => {
    const { status, out } = run();
    expect(status).toBe(0);
    // Pins the output to a single line, so an extra warning on either stream fails the test as
    // well.
    expect(out.trim().split('\n')).toHaveLength(1);
    expect(out).toMatch(/44 tables/);
  });

  // Rows are looked up by ids from the shipped tables, and the patterns quote them, so changing
  // those ids means changing the cases. `rows[0]` of `q_duplicate`, for example, has to be the one
  // with `duplicateId` 101. Its edited list mixes good and bad ids, and 3999 is the one that must
  // be named.
  it.each([
    ['a kill target', 'q_task', (rows: any[]) => { rows.find((r) => r.taskId === 1004).taskTargetId = '13999'; }, /q_task\[taskId=1004\]\.taskTargetId names 13999, missing in q_monster\.monsterId/],
    ['a material in a reward list', 'q_duplicate', (rows: any[]) => { rows[0].rewardId = '3001-10|3999-1|10001-1000'; }, /q_duplicate\[duplicateId=101\]\.rewardId names 3999/],
    ['a skill in a skill-set slot', 'q_skillMod', (rows: any[]) => { rows[0].equipSkillPos3 = 39999; }, /q_skillMod\[skillModId=101001\]\.equipSkillPos1-6 names 39999, missing in q_skill\.skillId/],
    ['a sound in a sound list', 'q_skill', (rows: any[]) => { rows.find((r) => r.skillId === 10001).skillSound = '13002|19999'; }, /names 19999, missing in q_sound\.soundId/],
    ['a site material name', 'q_formation', (rows: any[]) => { rows[2].formationMaterial = '树木|铁块'; }, /names 铁块, missing in q_collect\.materialName/],
    ['an effect prefab', 'q_effect', (rows: any[]) => { rows.find((r) => r.effectId === 10007).effectName = '19999'; }, /q_effect\[effectId=10007\]\.effectName names 19999, missing in res3D\/prop_effect/],
    ['a weapon\'s bullet', 'q_equip', (rows: any[]) => { rows.find((r) => r.equipId === 80032).zidanId = 12999; }, /q_equip\[equipId=80032\]\.zidanId names 12999, missing in res3D\/prop_effect/],
    ['a skill\'s model', 'q_skill', (rows: any[]) => { rows.find((r) => r.skillId === 90018).ani = '0:10851999'; }, /q_skill\[skillId=90018\]\.ani names 10851999, missing in res3D\/prop_res/],
    ['a repeated skill id', 'q_skill', (rows: any[]) => { rows.find((r) => r.skillId === 90018).skillId = 90017; }, /repeated key: q_skill\.skillId 90017/],
    ['a hero drop', 'q_thing', (rows: any[]) => { rows.find((r) => r.drop === '3:10015').drop = '3:99999'; }, /drop names 99999, missing in q_drop\.dropId/],
  ])('reports a dangling id in %s and exits 1', (_name, table, change, line) => {
    edit(dir, table, change);
    const { status, out } = run(dir);
    expect(status).toBe(1);
    expect(out).toMatch(line);
  });

  it('reports the row as dangling when the id it names is removed from its target', () => {
    // The reverse of the cases above: the target row goes and the references stay. Npc 14059 must
    // exist in the shipped table and be named by both `q_task` and `q_phone`, as one removal has
    // to be reported for each.
    edit(dir, 'q_npc', (rows) => rows.splice(rows.findIndex((r) => r.npcId === 14059), 1));
    const { status, out } = run(dir);
    expect(status).toBe(1);
    expect(out).toMatch(/q_task\[taskId=1010\]\.taskTargetNpcId names 14059/);
    expect(out).toMatch(/q_phone\[targetId=14059\]\.targetId names 14059/);
  });

  it('reports a missing table file', () => {
    // Removes the file itself, so the check must report the missing table and still end with exit
    // code 1.
    rmSync(join(dir, 'q_plot.json'));
    const { status, out } = run(dir);
    expect(status).toBe(1);
    expect(out).toMatch(/missing table: .*q_plot\.json/);
  });
});
