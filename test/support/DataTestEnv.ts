import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Engine, MemoryStorage } from '../../src/engine';
import { MemoryFileSource } from './MemoryFileSource';
import { data } from '../../src/tolva';
import { DRes, TipsView } from '../../src/framework';
import { dts } from '../../src/core/dts';
import { ldata } from '../../src/core/ldata';
import { BaseTask } from '../../src/shell/modules/plot/BaseTask';
import { createTableAccessors } from '../../src/core/table/createTableAccessors';
import { tbs } from '../../src/core/tbs';

const TABLE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'package', 'res', 'table');
let tables: [string, any[]][] | null = null;

/**
 * For tests of the data objects: the engine in memory on a given storage record, the shipped tables in
 * `tbs`, and the data objects created and registered as the start-up does. Starting again on the same record
 * is a restart of the game.
 */
export class DataTestEnv {
  static async start(storage: Record<string, string> = {}, files: Record<string, string> = {}, quota = Infinity): Promise<Record<string, string>> {
    await Engine.init({ files: new MemoryFileSource(files), storage: new MemoryStorage(storage, quota) });
    tables ??= readdirSync(TABLE_DIR).filter((f) => f.endsWith('.json'))
      .map((f) => [f.replace(/\.json$/, ''), JSON.parse(readFileSync(join(TABLE_DIR, f), 'utf8'))]);
    DRes.tables = new Map(tables);
    DRes.installTables();
    tbs.fill(createTableAccessors());
    TipsView.history = [];
    for (const short of ldata.order) data.del((dts as any)[short]?.name);
    ldata.order = [];
    ldata.taskRules ??= (task) => new BaseTask(task);
    ldata.init();
    return storage;
  }
}
