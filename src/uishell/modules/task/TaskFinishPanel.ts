import { TaskFinishPanelUI } from '../../../ui/res/modules/task/TaskFinishPanelUI';
import { TaskFinishApi } from './TaskFinishApi';
import { taskRewardPanel } from './taskRewardPanel';

/** The task-finish panel: a finished task's gold, once or three times after a video; either claim finishes the task. */
export class TaskFinishPanel extends taskRewardPanel(TaskFinishPanelUI, () => new TaskFinishApi(), 'txt_gold') {}
