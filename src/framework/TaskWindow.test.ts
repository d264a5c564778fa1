/*
 * Runs eight task ids through the window match and compares those that pass, then tries inputs
 * that must give false.
 */
import { TaskWindow } from './TaskWindow';

describe('TaskWindow', () => {
  const ids = [1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007];
  it.each([
    ['40|0:1005', [1000, 1001, 1002, 1003, 1004, 1005]],
    ['40|1003:0', [1003, 1004, 1005, 1006, 1007]],
    ['40|1001:1002_1004:1006', [1001, 1002, 1004, 1005, 1006]],
    ['40|1002:1002', [1002]],
  ])('%s matches exactly %j', (data, matching) => {
    expect(ids.filter((id) => TaskWindow.match(data, id))).toEqual(matching);
  });

  it.each([
    ['no main-line task', '40|0:1005', null],
    ['the bare code 40', '40', 1001],
    ['another command', '20|1001:1005', 1001],
    ['no data', '0', 1001],
  ])('hides with %s', (_what, data, id) => {
    // A bare '40' splits into one part, so isWindow refuses it before match reads a second.
    expect(TaskWindow.match(data, id)).toBe(false);
  });
});
