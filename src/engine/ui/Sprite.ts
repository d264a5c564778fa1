import { UINode } from './UINode';
import { drawnFields } from './drawnFields';

export class Sprite extends UINode {
  override kind = 'Sprite';
  /** Fill colour of a drawn rectangle, if any. */
  fillColor = '';
}

drawnFields(Sprite.prototype, ['fillColor']);
