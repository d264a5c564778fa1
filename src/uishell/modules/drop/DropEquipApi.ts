/** Action API of the equipment pop-up; its operations come with the pop-ups. */
export class DropEquipApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  owner: any = null;
  isactive = false;
}
