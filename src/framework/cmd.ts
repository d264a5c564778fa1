import { Engine, invoke, type Callback } from '../engine';
import { PanelManager } from './PanelManager';

/** A panel's screen path from its name ("TaskAcceptPanel") or its path. */
export function panelPath(name: string): string {
  if (name.includes('/')) return name;
  const uires = Engine.loader.getRes('uires.json') as Record<string, unknown> | null;
  const suffix = '/' + name + '.scene';
  for (const key of Object.keys(uires ?? {})) if (key.startsWith('res/modules/') && key.endsWith(suffix)) return key;
  return name;
}

/** The command facade: panels by name (or path) and layer kind (1 no backdrop, 2 default, 3 dimmed, 4 top tips). */
export class cmd {
  static openpanel(name: string, layer = 2, params?: unknown): void {
    const path = panelPath(name);
    switch (layer) {
      case 3:
        PanelManager.openalphapanel(path, 0.7, params);
        break;
      case 4:
        PanelManager.openTopTipPanel(path, params);
        break;
      default:
        PanelManager.openpanel(path, params);
    }
  }

  static panelPath(name: string): string {
    return panelPath(name);
  }

  static closepanel(name: string): void {
    PanelManager.closepanel(panelPath(name));
  }

  /** Operations of the command units by unit and name; the game installs them. */
  static readonly units: Record<string, Record<string, Callback>> = {};

  static register(unit: string, name: string, fn: Callback): void {
    (cmd.units[unit] ??= {})[name] = fn;
  }

  /**
   * A unit's operation with its arguments ("D3_GLOBAL_ANI", "ANI_MONSTER_HIT", [...]); an operation nobody
   * installed does nothing. Given a handler instead (the server connection, which this game has not), it
   * answers at once.
   */
  static connect(unit?: string | { run(): unknown }, name?: string, args?: unknown[]): void {
    if (typeof unit !== 'string') {
      unit?.run();
      return;
    }
    const fn = cmd.units[unit]?.[String(name)];
    if (fn) invoke(fn, undefined, Array.isArray(args) ? args : []);
  }
}
