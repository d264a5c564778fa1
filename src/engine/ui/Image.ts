import { UINode } from './UINode';
import { drawnFields } from './drawnFields';

/** A picture by skin path; one the package lacks is drawn as a styled box. */
export class Image extends UINode {
  override kind = 'Image';
  sizeGrid = '';
  /** Colour for a drawn box when no picture exists. */
  color = '';
}

drawnFields(Image.prototype, ['sizeGrid', 'color']);
