import { Component } from '../engine';

/** The action slots of an actor: each slot holds one action, a component on the actor's node. */
export class ActControl extends Component {
  private acts = new Map<string, Component>();

  /** Makes the slot's one action (the previous one goes), running its `initAct` before it is enabled. */
  install<T extends Component>(slot: string, cls: new () => T, params?: unknown): T | null {
    const node = this.owner;
    if (!node || node.destroyed || typeof cls !== 'function') return null;
    this.uninstall(slot);
    const act = new cls();
    act.owner = node;
    (act as Component & { initAct?(params: unknown): void }).initAct?.(params);
    node.addComponentInstance(act);
    this.acts.set(slot, act);
    return act;
  }

  getAct(slot: string): Component | null {
    const a = this.acts.get(slot);
    return a && !a.destroyed ? a : null;
  }

  isInstall(slot: string): boolean {
    return !!this.getAct(slot);
  }

  uninstall(slot: string): void {
    const a = this.acts.get(slot);
    this.acts.delete(slot);
    if (a && !a.destroyed) a.destroy();
  }

  clear(): void {
    for (const slot of [...this.acts.keys()]) this.uninstall(slot);
  }

  override onDestroy(): void {
    this.clear();
  }
}
