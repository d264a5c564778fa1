import { UINode } from './UINode';
import { drawnFields } from './drawnFields';

/** A pressable control with a skin and a label; `selected` and `disabled` change its look. */
export class Button extends UINode {
  override kind = 'Button';
  private _label = '';
  private _selected = false;
  private _disabled = false;
  labelSize = 22;
  labelColors = '#ffffff';
  stateNum = 1;
  toggle = false;
  /** Room kept clear of the label inside the button, "top,right,bottom,left" (a picture above a caption). */
  labelPadding = '';

  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v === undefined || v === null ? '' : String(v);
    this.dirty = true;
  }

  /** Buttons answer `text` as their label. */
  get text(): string {
    return this._label;
  }
  set text(v: string) {
    this.label = v;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = !!v;
    this.dirty = true;
  }

  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = !!v;
    this.mouseEnabled = !v;
    this.dirty = true;
  }
}

drawnFields(Button.prototype, ['labelSize', 'labelColors', 'stateNum', 'labelPadding']);
