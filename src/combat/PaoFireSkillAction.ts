import { FireSkillAction } from './FireSkillAction';

/** The cannon: the fire skill's shot, a bigger ball. */
export class PaoFireSkillAction extends FireSkillAction {
  protected override bulletScale = 2;
}
