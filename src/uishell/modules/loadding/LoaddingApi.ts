export class LoaddingApi {
  /** Width of a full loading bar. */
  static loadding_img_width = 1027;
}
