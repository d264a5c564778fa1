/*
 * Feeds task records to the item and reads back its two labels, then checks that the finishing
 * flash calls back later rather than at once. The labels are plain ones attached by hand, so no
 * scene file is needed.
 */
import { Engine, Label } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { MainUiTaskItem } from './MainUiTaskItem';

describe('MainUiTaskItem', () => {
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
  });

  function item(): MainUiTaskItem {
    const it = new MainUiTaskItem();
    it.txt_title = it.addChild(new Label());
    it.txt_desc = it.addChild(new Label());
    return it;
  }

  // Progress is capped at the goal: count 9 of 3 reads (3/3). The row with taskType 12 gets no
  // counter, while the taskType 4 row with the same goal of 1 does.
  it.each([
    [{ count: 1, tb: { taskName: '采集', taskDesc: '采集木头', taskCount: 3 } }, '采集', '采集木头 (1/3)'],
    [{ count: 9, tb: { taskName: '采集', taskDesc: '采集木头', taskCount: 3 } }, '采集', '采集木头 (3/3)'],
    [{ count: 0, tb: { taskName: '开场对白', taskDesc: '和汤米说话', taskCount: 1, taskType: 12 } }, '开场对白', '和汤米说话'],
    [{ count: 1, tb: { taskName: '揍飞怪物', taskDesc: '揍飞怪物', taskCount: 1, taskType: 4 } }, '揍飞怪物', '揍飞怪物 (1/1)'],
  ])('shows the task name and its progress', (task, title, desc) => {
    const it = item();
    it.data = task;
    expect([it.txt_title.text, it.txt_desc.text]).toEqual([title, desc]);
  });

  it('refreshes its progress on dataUpdate', () => {
    const it = item();
    const task = { count: 0, tb: { taskName: '采集', taskDesc: '采集木头', taskCount: 3 } };
    it.data = task;
    // The count changes inside the record the item already holds; `data` is not assigned again, so
    // `dataUpdate` has to read it anew.
    task.count = 2;
    it.dataUpdate();
    expect(it.txt_desc.text).toBe('采集木头 (2/3)');
  });

  it('runs the handler when its finishing flash ends', () => {
    const it = item();
    const done = vi.fn();
    it.overFlash(done);
    expect(done).not.toHaveBeenCalled();
    Engine.step(31);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
