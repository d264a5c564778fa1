import { FlyMoveAction } from './FlyMoveAction';

/** The launched arrow's move: it flies ahead at its speed like an aircraft, at the height it was launched. */
export class FireArrowMoveAction extends FlyMoveAction {}
