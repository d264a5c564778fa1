import { tbs } from '../../../../core/tbs';

/** The food controller: the food buffs of the q_buff table. */
export class FoodSelectLogic {
  buffs: any[];
  destroyed = false;

  constructor() {
    this.buffs = [...(tbs.buff?.tb ?? [])];
  }

  destroy(): void {
    this.destroyed = true;
  }
}
