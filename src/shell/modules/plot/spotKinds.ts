import { TaskEnum as K } from '../../../core/vocab/TaskEnum';

/** Task kinds met at a spot of the map; their finishing clears the spot and settles the companion. */
export const SPOT_KINDS: ReadonlySet<number> = new Set([
  K.ACCEPT_TASK, K.ACCEPTLEVEL_TASK, K.NOPANEL_ACCEPT_TASK, K.ARRIVE_DESTINATION, K.HAVE_A_BATH, K.ACCEPT_ENTRUST, K.ARRIVE_DESTINATION2, K.NOPANEL_ARRIVE,
]);
