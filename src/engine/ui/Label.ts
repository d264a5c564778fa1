/*
 * Holds a text and the style it is drawn with. Writing `text` turns null and undefined into '' and
 * marks the label dirty only when the resulting string differs.
 */
import { UINode } from './UINode';
import { drawnFields } from './drawnFields';

export class Label extends UINode {
  override kind = 'Label';
  private _text = '';
  fontSize = 20;
  color = '#ffffff';
  align = 'left';
  valign = 'top';
  bold = false;
  stroke = 0;
  strokeColor = '#000000';
  wordWrap = false;
  font = '';
  leading = 0;

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const t = v === undefined || v === null ? '' : String(v);
    // Compared after conversion, so writing the number 5 over '5' changes nothing.
    if (t === this._text) return;
    this._text = t;
    this.dirty = true;
  }

  changeText(t: string): void {
    this.text = t;
  }
}

drawnFields(Label.prototype, ['fontSize', 'color', 'align', 'valign', 'bold', 'stroke', 'strokeColor', 'wordWrap', 'font', 'leading']);
