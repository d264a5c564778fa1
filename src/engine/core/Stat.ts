/** The statistics display: frames per second and counts, drawn by the renderer when shown. */
export class Stat {
  static visible = false;
  static x = 0;
  static y = 0;
  static FPS = 60;
  static drawCalls = 0;
  static nodes = 0;

  static show(x = 0, y = 0): void {
    Stat.visible = true;
    Stat.x = x;
    Stat.y = y;
  }

  static hide(): void {
    Stat.visible = false;
  }
}
