/** Action API of the gold-reward panel; its operations come with the panel. */
export class GoldRewardApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
