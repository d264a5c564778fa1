/*
 * Keeps one cell node per item of an array, all inside a content node that moves against the
 * scroll position. Setting, adding or deleting items leads to `refresh`, which matches the number
 * of cells, lays them out and renders each with its item. Surplus cells are set aside and reused,
 * so their listeners and components live on until the list is destroyed or another template is in
 * use. Pointer events on a cell come back through one method, which finds the cell's current
 * index.
 */
import { UINode } from './UINode';
import { UIEvent } from './UIEvent';
import type { Handler } from '../core/Handler';
import { UIBuilder, type UIDesc } from './UIBuilder';
import { readField } from '../core/fields';
import { drawnFields } from './drawnFields';

const CELL_POINTER = [UIEvent.CLICK, UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP];

/**
 * A list of cells built from one template (`itemRender`: a description or a node class), one cell per item of
 * `array`. `renderHandler` runs with (cell, index) for every cell after a refresh; `selectHandler` with the
 * index when the selection changes; `mouseHandler` with (event, index) for pointer events on a cell.
 */
export class List extends UINode {
  override kind = 'List';
  itemRender: UIDesc | (new () => UINode) | null = null;
  renderHandler: Handler | null = null;
  selectHandler: Handler | null = null;
  mouseHandler: Handler | null = null;
  repeatX = 0;
  repeatY = 0;
  spaceX = 0;
  spaceY = 0;
  vScrollBarSkin = '';
  hScrollBarSkin = '';
  selectEnable = false;
  scrollX = 0;
  scrollY = 0;
  private _array: unknown[] = [];
  private _cells: UINode[] = [];
  /**
   * Cells taken off the content but not destroyed, with their listeners still attached; `_spareOf`
   * is the template they were set aside under.
   */
  private _spare: UINode[] = [];
  private _spareOf: List['itemRender'] = null;
  private _selectedIndex = -1;
  private _content: UINode;

  constructor() {
    super();
    this._content = new UINode();
    this._content.name = '$content';
    this.addChild(this._content);
  }

  get content(): UINode {
    return this._content;
  }

  get array(): unknown[] {
    return this._array;
  }
  /**
   * Keeps the given array itself, so `changeItem`, `addItem` and `deleteItem` write into the
   * caller's array. Anything that is not an array counts as empty. A selection past the new end
   * becomes -1 without calling `selectHandler`.
   */
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  get cells(): UINode[] {
    return this._cells;
  }

  getCell(index: number): UINode | null {
    return this._cells[index] ?? null;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  /**
   * Setting the same index again does nothing, so a second click on the selected cell does not
   * call `selectHandler`.
   */
  set selectedIndex(i: number) {
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.dirty = true;
    this.selectHandler?.runWith(i);
  }

  get selectedItem(): unknown {
    return this._array[this._selectedIndex] ?? null;
  }

  /**
   * Renders just the one cell, without a new layout; an index outside the array is ignored.
   */
  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    this.renderCell(index);
  }

  addItem(data: unknown): void {
    this._array.push(data);
    this.refresh();
  }

  deleteItem(index: number): void {
    this._array.splice(index, 1);
    this.refresh();
  }

  scrollTo(index: number): void {
    const c = this._cells[index];
    if (c) {
      // a list in a row scrolls sideways
      this.scrollX = c.x;
      this.scrollY = c.y;
      // the content moves at once, so a press headless lands on the cell in view
      this._content.x = -this.scrollX;
      this._content.y = -this.scrollY;
      this.dirty = true;
    }
  }

  tweenTo(index: number): void {
    this.scrollTo(index);
  }

  /** Matches the cells to `array` and re-renders them. Cells no longer needed wait, off screen, to be reused. */
  refresh(): void {
    const n = this._array.length;
    // Spare cells built from another template would show the wrong content, so they are destroyed.
    // Cells still in use are kept as they are.
    if (this._spare.length && this._spareOf !== this.itemRender) this.dropSpare();
    while (this._cells.length > n) {
      const cell = this._cells.pop()!;
      cell.removeSelf();
      this._spare.push(cell);
      this._spareOf = this.itemRender;
    }
    while (this._cells.length < n) {
      let cell = this._spare.pop() ?? null;
      // A spare may have been destroyed while it waited; a new cell then takes its place.
      if (!cell || cell.destroyed) {
        cell = this.makeCell();
        // Without a template there may be fewer cells than items, which is why the rendering below
        // counts cells.
        if (!cell) break;
        // Attached only when a cell is made: a reused one still has its listeners and would
        // otherwise report each event twice. The cell is passed along rather than its index, which
        // may change.
        for (const t of CELL_POINTER) cell.on(t, this, this.onCellPointer, [cell]);
      }
      this._cells.push(cell);
      this._content.addChild(cell);
    }
    this.layoutCells();
    for (let i = 0; i < this._cells.length; i++) this.renderCell(i);
    this.dirty = true;
  }

  private renderCell(i: number): void {
    const cell = this._cells[i];
    if (!cell) return;
    cell.dataSource = this._array[i];
    // A cell may define `onDataSource`; it runs with the cell as `this`, after `dataSource` is set
    // and before `renderHandler`.
    const onData = readField(cell, 'onDataSource');
    if (typeof onData === 'function') Reflect.apply(onData, cell, [this._array[i]]);
    this.renderHandler?.runWith([cell, i]);
  }

  private onCellPointer(cell: UINode, e: UIEvent): void {
    const i = this._cells.indexOf(cell);
    if (i < 0) return;
    // The selection changes first, so `mouseHandler` already sees the new `selectedIndex` on a
    // click.
    if (e.type === UIEvent.CLICK && (this.selectEnable || this.selectHandler)) this.selectedIndex = i;
    this.mouseHandler?.runWith([e, i]);
  }

  protected override _onDestroyed(): void {
    super._onDestroyed();
    // Spare cells have no parent, so destroying the list's children does not reach them.
    this.dropSpare();
  }

  private dropSpare(): void {
    for (const c of this._spare) c.destroy(true);
    this._spare = [];
  }

  private makeCell(): UINode | null {
    const r = this.itemRender;
    if (!r) return null;
    if (typeof r === 'function') return new r();
    return UIBuilder.buildNode(r);
  }

  private layoutCells(): void {
    const first = this._cells[0];
    if (!first) return;
    // The first cell's size sets the grid for all of them; a width or height of 0 counts as 100 or
    // 40.
    const cw = first.width || 100, ch = first.height || 40;
    let cols: number;
    // `repeatX` decides when set. Otherwise a `repeatY` of 1, or a wide list with any `repeatY`,
    // gives a single row: 400 by 100 with `repeatY` 2 does, as 400 exceeds 150. The rest get one
    // column.
    if (this.repeatX > 0) cols = this.repeatX;
    else if (this.repeatY === 1 || (this.width > this.height * 1.5 && this.repeatY > 0)) cols = this._cells.length;
    else cols = 1;
    this._cells.forEach((c, i) => {
      // With 3 columns, cells 100 wide and `spaceX` 10, cell 4 is in column 1 of row 1, at x 110.
      c.x = (i % cols) * (cw + this.spaceX);
      c.y = Math.floor(i / cols) * (ch + this.spaceY);
    });
  }
}

drawnFields(List.prototype, ['scrollX', 'scrollY']);
