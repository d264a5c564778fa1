import { BaseUIView } from './BaseUIView';

/** Base of full screens opened by the scene manager. */
export class BaseUIScene extends BaseUIView {
  kind = 'Scene';
  protected fitsScreen = true;
}
