import { BasePanelApi } from '../common/BasePanelApi';

/** Action API of the hero trial panel; its operations come with the panel. */
export class RoleTestApi extends BasePanelApi {
}
