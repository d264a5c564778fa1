import { TiggerSkillAction } from './TiggerSkillAction';

/** The car's ram: the trigger skill, striking what the attack volume holds as the car drives into it. */
export class cheTiggerSkillAction extends TiggerSkillAction {}
