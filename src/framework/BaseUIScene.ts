import { BaseUIView } from './BaseUIView';

/** Base of full screens opened by the scene manager. */
export class BaseUIScene extends BaseUIView {
  override kind = 'Scene';
  protected override fitsScreen = true;
}
