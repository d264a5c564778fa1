import { UINode } from './UINode';
import { drawnFields } from './drawnFields';

/** Digits drawn from a picture font; `sheet` lists the glyphs in the picture's order. */
export class FontClip extends UINode {
  override kind = 'FontClip';
  sheet = '0123456789';
  spaceX = 0;
  private _value = '';
  fontSize = 24;
  color = '#ffe45c';
  align = 'left';

  get value(): string {
    return this._value;
  }
  set value(v: string) {
    this._value = v === undefined || v === null ? '' : String(v);
    this.dirty = true;
  }

  get text(): string {
    return this._value;
  }
  set text(v: string) {
    this.value = v;
  }
}

drawnFields(FontClip.prototype, ['fontSize', 'color', 'align']);
