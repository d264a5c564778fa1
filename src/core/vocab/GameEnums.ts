/** Equipment change events; value = name. */
export class GameEnums {
  static readonly EQUIP_ROLE = "EQUIP_ROLE";
  static readonly EQUIP_DEVICE = "EQUIP_DEVICE";
  static readonly EQUIP_NPC = "EQUIP_NPC";
}
