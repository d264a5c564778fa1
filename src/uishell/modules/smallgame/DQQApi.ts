import { TapGameApi } from './TapRound';
import { DQQLogic } from './dqq/DQQLogic';

/** A balloon as the service sees it. */
export interface Balloon { onstart(): void }

/** Service of the balloon pop side game: the idle balloons and the round under way. */
export class DQQApi extends TapGameApi<Balloon, DQQLogic> {
  protected newRound(): DQQLogic {
    return new DQQLogic(this);
  }
}
