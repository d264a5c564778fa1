import { BasePanelApi } from '../common/BasePanelApi';

/** Action API of the sign-in panel; its claims come with the panel. */
export class SignInApi extends BasePanelApi {
}
