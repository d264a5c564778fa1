import { BasePanelApi } from '../common/BasePanelApi';

/** Action API of the keep-the-hero panel; its operations come with the panel. */
export class RoleGetApi extends BasePanelApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;
}
