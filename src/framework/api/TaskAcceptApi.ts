/** Action API of the boss-dungeon list: remembers the dungeon selected there. */
export class TaskAcceptApi {
  owner: any = null;
  isactive = false;
  /** The dungeon selected in the list, as text; unset until the list first opens. */
  CurLevelSelectId: string | undefined = undefined;
  isDangerous = false;

  /** Takes the list panel as owner and its selected dungeon. */
  init(panel?: any): void {
    if (!panel) return;
    this.owner = panel;
    if (panel.selectId !== undefined && panel.selectId !== null) this.CurLevelSelectId = String(panel.selectId);
  }

  unbin(): void {
    if (this.owner) this.owner = null;
  }
}
