/** Action API of the boss-dungeon list: remembers the dungeon selected there and the one started. */
export class TaskAcceptApi {
  owner: { selectId?: unknown } | null = null;
  isactive = false;
  /** The dungeon selected in the list, as text; unset until the list first opens. */
  CurLevelSelectId: string | undefined = undefined;
  /**
   * The dungeon the list started, as text, until its run ends. A selection made in a later browse of the
   * list does not change what the running dungeon pays or which boss ends it.
   */
  StartedId: string | undefined = undefined;
  isDangerous = false;

  /** Takes the list panel as owner and its selected dungeon. */
  init(panel?: { selectId?: unknown } | null): void {
    if (!panel) return;
    this.owner = panel;
    if (panel.selectId !== undefined && panel.selectId !== null) this.CurLevelSelectId = String(panel.selectId);
  }

  unbin(): void {
    if (this.owner) this.owner = null;
  }
}
