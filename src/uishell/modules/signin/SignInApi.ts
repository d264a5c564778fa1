/** Action API of the sign-in panel; its claims come with the panel. */
export class SignInApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
