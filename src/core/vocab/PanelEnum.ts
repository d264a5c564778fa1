/** Panel names and panel kinds taken by `openpanel` of the command facade. */
export class PanelEnum {
  /**
   * Each value repeats its key, and callers pass the string on, so a key and its value should
   * change together.
   */
  static readonly GetWinRewardPanel = "GetWinRewardPanel";
  static readonly DropEquipPanel = "DropEquipPanel";
  static readonly DropRewardPanel = "DropRewardPanel";
  static readonly BossTipsPanel = "BossTipsPanel";
  static readonly DropRolePanel = "DropRolePanel";
  static readonly TaskAcceptPanel = "TaskAcceptPanel";
  static readonly TaskAcceptLevelPanel = "TaskAcceptLevelPanel";
  static readonly TaskFinishPanel = "TaskFinishPanel";
  static readonly EndWinPanel = "EndWinPanel";
  static readonly EndUpPanel = "EndUpPanel";

  /**
   * The kinds run from 1 to 4 with no 0, so a kind that is set never tests as falsy.
   */
  static readonly PANEL_NOBG = 1;
  static readonly PANEL_DEFAULT = 2;
  static readonly PANEL_ALPHA_BG = 3;
  static readonly PANEL_TOP_TIPS = 4;
}
