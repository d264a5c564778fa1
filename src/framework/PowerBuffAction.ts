import { BaseAct } from './BaseAct';

/** The slot of the power pick-up's bonus on the player; the drop that grants it fills it. */
export class PowerBuffAction extends BaseAct {}
