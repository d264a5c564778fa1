import { ClassUtils, type RegisteredClass } from '../core/ClassUtils';
import { Component } from '../core/Component';
import { readField, writeField } from '../core/fields';
import { Tab } from './Tab';
import { UINode } from './UINode';

export interface UIDesc {
  type: string;
  props?: Record<string, unknown>;
  child?: UIDesc[];
}

type NodeCtor = new () => UINode;

const BOOL_PROPS = new Set(['visible', 'mouseEnabled', 'bold', 'selected', 'disabled', 'wordWrap', 'autoPlay', 'toggle', 'isModal', 'selectEnable']);
const SKIP_PROPS = new Set(['var', 'runtime', 'name', 'type']);
const LAYOUT_PROPS = new Set(['left', 'right', 'top', 'bottom', 'centerX', 'centerY']);

/**
 * Builds screen trees from descriptions. Node kinds and runtime scripts resolve through the class registry
 * only; a `var` node becomes a field of the screen that owns the description.
 */
export class UIBuilder {
  private static descs = new Map<string, UIDesc>();
  private static kinds = new Map<string, NodeCtor>();
  private static warned = new Set<string>();

  static registerKind(type: string, cls: NodeCtor): void {
    UIBuilder.kinds.set(type, cls);
  }

  /** "res/modules/a/B.scene", "res/modules/a/B.json" and "res/modules/a/B" name one description. */
  static normalize(path: string): string {
    return path.replace(/\.(scene|json)$/, '');
  }

  static setDesc(path: string, desc: UIDesc): void {
    UIBuilder.descs.set(UIBuilder.normalize(path), desc);
  }

  static getDesc(path: string): UIDesc | null {
    return UIBuilder.descs.get(UIBuilder.normalize(path)) ?? null;
  }

  static hasDesc(path: string): boolean {
    return UIBuilder.descs.has(UIBuilder.normalize(path));
  }

  /** The class a runtime path names, or null with one warning per path. */
  static runtimeClass(runtime: unknown): RegisteredClass | null {
    if (typeof runtime !== 'string' || !runtime) return null;
    const cls = ClassUtils.getClass(runtime);
    if (!cls && !UIBuilder.warned.has(runtime)) {
      UIBuilder.warned.add(runtime);
      console.warn(`[ui] no class registered for runtime "${runtime}"`);
    }
    return cls;
  }

  /** Creates the screen of a description path: an instance of its runtime class, built from the description. */
  static createScreen(path: string): UINode | null {
    const desc = UIBuilder.getDesc(path);
    if (!desc) {
      console.error(`[ui] screen description missing: ${path}`);
      return null;
    }
    const cls = UIBuilder.runtimeClass(desc.props?.runtime);
    const root = ClassUtils.isKindOf(cls, UINode) ? new cls() : new (UIBuilder.kinds.get(desc.type) ?? UINode)();
    // a screen class that built itself from its own description keeps that build
    if (!readField(root, 'url')) {
      writeField(root, 'url', UIBuilder.normalize(path));
      UIBuilder.buildInto(root, desc);
    }
    root.name = root.name || UIBuilder.normalize(path) + '.scene';
    if (ClassUtils.isKindOf(cls, Component)) root.addComponent(cls);
    return root;
  }

  /** Applies a description's root props to `root` and builds its children into it. */
  static buildInto(root: UINode, desc: UIDesc): void {
    UIBuilder.applyProps(root, desc.props ?? {}, root, true);
    for (const ch of desc.child ?? []) UIBuilder.buildChild(ch, root, root);
    UIBuilder.afterChildren(root, desc);
  }

  /** Builds a free-standing node tree (a list cell): its vars go to its own root. */
  static buildNode(desc: UIDesc): UINode | null {
    return UIBuilder.build(desc, null);
  }

  /** A "Script" entry attaches its component to the parent, with the entry's other props as fields. */
  private static buildChild(desc: UIDesc, parent: UINode, owner: UINode): void {
    if (desc.type === 'Script') {
      const props = desc.props ?? {};
      const cls = UIBuilder.runtimeClass(props.runtime);
      if (!ClassUtils.isKindOf(cls, Component)) return;
      const c = new cls();
      for (const [k, v] of Object.entries(props)) if (k !== 'runtime' && k !== 'type') writeField(c, k, v);
      parent.addComponentInstance(c);
      if (props.var) writeField(owner, String(props.var), c);
      return;
    }
    const n = UIBuilder.build(desc, owner);
    if (n) parent.addChild(n);
  }

  private static build(desc: UIDesc, owner: UINode | null): UINode | null {
    const props = desc.props ?? {};
    const cls = UIBuilder.runtimeClass(props.runtime);
    let node: UINode;
    if (ClassUtils.isKindOf(cls, UINode)) {
      node = new cls();
    } else {
      const kind = UIBuilder.kinds.get(desc.type);
      if (!kind) console.warn(`[ui] unknown node type "${desc.type}"`);
      node = new (kind ?? UINode)();
    }
    const varOwner = owner ?? node;
    UIBuilder.applyProps(node, props, varOwner, false);
    if (desc.type === 'List') {
      const render = (desc.child ?? []).find((c) => c.props?.name === 'render') ?? desc.child?.[0];
      if (render) writeField(node, 'itemRender', render);
    } else {
      // a nested view that built itself still takes what this description adds to it (its scripts)
      for (const ch of desc.child ?? []) UIBuilder.buildChild(ch, node, owner ?? node);
    }
    UIBuilder.afterChildren(node, desc);
    if (ClassUtils.isKindOf(cls, Component)) node.addComponent(cls);
    return node;
  }

  private static afterChildren(node: UINode, desc: UIDesc): void {
    const p = desc.props ?? {};
    if (desc.type === 'Tab' && node instanceof Tab) {
      node.bindItems();
      if (p.selectedIndex !== undefined) node.selectedIndex = Number(p.selectedIndex);
    }
  }

  private static applyProps(node: UINode, props: Record<string, unknown>, owner: UINode, isRoot: boolean): void {
    if (props.name !== undefined) node.name = String(props.name);
    if (props.var) {
      node.varName = String(props.var);
      if (!node.name) node.name = node.varName;
      if (!isRoot) writeField(owner, node.varName, node);
    }
    // size first so that relative layout and labels see it
    if (props.width !== undefined) node.width = Number(props.width);
    if (props.height !== undefined) node.height = Number(props.height);
    for (const key of Object.keys(props)) {
      if (SKIP_PROPS.has(key) || key === 'width' || key === 'height') continue;
      const v = props[key];
      if (LAYOUT_PROPS.has(key)) {
        writeField(node, key, Number(v));
        continue;
      }
      if (key in node) {
        const cur = readField(node, key);
        if (BOOL_PROPS.has(key)) writeField(node, key, v === true || v === 'true' || v === 1);
        else if (typeof cur === 'number') writeField(node, key, Number(v));
        else writeField(node, key, v);
      } else node.props[key] = v;
    }
    if (node.hasLayout) node.applyLayout();
  }
}
