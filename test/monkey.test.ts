import { monkey, report, runActions, shrink, steps, type MonkeyResult } from './monkey';
import type { Game } from './harness';

const say = (r: MonkeyResult) => (r.ok ? '' : report(r));

describe('Random play', () => {
  // each seed takes 10 to 20 s on an idle machine; the limit only ends a run that hangs
  it.each([1, 2, 3, 5])('seed %i: 2000 actions break no invariant', async (seed) => {
    const r = await monkey({ seed, actions: 2000 });
    expect(say(r)).toBe('');
    expect(r.checks).toBe(2000);
    // the hero's place is checked after every action, its moves tried now and then
    expect([r.kinds.place, r.kinds.moves > 20]).toEqual([2000, true]);
  }, 300000);

  // its play presses the phone as the map comes in and flies down onto the ground it touched then, and lands
  // on a monster and beside a car, whose volumes then touch the hero's move volume whichever way it turns
  it('seed 850776696: 2000 actions break no invariant', { timeout: 300000 }, async () => {
    const r = await monkey({ seed: 850776696, actions: 2000 });
    expect(say(r)).toBe('');
    expect(r.checks).toBe(2000);
  });

  it.each([
    // a screen over the map that was closed by another one's reopening kept the map paused into the hall
    ['a trial screen reopened from the roster, then home from the pause menu',
      'btn_startgame btn_role2 btn_shiyon btn_role btn_npcselect btn_prase btn_close btn_home btn_close btn_close w107'],
    // the map's screens stayed over the hall, and a gold pop-up opened over its own earlier one took that one's pause for the map's
    ['home with screens open, then the gold pop-up twice in the hall',
      'btn_startgame btn_shiyon +Escape w16 btn_qiandao w27 -KeyD +KeyH stick:70,-14,5 btn_npcshop video:closed tap:116,596 back +KeyA +KeyA ' +
      'btn_prase btn_addGold btn_close camera:982,148,32,92 btn_home w14 stick:34,4,7 btn_addGold w9 m_list btn_callman tap:390,49 btn_close ' +
      '+KeyH +KeyD stick:1,-1,3 btn_close btn_linkman w28 w44 btn_getaction w5 btn_close'],
    // the side-game menu left its pause to the whack-a-mole panel it opened, and that panel's close kept it
    ['whack-a-mole from the side-game menu, closed at once',
      'btn_bigpack btn_startgame btn_lup stick:8,83,2 RoleListItemView2 tap:416,180 w25 brn_smallGame btn_click w182 back stick:1,8,7 ' +
      'stick:104,-118,5 box_game4 btn_click img_monster btn_close w7 w126'],
  ])('found by seed play: %s', async (_what, list) => {
    expect(say(await runActions(steps(list), { seed: 0 }))).toBe('');
  }, 120000);
});

describe('A planted fault', () => {
  it.each<[string, (game: Game) => void, RegExp, string]>([
    ['a button whose handler throws', (game) => {
      const btn = game.find('btn_startgame');
      btn.on('click', btn, () => {
        throw new Error('planted fault');
      });
    }, /engine error report: .*planted fault/, 'press btn_startgame'],
    ['a panel that pauses and never unpauses', (game) => {
      const g: any = game.g;
      const close = g.PanelManager.closepanel;
      // its close pauses where it should resume
      g.PanelManager.closepanel = (path: string) => {
        close.call(g.PanelManager, path);
        if (g.api.scene) g.api.scene.GamePause = true;
      };
    }, /stuck pause/, ''],
    ['a screen left behind on the scene layer', (game) => {
      const g: any = game.g;
      const left = new g.engine.Box();
      left.name = 'res/modules/hall/Left.scene';
      g.LayerManager.getLayer(1).addChild(left);
    }, /layer 1 shows 2 screens at once/, ''],
  ])('%s fails the run with its seed and a short list', async (_what, plant, why, step) => {
    const r = await monkey({ seed: 6, actions: 1500, plant });
    expect(r.ok).toBe(false);
    const text = report(r);
    expect(text).toMatch(/^monkey seed 6 failed after \d+ action\(s\)/);
    expect(r.failure).toMatch(why);
    if (step) expect(r.did).toContain(step);
    expect(r.ran.length).toBeLessThanOrEqual(20);
  }, 120000);
});

describe('A planted car-death freeze', () => {
  // the lose screen's way home left the summoned car standing where the hero is put back, and the hero
  // stood inside it, moving nowhere (planted with the car's touch holding every step, as it once did)
  /** The scenario: the hero summons car 70050 on arriving and dies in it. */
  const dieInCar = (game: Game) => {
      const g: any = game.g;
      let step = 0;
      g.engine.Engine.timer.frameLoop(1, g.api.car, () => {
        const scene = g.api.scene;
        if (!scene?.player?.owner || !scene.ui || !g.dts.game?.isFinish || scene.GamePause) return;
        if (step === 0) {
          step = 1;
          g.api.car.localride(70050);
        } else if (step === 1 && g.MainLogic.device?.curEquipRide) {
          step = 2;
          scene.player.info.attribute.thing_hp = 1;
          g.tolva.event.dispatch('GAME_PLAYER_DIE');
        }
      });
    };

  const plant = (game: Game) => {
    const g: any = game.g;
    g.api.car.unride = () => {};
    g.engine.Engine.timer.frameLoop(1, plant, () => {
      const trigger = g.api.scene?.player?.moveTrigger;
      if (trigger) Object.getPrototypeOf(trigger).holdsStep = function (this: { isTrigger: boolean }) { return this.isTrigger; };
    });
    dieInCar(game);
  };

  it('fails the run with its seed and a short list; without the fault the same play holds', async () => {
    const list = steps('btn_startgame w200 +KeyJ w30 -KeyJ btn_backhome w20 w20 w20');
    const r = await shrink(await runActions(list, { seed: 7, plant }), { seed: 7, plant }, 12);
    expect(r.ok).toBe(false);
    expect(r.failure).toMatch(/hero cannot move: W and S held 10 frames each moved it 0\.00/);
    expect(report(r)).toMatch(/^monkey seed 7 failed after \d+ action\(s\)/);
    expect(r.did).toContain('press btn_backhome');
    expect(r.ran.length).toBeLessThan(list.length);
    expect(say(await runActions(list, { seed: 7, plant: dieInCar }))).toBe('');
  }, 120000);
});

