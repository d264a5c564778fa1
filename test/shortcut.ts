import type { Game } from './harness';

/**
 * Every way a headless test reaches its case without playing there. A test that takes one says so by
 * calling it; a test that calls none plays as a player. Titles of tests that take one claim no newcomer.
 */
export const shortcut = {
  /** Puts the hero at (x, z), keeping its height unless one is given. */
  teleport(game: Game, x: number, z: number, y?: number): void {
    const t = (game.g as any).api.scene.player.owner.transform;
    const p = t.position;
    p.set(x, y ?? p.y, z);
    t.position = p;
  },
  /** Puts a map thing (a monster, a character) at (x, z), keeping its height. */
  place(node: { transform: { position: { x: number; y: number; z: number; set(x: number, y: number, z: number): unknown } } }, x: number, z: number): void {
    const t = node.transform;
    const p = t.position;
    p.set(x, p.y, z);
    t.position = p;
  },
  /** Fills the hero's hit points, so that it stays standing through any fight. */
  fillHp(game: Game): void {
    const attr = (game.g as any).api.scene?.player?.info?.attribute;
    if (!attr) return;
    attr.thing_hp = attr.max_hp;
    attr.isDie = false;
  },
  /** Closes every panel that play opened over the map (a pick-up's pop-up) and lets the game run on. */
  dismissPanels(game: Game): void {
    const g = game.g as any;
    g.PanelManager?.closeAll?.();
    if (g.api.scene) g.api.scene.GamePause = false;
  },
  /** Sets the count of a money kind (1 stamina, 2 gold, 4 coupons). */
  setMoney(game: Game, kind: number, n: number): void {
    (game.g as any).dts.user.moneyMap[kind].count = n;
  },
  setGold(game: Game, n: number): void {
    shortcut.setMoney(game, 2, n);
  },
  setCoupons(game: Game, n: number): void {
    shortcut.setMoney(game, 4, n);
  },
  /** Counts a kill of a monster for the tasks without one happening (the four reports a kill sends). */
  countKill(game: Game, monsterId: number): void {
    for (const taskType of [4, 25, 26, 27]) shortcut.countTask(game, { id: monsterId, taskType, count: 1 });
  },
  /** Posts a task count report as the game would after some deed. */
  countTask(game: Game, report: { id: number | null; taskType: number; count: number }): void {
    (game.g as any).tolva.event.dispatch('GAME_TASK_COUNT_REF', report);
  },
  /** Takes the hero to another map at once, as its door or portal would; false when it did not load. */
  transfer(game: Game, mapId: number): boolean {
    const g = game.g as any;
    g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId });
    return game.runUntil(() => g.dts.map.mapId === mapId && !!g.dts.game.isFinish && !!g.api.scene.player?.owner && !g.api.scene.GamePause, 900);
  },
  /** Puts a skill into a skill slot of the hero, as a skill set naming it there would. */
  installSkill(game: Game, pos: number, skillId: number): void {
    const g = game.g as any;
    g.tolva.event.dispatch('ROLE_INSTALL_SKILL', { pos, info: { tb: g.tbs.skill.getTbBySkillId(skillId) } });
  },
  /** Owns a shop item (a car, a weapon) as buying it would. */
  giveItem(game: Game, shopId: number): void {
    (game.g as any).dts.shop.noMoneyBuyShop(shopId);
  },
  /** Owns and wears a shop item (the wings), as buying and putting it on in the shop would. */
  wearItem(game: Game, shopId: number): void {
    shortcut.giveItem(game, shopId);
    (game.g as any).dts.shop.useEquip(shopId);
  },
  /** Marks a level passed as finishing it would. */
  passLevel(game: Game, missionId: number): void {
    const g = game.g as any;
    g.dts.level.select_id = missionId;
    g.dts.game.nextMission(true);
  },
  /** Opens a screen as the code that no player action reaches would, and lets it show. */
  openPanel(game: Game, name: string, params?: unknown): void {
    const g = game.g as any;
    g.PanelManager.openTopTipPanel(g.UINAME[name], params);
    game.runUntil(() => !!g.PanelManager.getPanel(g.UINAME[name]), 60);
    game.step(2);
  },
  /** Shows a control (a node, or a name on the display) and every holder of it that play keeps hidden here. */
  showControl(game: Game, control: any): void {
    const hud = (game.g as any).api.scene?.ui;
    const node = typeof control === 'string' ? hud?.[control] ?? hud?.findByName(control) : control;
    for (let p = node; p && p !== hud; p = p.parent) p.visible = true;
  },
};
