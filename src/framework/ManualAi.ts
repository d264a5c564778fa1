import { Component } from '../engine';

/** The player's behaviour record: the move state the driving action reads and its brake flag. */
export class ManualAi extends Component {
  movestate = 0;
  isBrake = false;
  isRide = false;
}
