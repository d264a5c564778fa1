import { UINode } from './UINode';

/** A plain container. */
export class Box extends UINode {
  override kind = 'Box';
}
