/*
 * Checks which owned pieces the shop's turntable shows, first as plain functions and then in a
 * booted game. The choice tests feed scripted draws in place of chance, so each row takes one
 * known branch. The preview tests share one game from `beforeAll`: they open the staged shop, tap
 * pieces through the preview camera and read back what the hero wears, what is stored and what
 * closing leaves behind.
 */
import { choosePieces } from '../src/uishell/modules/shop/ShopPreview';
import { pairFrame } from '../src/uishell/modules/shop/ShopItemView';
import type { Game } from './harness';
import { bootOnMap, openStagedShop } from './onMap';

/** A draw that hands out the given numbers in turn, then 0. */
const draws = (...seq: number[]) => (n: number) => {
  // The bound check makes a row fail when its scripted number does not fit the range that the code
  // asks for at that point.
  const v = seq.length ? seq.shift()! : 0;
  expect(v).toBeLessThan(n);
  return v;
};
/**
 * Texts and ids run in step: 80032 gives '11280032:1'.
 */
const pieces = (ids: number[]) => ({ texts: ids.map((id) => String(id + 11200000) + ':1'), ids });

describe('Turntable piece choice', () => {
  // Columns are title, owned ids, draws, texts left, and gun models as [model, place]. In the
  // second row two draws of 0 each remove the first piece, so 80032 and then 80036 go. Wherever a
  // gun model is shown, pieces and models add up to four: three and one, or two and two.
  it.each<[string, number[], number[], string[], [number, number][]]>([
    ['four or fewer: all, in order', [80032, 80040, 80044], [], ['11280032:1', '11280040:1', '11280044:1'], []],
    ['neither gun: trimmed to four at random, never the last', [80032, 80036, 80040, 80044, 80045, 80046], [0, 0], ['11280040:1', '11280044:1', '11280045:1', '11280046:1'], []],
    ['both guns, five pieces: one gun goes', [80003, 80007, 80008, 80032, 80040], [1], ['11280003:1', '11280007:1', '11280032:1', '11280040:1'], []],
    ['both guns, more, A = 0: both go, trimmed to four', [80003, 80004, 80007, 80008, 80032, 80040, 80044], [0, 1], ['11280003:1', '11280032:1', '11280040:1', '11280044:1'], []],
    ['both guns, A = 1, B = 0, C = 1: 80004 goes, three pieces and the second gun model', [80003, 80004, 80007, 80008, 80032, 80040], [1, 0, 1], ['11280003:1', '11280032:1', '11280040:1'], [[11280008, 3]]],
    ['both guns, A = 1, B = 1, D = 1: 80004 and 80006 go, two pieces and both gun models', [80003, 80004, 80006, 80007, 80008, 80032, 80040], [1, 1, 1, 0], ['11280032:1', '11280040:1'], [[11280007, 2], [11280008, 3]]],
    ['one gun, A = 1, C = 0: its model on place 3, 80003 goes', [80003, 80007, 80032, 80040, 80044, 80045], [1, 0, 0], ['11280040:1', '11280044:1', '11280045:1'], [[11280007, 3]]],
    ['one gun, A = 0, a missing 80003 takes nothing', [80008, 80032, 80040, 80044, 80045, 80046], [0, 1], ['11280032:1', '11280044:1', '11280045:1', '11280046:1'], []],
  ])('%s', (_what, ids, seq, texts, guns) => {
    const p = pieces(ids);
    const got = choosePieces(p.texts, p.ids, draws(...seq));
    expect({ texts: got.texts, guns: got.guns }).toEqual({ texts, guns });
    // The ids must lose the same entries as the texts, or the two lists would no longer match by
    // index.
    expect(got.ids.map((id) => String(id + 11200000) + ':1')).toEqual(texts);
  });

  // There are three answers, and `toBe` keeps undefined apart from false. Wearing 80032 alone says
  // nothing about 80040, but 80032 with 80040 gives false for 80040 and true for 80044.
  it.each<[number[], number, boolean | undefined]>([
    [[80032, 80040], 80040, false],
    [[80032, 80040], 80044, true],
    [[80001], 80007, false],
    [[80003], 80009, true],
    [[80006], 80004, false],
    [[80008], 80006, true],
    [[80032], 80040, undefined],
    [[], 80040, undefined],
  ])('pairs: worn %j, the frame of %i shows %s', (worn, id, shown) => {
    expect(pairFrame(worn, id)).toBe(shown);
  });
});

describe('Turntable preview behind the shop', () => {
  let game: Game;
  let g: Record<string, any>;
  const panel = (): any => g.PanelManager.getPanel(g.UINAME.ShopPanel);

  beforeAll(async () => {
    game = await bootOnMap();
    g = game.g;
  });
  afterAll(() => game.dispose());

  /** Taps a piece on the turntable where the preview's camera shows it, the table turned by `turn` so nothing stands before it. */
  function tapPiece(piece: any, turn = 0): void {
    // No frame is stepped between setting the angle and lifting the finger, so the spin cannot
    // move the piece off the tapped point.
    piece.parent.parent.transform.localRotationEulerY = turn;
    const cam = piece.scene.getChildByName('m_camera');
    const p = cam.worldToViewportPoint(piece.getChildByName('equip').transform.position.clone().add(new g.engine.Vector3(0, 0.2, 0)));
    g.engine.Engine.input.pointerDown(p.x, p.y);
    g.engine.Engine.input.pointerUp(p.x, p.y);
  }

  it('stands the hero beside the spinning turntable with the owned pieces; a tap dresses the hero where nothing is worn yet, and the first one stores the guide step', () => {
    // Stored shop data is dropped before `init`, so the four pieces bought next are the ones
    // expected on the table.
    delete game.storage.SHOP_DATA;
    g.dts.shop.init();
    for (const id of [80032, 80040, 80041, 80044]) g.dts.shop.noMoneyBuyShop(id);
    g.G.remove?.('qirGuide');
    openStagedShop(game);
    const preview = panel().createMapScene();
    const placed = () => preview.zhangtai?.children.filter((c: any) => c.numChildren).length ?? 0;
    expect(game.runUntil(() => !!preview.role && placed() === 4, 120)).toBe(true);
    expect([preview.SelectScene.parent === panel().this_bg, g.dts.game.isFirest, g.api.scene.mainscene !== preview.SelectScene]).toEqual([true, true, true]);
    expect(preview.zhangtai.children.map((c: any) => c.children[0]?.name ?? null)).toEqual(['11200001', '11200020', '11200021', '11200024']);
    // Loading takes a varying number of frames, so only the difference counts: 10 frames turn the
    // table by 5, or 0.5 a frame.
    const spin = preview.zhangtai.transform.localRotationEulerY;
    game.step(10);
    expect(preview.zhangtai.transform.localRotationEulerY - spin).toBeCloseTo(5, 3);

    const helmet = preview.zhangtai.children[1].children[0];
    tapPiece(helmet);
    expect(helmet.destroyed).toBe(true);
    const head = g.engine.findAll(preview.role, 'head')[0];
    expect(head.children.map((c: any) => c.name)).toEqual(['11200020']);
    expect([g.dts.shop.equip_weapon, panel().selectEquip.visible, g.G.read('qirGuide')]).toEqual([[80040], false, '1']);

    // the head is dressed: the other helmet stays where it is
    const other = preview.zhangtai.children[2].children[0];
    tapPiece(other);
    expect([other.destroyed, g.dts.shop.equip_weapon, head.children.length]).toEqual([false, [80040], 1]);

    // A value other than '1' is stored first, so a second write of the guide step would show after
    // the next tap.
    g.G.save('qirGuide', '0');
    const wings = preview.zhangtai.children[3].children[0];
    tapPiece(wings, 180);
    expect([g.dts.shop.equip_weapon, g.G.read('qirGuide')]).toEqual([[80040, 80044], '0']);

    expect(game.click('btn_close')).toBe(true);
    expect([preview.SelectScene, panel()]).toEqual([null, null]);
    // Entries flagged as removed may still sit in the list, so only live listeners of the preview
    // count.
    const stageHears = g.engine.Engine.stage._events?.get('mousedown') ?? [];
    expect(stageHears.some((l: any) => l.caller === preview && !l.removed)).toBe(false);
    expect(g.api.scene.camera.fieldOfView).toBe(60);
  });

  it('starts no first level without stamina (the stamina tip opens) nor without its map, and keeps the stamina', () => {
    openStagedShop(game);
    const user = g.dts.user;
    user.setAction(4);
    panel().FirstLevel();
    expect([g.PanelManager.IsOpen(g.UINAME.AlertActionTipPanel), user.action]).toEqual([true, 4]);
    g.PanelManager.closepanel(g.UINAME.AlertActionTipPanel);
    // With 30 stamina the call gets past the stamina check and stops at the missing map row, so
    // the unchanged 30 shows that nothing is deducted before the map is found.
    user.setAction(30);
    panel().FirstLevel();
    expect([user.action, g.slog.lines.at(-1)]).toEqual([30, 'ShopPanel.FirstLevel: no map row 1001']);
    expect(game.click('btn_close')).toBe(true);
  });
});
