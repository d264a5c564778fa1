import { UINode } from './UINode';
import { drawnFields } from './drawnFields';

/** A clipping container that may scroll its content. */
export class Panel extends UINode {
  override kind = 'Panel';
  scrollX = 0;
  scrollY = 0;
  vScrollBarSkin = '';
  hScrollBarSkin = '';
}

drawnFields(Panel.prototype, ['scrollX', 'scrollY']);
