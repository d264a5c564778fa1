import { BasePanelApi } from '../common/BasePanelApi';

/** Action API of the keep-the-hero panel; its operations come with the panel. */
export class RoleGetApi extends BasePanelApi {
}
