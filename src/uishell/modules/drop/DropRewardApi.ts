/** Action API of the reward pop-up; its operations come with the pop-ups. */
export class DropRewardApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
