/*
 * Holds a progress fraction from 0 to 1 and runs its handler when the stored value changes.
 */
import { UINode } from './UINode';
import type { Handler } from '../core/Handler';
import { drawnFields } from './drawnFields';

export class ProgressBar extends UINode {
  override kind = 'ProgressBar';
  private _value = 0;
  changeHandler: Handler | null = null;
  barColor = '#5ad05a';

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    // Values outside the range are clamped and NaN becomes 0, so 1.7 is stored as 1.
    const n = Math.max(0, Math.min(1, +v || 0));
    if (n === this._value) return;
    this._value = n;
    this.dirty = true;
    this.changeHandler?.runWith(n);
  }
}

drawnFields(ProgressBar.prototype, ['barColor']);
