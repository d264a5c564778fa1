import { BaseScript } from '../../../framework/BaseScript';

/** The steering wheel script of the head-up display. */
export class SteeringWheel extends BaseScript {}
