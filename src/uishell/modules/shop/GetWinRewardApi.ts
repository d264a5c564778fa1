import { dts } from '../../../core/dts';
import { TaskFinishApi } from '../task/TaskFinishApi';

/** Action API of the win-reward panel of a normal level: the task's gold as the task-finish panel pays it, and the level passed. */
export class GetWinRewardApi extends TaskFinishApi {
  protected override panelName = 'GetWinRewardPanel';

  protected override result = 1;

  protected override onPaid(): void {
    dts.game?.nextMission(true);
  }
}
