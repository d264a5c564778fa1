import { UINode } from './UINode';

/** The root of everything shown: screens and 3D scenes, at the design size. */
export class Stage extends UINode {
  override kind = 'Stage';
  mouseX = 0;
  mouseY = 0;
  scaleMode = 'noscale';
  screenMode = 'horizontal';
  alignV = 'middle';
  alignH = 'center';
  /** Window size in pixels, as the renderer last measured it. */
  clientWidth = 1336;
  clientHeight = 540;

  constructor(w = 1336, h = 540) {
    super();
    this._isStage = true;
    this._displayed = true;
    this._live = false;
    this.name = 'stage';
    this.size(w, h);
  }
}
