import { UINode } from './UINode';
import { drawnFields } from './drawnFields';

/** A picture strip cut into `clipX` × `clipY` frames, showing frame `index`. */
export class Clip extends UINode {
  override kind = 'Clip';
  clipX = 1;
  clipY = 1;
  private _index = 0;
  interval = 50;
  autoPlay = false;

  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._index = Math.max(0, Math.floor(+v || 0));
    this.dirty = true;
  }

  get total(): number {
    return Math.max(1, this.clipX * this.clipY);
  }
}

drawnFields(Clip.prototype, ['clipX', 'clipY']);
