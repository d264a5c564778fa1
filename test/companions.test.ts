import { bootGame, type Game } from './harness';

let game: Game;
let g: Record<string, any>;
let BaseThing: any;

const playable = () => !!g.api.scene?.player?.owner && !!g.dts.game?.isFinish && !!g.api.scene?.ui && !g.api.scene.GamePause;
const player = () => g.api.scene.player;
const actor = (node: any) => node.getComponent(BaseThing);
const npcs = (): any[] => g.MapPointData.current.mptModel[7].things.filter((n: any) => !n.destroyed && n.npcId);
const flat = (a: any, b: any) => Math.hypot(a.x - b.x, a.z - b.z);

beforeAll(async () => {
  game = await bootGame();
  g = game.g;
  BaseThing = (await import('../src/framework/BaseThing')).BaseThing;
  expect(game.click('btn_startgame')).toBe(true);
  if (!game.runUntil(playable, 3000)) throw new Error('the main map did not become playable');
  game.step(40);
}, 60000);
afterAll(() => game.dispose());

describe('The companion', () => {
  it('follows after haveNpc(14026): far away it appears 5 units from the player, then walks up and stands idle within 2.5', () => {
    g.MonsterStopSaved = g.dts.game.MonsterStop;
    g.dts.game.MonsterStop = true;
    g.dts.npc.haveNpc(14026);
    expect(game.runUntil(() => npcs().some((n) => Number(n.npcId) === 14026 && actor(n)?.ai?.isFollow), 300)).toBe(true);
    const node = npcs().find((n) => Number(n.npcId) === 14026);
    const p = player().owner;
    const at = node.transform.position;
    p.transform.position = p.transform.position.set(at.x + 25, 0, at.z);
    game.step(1);
    const d = flat(node.transform.position, p.transform.position);
    expect(d).toBeGreaterThan(4.9);
    expect(d).toBeLessThanOrEqual(5);
    expect(game.runUntil(() => flat(node.transform.position, p.transform.position) < 2.5, 200)).toBe(true);
    game.step(2);
    expect(actor(node).ani.state).toBe('idle');
    g.dts.game.MonsterStop = false;
  });

  it('beside the companion the talk button shows; a hug pauses during "Clapping", then adds 10 affinity with its tip', async () => {
    const { TipsView } = await import('../src/framework/TipsView');
    const tips: string[] = [];
    vi.spyOn(TipsView, 'show').mockImplementation((t: any) => { tips.push(String(t)); });
    const node = npcs().find((n) => Number(n.npcId) === 14026);
    const p = player().owner;
    const at = node.transform.position;
    p.transform.position = p.transform.position.set(at.x + 1.5, at.y, at.z);
    game.step(2);
    expect(g.api.scene.ui.btn_duihua.visible).toBe(true);
    expect(g.dts.game.curNpc).toBe(node);
    const before = g.dts.game.getRoleHaoGan();
    expect(game.click('btn_duihua')).toBe(true);
    expect(game.click('btn_yongbao')).toBe(true);
    expect(g.api.scene.GamePause).toBe(true);
    expect(player().ani.state).toBe('Clapping');
    expect(game.runUntil(() => !g.api.scene.GamePause, 600)).toBe(true);
    expect(g.dts.game.getRoleHaoGan()).toBe(Math.min(100, before + 10));
    // the tip comes once the heart effect over its head has loaded
    expect(game.runUntil(() => tips.includes('好感度增加10'), 60)).toBe(true);
    vi.restoreAllMocks();
  });

  it('a townsperson on a route walks it', () => {
    const p = player().owner;
    // the passer's route starts at (110, 90)
    p.transform.position = p.transform.position.set(116, 0, 84);
    const find = () => npcs().find((n) => Number(n.npcId) === 14063 && n.mode?.active && actor(n)?.ai);
    expect(game.runUntil(find, 300)).toBeTruthy();
    const walker = find();
    const from = walker.transform.position.clone();
    game.step(60);
    expect(flat(walker.transform.position, from)).toBeGreaterThan(1);
    expect(actor(walker).ai.dikuang).toBeTruthy();
  });

  it('after three transfers between the town and the park the EQUIP_NPC listeners and the bubbles equal the live characters', async () => {
    const { NpcAi } = await import('../src/shell/modules/game/thing/NpcAi');
    const { LayerManager } = await import('../src/framework/LayerManager');
    for (const mapId of [2001, 2008, 2001, 2008, 2001, 2008]) {
      g.tolva.event.dispatch('MAP_TRANSFER_POINT', { mapId });
      expect(game.runUntil(() => g.dts.map.mapId === mapId && playable(), 900)).toBe(true);
      game.step(30);
    }
    const live = npcs().filter((n) => n.getComponent(NpcAi));
    expect(live.length).toBeGreaterThan(0);
    const heard: any[] = [];
    const spy = vi.spyOn(NpcAi.prototype, 'refNpc').mockImplementation(function (this: any) { heard.push(this); });
    g.tolva.event.dispatch('EQUIP_NPC', 14026);
    spy.mockRestore();
    expect(heard.length).toBe(live.length);
    const layer = LayerManager.getLayer(1);
    const bubbles = [];
    for (let i = 0; i < layer.numChildren; i++) if ((layer.getChildAt(i) as any).skin === 'res/modules/game/dengjd.png') bubbles.push(i);
    expect(bubbles.length).toBe(live.length);
  });
});
