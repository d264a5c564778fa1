import { BaseAct } from './BaseAct';

/** The slot of the magnet pick-up's pull on the player; the drop that grants it fills it. */
export class MagnetBuffAction extends BaseAct {}
