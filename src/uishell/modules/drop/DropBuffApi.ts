/** Action API of the buff pop-up; its operations come with the pop-ups. */
export class DropBuffApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
