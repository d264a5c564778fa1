import { Component, type EngineNode, type UIEvent } from '../engine';
import { ViewSupport, mixListening, type Listening } from './ViewSupport';

/** Base of scripts on nodes: subscriptions made through it are dropped when it is disabled or destroyed. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its Listening methods are laid on by mixListening
export class BaseScript<O extends EngineNode = EngineNode> extends Component<O> {
  private static _lbsid = 0;
  readonly _lbsid = ++BaseScript._lbsid;
  protected vs = new ViewSupport(this);

  override onDisable(): void {
    this.vs.clear();
  }

  override onDestroy(): void {
    this.vs.dispose();
  }

  onClickHandler(_e: UIEvent): void {}
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars -- the Listening methods are laid on by mixListening
export interface BaseScript<O extends EngineNode = EngineNode> extends Listening {}
mixListening(BaseScript);
