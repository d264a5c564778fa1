/*
 * Prepares the boot sequence without running it. Installing sets the task and table rules, then
 * hands GameApp a list of steps. Each step passes control on through next, so one that never calls
 * it stalls the start.
 */
import { createTableAccessors } from '../core/table/createTableAccessors';
import { DRes, GameApp, PanelManager, handlercreate, type BootStep, type DLoadEntry } from '../framework';
import { LocalPreLoad } from '../core/load/LocalPreLoad';
import { StartPreLoad } from '../shell/modules/game/preload/StartPreLoad';
import { tbs } from '../core/tbs';
import { ldata } from '../core/ldata';
import { BaseTask } from '../shell/modules/plot/BaseTask';
import { createServices } from './services';
import { KeyQuick } from '../core/KeyQuick';
import NUMERIC_COLUMNS from '../core/table/numericColumns.json';
import { CELL_RULES } from '../core/table/cellRules';


const loadStep = (name: string, list: () => DLoadEntry[], progress = false): BootStep => ({
  name,
  // The list is a function so that it is built when the step runs: get_list2 is asked only after
  // tables, saved data and services are set up.
  run: (next) => DRes.load(list(), handlercreate(null, next), 0, progress ? PanelManager.prosshandler : null),
});

/** What runs between the engine start and the ready callback, in this order. */
export function installStartSteps(): void {
  ldata.taskRules = (task) => new BaseTask(task);
  DRes.numericColumns = NUMERIC_COLUMNS;
  DRes.cellRules = CELL_RULES;
  // Replaces any steps set earlier. The loading screen step precedes both loads that report
  // progress.
  GameApp.startSteps = [
    loadStep('LocalPreLoad', () => LocalPreLoad.load_list()),
    { name: 'showloadding', run: (next) => { PanelManager.showloadding(); next(); } },
    loadStep('StartPreLoad.get_list', () => StartPreLoad.get_list(), true),
    { name: 'tbs', run: (next) => { tbs.fill(createTableAccessors()); next(); } },
    { name: 'ldata.init', run: (next) => { ldata.init(); next(); } },
    { name: 'api.init', run: (next) => { createServices(); next(); } },
    { name: 'KeyQuick.init', run: (next) => { KeyQuick.init(); next(); } },
    loadStep('StartPreLoad.get_list2', () => StartPreLoad.get_list2(), true),
  ];
}
