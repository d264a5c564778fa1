import { UINode, writeField } from '../engine';

/** Host boxes of screens laid out per host, by host key. */
const HOST_BOXES: Record<string, string> = { tt: 'box_tt', oppo: 'box_oppo', vivo: 'box_vivo', hw: 'box_hw' };

/** Screen node helpers: the running host's box and binding named nodes as fields. */
export class NodeUtils {
  /** The running host ("tt", "oppo", "vivo", "hw"); the platform layer sets it, a plain browser acts as "tt". */
  static host = 'tt';

  static readonly HOST_BOX_NAMES: readonly string[] = Object.values(HOST_BOXES);

  /**
   * The running host's box inside `group` (or the panel): it is shown and the other hosts' boxes are hidden.
   * A screen without host boxes gives the group itself (or the panel).
   */
  static getBox(panel: UINode, group?: UINode | string | null): UINode {
    let root: UINode = panel;
    if (group instanceof UINode) root = group;
    else if (typeof group === 'string' && group) root = (panel.findByName(group)) ?? panel;
    const want = HOST_BOXES[NodeUtils.host] ?? HOST_BOXES.tt;
    let found: UINode | null = null;
    for (const name of NodeUtils.HOST_BOX_NAMES) {
      const box = root.findByName(name);
      if (!box) continue;
      box.visible = name === want;
      if (name === want) found = box;
    }
    return found ?? root;
  }

  /**
   * Sets `panel[name]` to the node of that name inside `box`, for each name; "parent|name" finds `name`
   * inside `parent` and sets `panel[name]`. A name the box lacks leaves the field as it was.
   */
  static initPanelNodeNames(panel: object | null | undefined, box: UINode | null | undefined, names: readonly string[]): void {
    if (!panel || !box) return;
    for (const path of names) {
      let node: UINode | null = box;
      for (const seg of path.split('|')) {
        node = node ? node.findByName(seg) : null;
        if (!node) break;
      }
      if (node) writeField(panel, path.slice(path.lastIndexOf('|') + 1), node);
    }
  }
}
