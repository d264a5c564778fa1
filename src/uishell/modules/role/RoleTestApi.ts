/** Action API of the hero trial panel; its operations come with the panel. */
export class RoleTestApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
