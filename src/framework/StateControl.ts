import { Component } from '../engine';

/** The state holder of a character. */
export class StateControl extends Component {
  state = 0;
}
