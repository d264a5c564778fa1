import { ThingInfo } from './ThingInfo';

/** The player's info record: the heading the move actions keep besides the common state. */
export class RoleInfo extends ThingInfo {
  override cur_angleY = 0;
  /** The player may move from the start. */
  override is_move = true;
}
