/** Storage keys of records the game data keeps outside its own record. */
export class FunctionalType {
  static readonly FROMATIONLIST = "FROMATIONLIST";
  static readonly BUILDMATERIAL = "BUILDMATERIAL";
  static readonly SMALLGANEDATA = "SMALLGANEDATA";
  static readonly NPCHG = "NPCHG";
}
