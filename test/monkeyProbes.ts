/**
 * What random play reads of a running game, given its registry (`gameRegistry()`, `window.__game` in a page).
 * Each function stands alone (no imports, no outer names) so a page can run its source as it is.
 */

/** What the last write saved that must never be lost: currencies, owned items, companions, finished tasks. */
export interface Progress { money: Record<string, number>; owned: string[]; roles: number[]; tasks: number[] }

export function savedProgress(g: any): Progress {
  const user = g.dts.user?.read?.() ?? {};
  const shop = g.dts.shop?.read?.() ?? {};
  return {
    money: { gold: user.gold ?? 0, dhj: user.dhj ?? 0, yb: user.yb ?? 0 },
    owned: Object.keys(shop.shopmap ?? {}).filter((k) => (shop.shopmap[k] ?? 0) > 0),
    roles: [...(g.dts.role?.read?.()?.role_list ?? [])],
    tasks: [...(g.dts.task?.read?.()?.over_list ?? [])],
  };
}

export function lostProgress(g: any, before: Progress): string | null {
  const lost: string[] = [];
  for (const [k, v] of Object.entries(before.money)) {
    const now = Number(g.dts.user?.[k] ?? 0);
    if (now < v) lost.push(`${k} ${v} -> ${now}`);
  }
  for (const id of before.owned) if (!g.dts.shop.checkshophave(Number(id))) lost.push('owned item ' + id);
  const roles = new Set((g.dts.role?.role_list ?? []).map(Number));
  for (const id of before.roles) if (!roles.has(Number(id))) lost.push('companion ' + id);
  const tasks = new Set((g.dts.task?.over_list ?? []).map(Number));
  for (const id of before.tasks) if (!tasks.has(Number(id))) lost.push('finished task ' + id);
  return lost.length ? 'progress lost on reload: ' + lost.join(', ') : null;
}

export interface Pressable { x: number; y: number; label: string }

/** Shown, enabled controls a press at their centre would really land on (the engine's own hit test), in stage order. */
export function pressable(g: any): Pressable[] {
  const { Engine, UINode, Button, interactive } = g.engine;
  const out: Pressable[] = [];
  const walk = (n: any) => {
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i);
      if (!(c instanceof UINode) || !c.visible || !c.active || !c.mouseEnabled || c.destroyed) continue;
      if (interactive(c) && !(c instanceof Button && c.disabled) && c.width > 0 && c.height > 0) {
        const p = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
        const hit = Engine.input.hitTest(p.x, p.y);
        if (hit && (hit === c || c.contains(hit))) out.push({ x: p.x, y: p.y, label: c.varName || c.name || c.constructor.name });
      }
      walk(c);
    }
  };
  walk(Engine.stage);
  return out;
}

/**
 * A paused game with nothing open that may hold it: a panel, a video, an advert, the loading screen or the
 * guide (the caller gives it a grace before calling it stuck).
 */
export function pausedWithNothingOpen(g: any): boolean {
  if (!g.api.scene?.GamePause) return false;
  const android = g.Platforms_Android.getInstance();
  if (android.isVideoShowing || android.insert || android.overlay) return false;
  if (g.PanelManager.openNames().length) return false;
  for (const n of [2, 3, 4, 5]) {
    const l = g.LayerManager.getLayer(n);
    for (let i = 0; i < l.numChildren; i++) if (l.getChildAt(i).shown) return false;
  }
  return true;
}

/** The hero somewhere real, and one screen at a time on the scene, loading and guide layers; '' when all holds. */
export function stateFault(g: any): string {
  const scene = g.api.scene;
  const p = scene?.player?.owner?.transform?.position;
  if (p && ![p.x, p.y, p.z].every(Number.isFinite)) return `hero position not finite: ${p.x},${p.y},${p.z}`;
  const bounds = scene?.bounds;
  if (p && bounds && (p.x < bounds.minX || p.x > bounds.maxX || p.z < bounds.minZ || p.z > bounds.maxZ)) {
    return `hero outside the map: ${p.x},${p.z}`;
  }
  for (const n of [1, 4, 5]) {
    const l = g.LayerManager.getLayer(n);
    const shown: string[] = [];
    for (let i = 0; i < l.numChildren; i++) {
      const c = l.getChildAt(i);
      // screens and panel holders count; tips, bubbles and flying coins share these layers
      if (c.shown && /\.scene$|^holder:/.test(String(c.name))) shown.push(c.name);
    }
    if (shown.length > 1) return `layer ${n} shows ${shown.length} screens at once: ${shown.join(', ')}`;
  }
  return '';
}
