/** The hall service: the open hall and the screen points that added gold and stamina fly to. */
export class HallApi {
  /** True from a start request until the game scene installs its state. */
  isEnterMission = false;
  /** The open hall screen, or null. */
  scene: unknown = null;
  moneypos = { x: 0, y: 0 };
  actionpos = { x: 0, y: 0 };

  /** Called when the sign-in panel closes; the hall has nothing to refresh then. */
  enter(): void {}
}
