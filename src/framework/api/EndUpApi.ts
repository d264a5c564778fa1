/** Action API of the mission-end panel; its claims are added with the panel. */
export class EndUpApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
