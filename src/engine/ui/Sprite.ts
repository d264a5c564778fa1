import { UINode } from './UINode';

export class Sprite extends UINode {
  override kind = 'Sprite';
  /** Fill colour of a drawn rectangle, if any. */
  fillColor = '';
}
