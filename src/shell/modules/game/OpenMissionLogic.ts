import { BaseMissionLogic } from './BaseMissionLogic';

/** The controller of the open levels (mission type 2): the shared death handling only. */
export class OpenMissionLogic extends BaseMissionLogic {}
