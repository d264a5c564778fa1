import { Box } from './Box';
import { UIBuilder, type UIDesc } from './UIBuilder';

/** Root of a screen piece built from a description. */
export class View extends Box {
  override kind = 'View';
  /** The description path this view was built from. */
  url = '';

  constructor() {
    super();
    this.createChildren();
  }

  /** Subclasses build their nodes here (generated views call `loadScene`). */
  protected createChildren(): void {}

  /** Builds the description stored under `path` (".scene" or no extension) into this node. */
  loadScene(path: string): void {
    const desc = UIBuilder.getDesc(path);
    if (!desc) {
      console.error(`[ui] screen description missing: ${path}`);
      return;
    }
    this.url = UIBuilder.normalize(path);
    UIBuilder.buildInto(this, desc);
  }

  createView(desc: UIDesc): void {
    UIBuilder.buildInto(this, desc);
  }
}
