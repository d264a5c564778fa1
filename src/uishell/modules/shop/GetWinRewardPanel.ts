import { GetWinRewardPanelUI } from '../../../ui/res/modules/shop/GetWinRewardPanelUI';
import { taskRewardPanel } from '../task/taskRewardPanel';
import { GetWinRewardApi } from './GetWinRewardApi';

/** The win reward of a task that ends a normal level: its gold once, or three times after a video. */
export class GetWinRewardPanel extends taskRewardPanel(GetWinRewardPanelUI, () => new GetWinRewardApi(), 'txt_desc') {}
