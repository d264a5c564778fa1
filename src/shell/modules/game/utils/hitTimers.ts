/** Owner of the timers a kill leaves running (removals, the boss panel); they end with the visit. */
export const hitTimers = {};
