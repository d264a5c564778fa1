import { UINode } from './UINode';
import { Button } from './Button';
import { UIEvent } from './UIEvent';
import type { Handler } from '../core/Handler';

/** A row of toggle buttons, one selected. Items are the child buttons, or made from `labels`. */
export class Tab extends UINode {
  kind = 'Tab';
  selectHandler: Handler | null = null;
  private _selectedIndex = -1;
  private _labels = '';
  direction: 'horizontal' | 'vertical' = 'horizontal';
  space = 0;

  get items(): Button[] {
    return this._children.filter((c): c is Button => c instanceof Button);
  }

  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v ?? '';
    if (this.items.length === 0 && this._labels) {
      const parts = this._labels.split(',');
      const w = this.width ? this.width / parts.length : 120;
      parts.forEach((text, i) => {
        const b = new Button();
        b.name = 'item' + i;
        b.label = text;
        b.size(w, this.height || 50);
        b.x = this.direction === 'horizontal' ? i * (w + this.space) : 0;
        b.y = this.direction === 'vertical' ? i * ((this.height || 50) + this.space) : 0;
        this.addChild(b);
      });
    }
    this.bindItems();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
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
      b.off(UIEvent.CLICK, this, this.onItem);
      b.on(UIEvent.CLICK, this, this.onItem, [i]);
      b.selected = i === this._selectedIndex;
    });
  }

  private onItem(i: number): void {
    this.selectedIndex = i;
  }
}
