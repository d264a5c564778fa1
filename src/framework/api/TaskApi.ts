import { TaskAcceptApi } from './TaskAcceptApi';

/** The task service: the action API of the boss-dungeon list. */
export class TaskApi {
  readonly accept = new TaskAcceptApi();
}
