import { BasePanelApi } from '../common/BasePanelApi';

/** Action API of the hero roster; its operations come with the roster. */
export class RoleListApi extends BasePanelApi {
}
