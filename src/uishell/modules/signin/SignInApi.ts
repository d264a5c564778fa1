import { BasePanelApi } from '../common/BasePanelApi';

/** Action API of the sign-in panel; its claims come with the panel. */
export class SignInApi extends BasePanelApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;
}
