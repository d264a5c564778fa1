import { BaseMissionLogic } from './BaseMissionLogic';

/** The controller of mission type 3 (none ship): the shared death handling only. */
export class FireMissionLogic extends BaseMissionLogic {}
