/*
 * Opens the hero roster and checks what it lists, how heroes are paid for or unlocked by a video,
 * and what choosing one changes. Every case boots its own game, so purse, unlocked heroes and
 * current hero start afresh and the order of cases does not matter. Taps go through the engine's
 * input to a cell, and the results are read from the user and role data, the panel and the player,
 * which is replaced some frames after the choice.
 */
import { bootGame, type Game } from './harness';
import { shortcut } from './shortcut';

let game: Game;
let g: Record<string, any>;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const path = () => g.UINAME.RoleListPanel as string;
const roster = (): any => g.PanelManager.getPanel(path());
/**
 * Gives an empty list while the panel does not exist, which lets openRoster() poll it from the
 * moment of the click.
 */
const cells = (): any[] => roster()?.m_list.cells ?? [];
const cellOf = (id: number): any => cells().find((c) => c.info?.roleId === id);
const tips = (): string[] => g.TipsView.history;

/** A tap in the middle of a node, through the same hit testing as the page. */
function tap(node: any): void {
  // The node's centre is turned into stage coordinates, so a cell that is covered or off the
  // screen would not get the tap.
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  g.engine.Engine.input.pointerDown(p.x, p.y);
  g.engine.Engine.input.pointerUp(p.x, p.y);
}

function setGold(n: number): void {
  const u = g.dts.user;
  // Empties the purse before adding, so the result is n whatever was there; both steps use the
  // user's own methods instead of writing the field.
  u.removeGold(u.gold);
  u.addGold(n);
}

function openRoster(): any {
  shortcut.showControl(game, 'btn_roleselect');
  expect(game.click('btn_roleselect')).toBe(true);
  expect(game.runUntil(() => cells().length > 0, 60)).toBe(true);
  return roster();
}

/** Per hero: [name, price badge, its price, video mark, selection]. */
const shown = () => cells().map((c) => [c.info.roleId, c.txt_name.text, c.img_buyL.visible, c.txt_count1.text, c.img_video.visible, c.db_select.visible]);

describe('Hero roster', () => {
  beforeEach(async () => {
    game = await bootGame();
    g = game.g;
    expect(game.click('btn_startgame')).toBe(true);
    if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
    game.step(5);
  });
  afterEach(() => game.dispose());

  it('lists the three heroes, the current one marked, with gold or a video to unlock; back leaves play running', () => {
    openRoster();
    // Play is paused while the roster is open, and the last check makes sure that closing it lifts
    // the pause again.
    expect(g.api.scene.GamePause).toBe(true);
    expect(shown()).toEqual([
      [10100, '汤米', false, '0', false, true],
      [10200, '冒险少年', true, '5000', false, false],
      [10300, '美少女', false, '0', true, false],
    ]);
    expect(cellOf(10200).img_icon.skin).toBe('res/icon/role2/12010014.png');
    expect(game.click('btn_close')).toBe(true);
    expect([g.PanelManager.IsOpen(path()), g.api.scene.GamePause]).toEqual([false, false]);
  });

  it('refuses a hero the purse cannot pay, then buys it for its price and plays it', () => {
    const seen: string[] = [];
    // Both events go into one list, so their order is tested along with their number.
    for (const name of ['GAME_PLAYER_ACTION_REF', 'ROLESHOP']) g.tolva.event.on(name, () => seen.push(name), seen);
    // One coin short of the price of 5000, the closest amount that must still be refused.
    setGold(4999);
    // Kept to tell the reloaded hero from the old one by identity.
    const before = g.api.scene.player;
    openRoster();
    tap(cellOf(10200));
    expect(tips().at(-1)).toBe('金币不足');
    // A refusal must leave no trace: gold untouched, panel still open and no event sent.
    expect([g.dts.user.gold, g.PanelManager.IsOpen(path()), seen]).toEqual([4999, true, []]);
    setGold(6000);
    tap(cellOf(10200));
    // 6000 less the price of 5000.
    expect(g.dts.user.gold).toBe(1000);
    expect([g.PanelManager.IsOpen(path()), g.api.scene.GamePause]).toEqual([false, false]);
    expect([g.dts.role.equip_role, g.dts.game.roleid, g.dts.role.rolemap[10200].isHave]).toEqual([10200, 10200, true]);
    expect(seen).toEqual(['GAME_PLAYER_ACTION_REF', 'ROLESHOP', 'GAME_PLAYER_ACTION_REF']);
    expect(g.api.scene.ui.btn_role2.visible).toBe(false);
    g.tolva.event.off('GAME_PLAYER_ACTION_REF', null, seen);
    g.tolva.event.off('ROLESHOP', null, seen);
    // the hero on the map is reloaded as the new one
    expect(game.runUntil(() => g.api.scene.player !== before && g.api.scene.player?.info?.tb?.roleId === 10200, 120)).toBe(true);
    // owned now: the roster shows neither price nor video, and a tap chooses it at once
    openRoster();
    // The price text still reads '5000' for an owned hero, so it is the hidden badge that shows
    // there is nothing left to pay.
    expect(shown()[1]).toEqual([10200, '冒险少年', false, '5000', false, true]);
    tap(cellOf(10100));
    // Gold stays at 1000: going back to an owned hero costs nothing.
    expect([g.dts.role.equip_role, g.dts.user.gold, g.PanelManager.IsOpen(path())]).toEqual([10100, 1000, false]);
  });

  it.each([
    ['closed', false],
    ['failed', false],
    ['watched', true],
  ])('unlocks the video hero only after a video %s', (outcome, unlocked) => {
    openRoster();
    // The outcome is set before the tap, because the tap is what starts the video.
    g.Platforms_Android.getInstance().nextVideo = outcome;
    tap(cellOf(10300));
    game.step(2);
    // Unlocking, equipping and closing go together. After a closed or failed video the hero stays
    // locked and the panel stays open for another try.
    expect([g.dts.role.rolemap[10300].isHave, g.dts.role.equip_role === 10300, g.PanelManager.IsOpen(path())]).toEqual([unlocked, unlocked, !unlocked]);
  });

  it('美少女, unlocked after a watched video, strikes the heavy blow on K: its clip and a skill count, no damage', () => {
    const before = g.api.scene.player;
    openRoster();
    g.Platforms_Android.getInstance().nextVideo = 'watched';
    tap(cellOf(10300));
    // A function, not a stored value, because the player object is replaced when the new hero
    // loads.
    const p = () => g.api.scene.player;
    expect(game.runUntil(() => p() !== before && p()?.info?.tb?.roleId === 10300 && p().skill?.getSkill(5), 300)).toBe(true);
    expect(p().skill.getSkill(5).constructor.name).toBe('SkillAction');
    const counts: any[] = [];
    // Listens without a filter, so the comparison below also fails if the blow reports anything
    // besides its one skill use.
    g.tolva.event.on('GAME_TASK_COUNT_REF', (r: any) => counts.push(r), counts);
    game.keyDown('KeyK');
    game.keyUp('KeyK');
    game.step(2);
    g.tolva.event.off('GAME_TASK_COUNT_REF', null, counts);
    expect([p().ani.state, counts]).toEqual(['skill', [{ id: 39001, taskType: 14, count: 1 }]]);
  });

  it('shows the list again when the equipped hero changes while it is open', () => {
    openRoster();
    // The role data is changed behind the panel's back; the event is what makes the open list draw
    // its marks anew.
    g.dts.role.equip_role = 10300;
    g.dts.role.select_role = 10300;
    g.tolva.event.dispatch('EQUIP_ROLE', 10300);
    // Column 5 is the selection mark, expected on the third hero and no longer on the first.
    expect(shown().map((r) => r[5])).toEqual([false, false, true]);
  });
});

