import { UINode } from './UINode';

/** A plain container. */
export class Box extends UINode {
  kind = 'Box';
}
