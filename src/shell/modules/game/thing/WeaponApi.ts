/** The weapon service: the item models placed on the player's and the companion's bones. */
export class WeaponApi {
  /** Members still to be written are reached untyped meanwhile. */
  [member: string]: any;

  weaponLlist: any[] = [];
  npcweaponLlist: any[] = [];
}
