/*
 * Follows a list's cells through shrinking, growing, a click and destruction, counting destroyed
 * cells with a component put on each.
 */
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Component } from '../core/Component';
import { Handler } from '../core/Handler';
import { List } from './List';
import type { UINode } from './UINode';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

describe('List', () => {
  it('reuses its cells when the array shrinks and grows again, and renders each with its item', () => {
    const list = Engine.stage.addChild(new List());
    list.itemRender = { type: 'Box', props: { width: 100, height: 20 }, child: [{ type: 'Label', props: { var: 'txt' } }] };
    let destroyed = 0;
    const seen: string[] = [];
    // The last argument, `false`, keeps the handler usable after its first run; it is called for
    // each cell at each refresh.
    list.renderHandler = Handler.create(null, (cell: UINode, i: number) => seen.push(`${i}:${String(cell.dataSource)}`), null, false);
    list.array = ['a', 'b', 'c'];
    const cells = [...list.cells];
    for (const c of cells) c.addComponent(class extends Component { override onDestroy() { destroyed++; } });
    list.array = [];
    list.array = ['x', 'y', 'z'];
    // Cells are set aside from the end and taken back last in, first out, so each returns to its
    // old index.
    expect(list.cells).toEqual(cells);
    expect(destroyed).toBe(0);
    expect(seen.slice(-3)).toEqual(['0:x', '1:y', '2:z']);
    let picked = -1;
    list.selectHandler = Handler.create(null, (i: number) => (picked = i), null, false);
    // Having a `selectHandler` is enough for a click to select; `selectEnable` stays false.
    list.cells[1].dispatchPointer('click');
    expect(picked).toBe(1);
    list.destroy();
    expect(destroyed).toBe(3);
  });
});
