/** Action API of the keep-the-hero panel; its operations come with the panel. */
export class RoleGetApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
