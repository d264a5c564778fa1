import { BasePanelApi } from '../common/BasePanelApi';

/** Action API of the hero trial panel; its operations come with the panel. */
export class RoleTestApi extends BasePanelApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;
}
