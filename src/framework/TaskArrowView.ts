import { ui } from '../ui';

/** The arrow view that points the way to a task on the head-up display. */
export class TaskArrowView extends ui.res.modules.game.view.TaskArrowViewUI {
  static map: Record<string, unknown> = {};
}
