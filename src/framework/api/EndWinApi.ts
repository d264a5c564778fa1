/** Action API of the win panel; its claims are added with the panel. */
export class EndWinApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
