export class LoaddingApi {
  /** Width of a full loading bar. */
  static loadding_img_width = 1027;
  /** Width of the small loading screen's bar. */
  static smallloadding_img_width = 300;
}
