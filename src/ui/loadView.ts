import { Engine, UIBuilder, type View } from '../engine';

/**
 * Builds a generated view from its description. A nested view whose description is not loaded yet (a
 * screen's load list names the screen, not every view it nests) is built as soon as the description arrives.
 */
export function loadView(view: View, path: string): void {
  if (UIBuilder.hasDesc(path) || !Engine.loader) {
    view.loadScene(path);
    return;
  }
  Engine.loader.load({ url: path + '.scene', kind: 'scene2d' }, () => {
    if (!view.destroyed && !view.url) view.loadScene(path);
  });
}
