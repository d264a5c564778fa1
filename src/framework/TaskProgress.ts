import { BaseScript } from './BaseScript';

/** The task progress view of the head-up display: the mission's progress, 0 to 100. */
export class TaskProgress extends BaseScript {
  progress = 0;
}
