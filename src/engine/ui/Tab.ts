/*
 * Turns a row or column of child buttons into a single choice. Setting `labels` renames or makes
 * the buttons, then binds each click to the button's index. A click goes through the
 * `selectedIndex` setter, which updates the buttons before it runs the handler. Buttons added by
 * other code need a `bindItems` call before they respond.
 */
import { UINode } from './UINode';
import { Button } from './Button';
import { UIEvent } from './UIEvent';
import type { Handler } from '../core/Handler';

/** A row of toggle buttons, one selected. Items are the child buttons, or made from `labels`. */
export class Tab extends UINode {
  override kind = 'Tab';
  selectHandler: Handler | null = null;
  private _selectedIndex = -1;
  private _labels = '';
  private _fromLabels = false;
  direction: 'horizontal' | 'vertical' = 'horizontal';
  space = 0;

  get items(): Button[] {
    return this._children.filter((c): c is Button => c instanceof Button);
  }

  get labels(): string {
    return this._labels;
  }
  /** Names the items; items made from labels are made again when the count changes. */
  set labels(v: string) {
    this._labels = v ?? '';
    const parts = this._labels ? this._labels.split(',') : [];
    const items = this.items;
    // Going from "a,b,c" to "x,y,z" keeps the three buttons and changes only their text. With a
    // different count, buttons that did not come from labels are left as they are.
    if (items.length && items.length === parts.length) items.forEach((b, i) => (b.label = parts[i]));
    else if (!items.length || this._fromLabels) {
      for (const b of items) b.destroy(true);
      // A width of 300 with three labels gives 100 each; a `space` of 10 then places them at 0,
      // 110 and 220.
      const w = this.width ? this.width / Math.max(1, parts.length) : 120;
      parts.forEach((text, i) => {
        const b = new Button();
        b.name = 'item' + i;
        b.label = text;
        b.size(w, this.height || 50);
        b.x = this.direction === 'horizontal' ? i * (w + this.space) : 0;
        b.y = this.direction === 'vertical' ? i * ((this.height || 50) + this.space) : 0;
        this.addChild(b);
      });
      this._fromLabels = parts.length > 0;
    }
    this.bindItems();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    // Choosing the current index again does not run the handler.
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.items.forEach((b, k) => (b.selected = k === i));
    this.selectHandler?.runWith(i);
  }

  get selection(): Button | null {
    return this.items[this._selectedIndex] ?? null;
  }

  /** Makes every child button select its own index when clicked. */
  bindItems(): void {
    this.items.forEach((b, i) => {
      // This runs again on kept buttons, so the earlier binding is taken off before a new one is
      // added.
      b.off(UIEvent.CLICK, this, this.onItem);
      b.on(UIEvent.CLICK, this, this.onItem, [i]);
      b.selected = i === this._selectedIndex;
    });
  }

  private onItem(i: number): void {
    this.selectedIndex = i;
  }
}
