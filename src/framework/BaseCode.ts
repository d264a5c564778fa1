import { ViewSupport, mixListening, type Listening } from './ViewSupport';

/**
 * Base of the plain logic objects (scene controllers): event and data subscriptions made through it are
 * dropped together by `destroy`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its Listening methods are laid on by mixListening
export class BaseCode {
  private static _lcid = 0;
  readonly _lcid: number;
  destroyed = false;
  protected vs = new ViewSupport(this);

  constructor() {
    this._lcid = ++BaseCode._lcid;
  }

  destroy(): void {
    this.vs.clear();
    this.destroyed = true;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the Listening methods are laid on by mixListening
export interface BaseCode extends Listening {}
mixListening(BaseCode);
