/** Action API of the hero roster; its operations come with the roster. */
export class RoleListApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
