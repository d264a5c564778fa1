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

/**
 * Every key the run wrote before a reload is still there after it, reads as it read (JSON stays JSON), and
 * none was set aside as corrupt; null when all holds.
 */
export function lostKeys(before: Record<string, string>, after: Record<string, string>): string | null {
  const parses = (t: string | undefined) => {
    try {
      JSON.parse(String(t));
      return true;
    } catch {
      return false;
    }
  };
  const lost: string[] = [];
  for (const [k, v] of Object.entries(before)) {
    if (k.endsWith('.corrupt')) continue;
    if (!(k in after)) lost.push(`key ${k} gone`);
    else if (parses(v) && !parses(after[k])) lost.push(`key ${k} no longer reads`);
    if (after[k + '.corrupt'] !== undefined && before[k + '.corrupt'] === undefined) lost.push(`key ${k} set aside as corrupt`);
  }
  return lost.length ? 'saved data lost on reload: ' + lost.join(', ') : null;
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
 * What holds the hero where it stands, or '' when nothing does and a held direction key must move it: a
 * pause, a stop, a panel or screen over the map, a video or advert, a ride, death, a map still loading.
 */
export function heroHeld(g: any): string {
  const scene = g.api.scene;
  const player = scene?.player;
  const node = player?.owner;
  if (!node || node.destroyed || !scene.ui || scene.ui.destroyed || !g.dts.game?.isFinish) return 'no map';
  if (!g.SceneManager.isOpen(g.UINAME.GameScene)) return 'no map';
  if (scene.GamePause || scene.isGameStop) return 'pause';
  if (g.dts.game.isStartGame === false || g.dts.game.isPauseGame || g.dts.game.isShowMap) return 'pause';
  if (g.MainLogic.device?.curEquipRide) return 'ride';
  if (player.info?.attribute?.isDie) return 'dead';
  // the attack, skill and rope clips own the hero; so do the work mask, a fall, a seat at the dining table
  if (['attack', 'attack101', 'jinzhan', 'skill', 'shengsuo', 'shengsuofeixing'].includes(player.ani?.state)) return 'clip ' + player.ani.state;
  // a rope on its way out or back (the rope action states, 4 and up) holds the hero whatever clip a screen put on it meanwhile
  if (Number(player.info?.actionstate) >= 4) return 'rope';
  if (scene.ui.box_mask?.visible || player.isFallen || g.DiningTableAct?.seated || player.info?.is_move === false) return 'busy';
  const android = g.Platforms_Android.getInstance();
  if (android.isVideoShowing || android.overlay || android.notice?.shown) return 'video';
  if (g.PanelManager.openNames().length) return 'panel';
  for (const n of [2, 3, 4, 6]) {
    const l = g.LayerManager.getLayer(n);
    for (let i = 0; i < l.numChildren; i++) if (l.getChildAt(i).shown && /\.scene$|^holder:|^advert|^share|^privacy|^moreGames/.test(String(l.getChildAt(i).name))) return 'panel';
  }
  const act = player.action?.getAct?.('MoveAction');
  if (!act || !/Land|Fly/.test(act.constructor?.name ?? '')) return 'no walking';
  return '';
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

/**
 * The hero somewhere real: a finite place on the grid of its map (as the map data gives it) and not below
 * the ground; one screen at a time on the scene, loading and guide layers; '' when all holds.
 */
export function stateFault(g: any): string {
  const scene = g.api.scene;
  const node = scene?.player?.owner;
  const p = node?.transform?.position;
  if (p && ![p.x, p.y, p.z].every(Number.isFinite)) return `hero position not finite: ${p.x},${p.y},${p.z}`;
  const mpt = g.dts.map?.mptData;
  const map = g.dts.map?.mapNode;
  // a seated rider goes where its ride goes, a screen over a paused map may stage the hero off it; else the
  // hero stands on the grid
  if (p && mpt && map && !map.destroyed && node.parent === map && !scene.GamePause && !g.PanelManager.openNames().length) {
    const t = node.transform;
    const [x, y, z] = [t.localPositionX, t.localPositionY, t.localPositionZ];
    // off the grid only where the game stands the hero on purpose (the home's room, the shop's stage)
    if ((x < mpt.gridX || x > mpt.gridHeightNum || z < mpt.gridY || z > mpt.gridWidthNum) && !g.GameSceneMap.offGridOnPurpose(node, x, y, z)) {
      return `hero outside the grid of map ${g.dts.map.mapId}: ${x},${z} (x ${mpt.gridX} to ${mpt.gridHeightNum}, z ${mpt.gridY} to ${mpt.gridWidthNum})`;
    }
    if (y < -1) return `hero below the ground of map ${g.dts.map.mapId}: y ${y}`;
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
