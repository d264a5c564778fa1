import { Sprite3D, findAll, type EngineNode, writeField } from '../engine';

/** Lookups and marks on 3D node trees. */
export class D3NodeUtils {
  /** The first descendant so named, depth first. */
  static getBody(node: EngineNode | null | undefined, name: string): Sprite3D | null {
    if (!node || node.destroyed) return null;
    const n = node.findChild(name);
    return n instanceof Sprite3D ? n : null;
  }

  /** Every descendant so named (the node itself included), depth first. */
  static getBodys(node: Sprite3D | null | undefined, name: string): Sprite3D[] {
    return node && !node.destroyed ? findAll(node, name) : [];
  }

  /** Marks a node and all its descendants with the model sprite that owns them (`main`). */
  static setBodyMainPy(node: EngineNode | null | undefined, main: unknown): void {
    if (!node) return;
    writeField(node, 'main', main);
    for (const c of node.children) D3NodeUtils.setBodyMainPy(c, main);
  }
}
