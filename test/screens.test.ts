/*
 * Compares the screen descriptions in the package with the classes the running game has registered
 * for them. The descriptions are read from disk once, when the module loads, and their paths drive
 * both the registry checks and one generated test per screen. Those tests share a single booted
 * game into which every description is loaded first, so a test that changes the description
 * registry has to put it back. The last test runs the view generator in check mode against the
 * committed classes.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { bootGame, type Game } from './harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PKG = join(ROOT, 'package');

/**
 * The part of a description used here: a node with a type, optional properties and nested children
 * of the same shape.
 */
interface Desc { type: string; props?: Record<string, any>; child?: Desc[] }

/** Every screen description in the package, by path without extension. */
function descriptions(): Map<string, Desc> {
  const out = new Map<string, Desc>();
  const walk = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.json')) {
        const d = JSON.parse(readFileSync(p, 'utf8'));
        // Other JSON files lie in the same folders, so the root type decides what counts as a
        // screen. The key drops the package root and the extension:
        // `res/modules/common/MoneyView.json` is stored as `res/modules/common/MoneyView`.
        if (['Scene', 'Dialog', 'View'].includes(d?.type)) out.set(relative(PKG, p).replace(/\.json$/, ''), d);
      }
    }
  };
  for (const dir of ['res/modules', 'res/ad', 'localui']) walk(join(PKG, dir));
  return out;
}

/** The var names a screen gets as fields: every var of its tree except inside list cell templates. */
function varsOf(d: Desc): string[] {
  const out: string[] = [];
  const walk = (n: Desc) => {
    for (const c of n.child ?? []) {
      if (c.props?.var) out.push(c.props.var);
      // The list's own var has already been taken above. Its children describe a cell that is
      // built per row, so their vars belong to the cells and not to the screen.
      if (c.type !== 'List') walk(c);
    }
  };
  walk(d);
  return out;
}

function runtimesOf(d: Desc): string[] {
  const out: string[] = [];
  const walk = (n: Desc) => {
    // Unlike `varsOf`, this walk includes the root and goes into lists, since a runtime class can
    // be named at each of those places.
    if (n.props?.runtime) out.push(n.props.runtime);
    for (const c of n.child ?? []) walk(c);
  };
  walk(d);
  return out;
}

/**
 * Read at load time because `it.each` needs the paths while tests are being collected, before
 * `beforeAll` has run.
 */
const DESCS = descriptions();
const REGISTRY = JSON.parse(readFileSync(join(ROOT, 'tools/screens/registry.json'), 'utf8'));
/**
 * Folder and name are joined as they are, so the folder keys must end in a slash.
 */
const KEYS: string[] = Object.entries(REGISTRY.scripts as Record<string, string[]>).flatMap(([folder, names]) => names.map((n) => folder + n));
const FOREIGN: string[] = REGISTRY.foreign;

/** Screens whose root runtime class builds the description of its own screen instead. */
const BUILT_AS: Record<string, string> = {
  'res/modules/game/MainUiView2': 'res/modules/game/MainUiView',
  'res/modules/home/FurnitureView': 'res/modules/common/MoneyBuyView',
  'res/modules/reward/GoldReward2Panel': 'res/modules/reward/GoldRewardPanel',
  'res/modules/task/TaskAcceptItemView2': 'res/modules/task/TaskAcceptItemView1',
  'res/modules/tips/NoCoinsTipPanel': 'res/modules/tips/AlertActionTipPanel',
};

describe('Screens', () => {
  let game: Game;
  beforeAll(async () => {
    game = await bootGame();
    const { PanelManager, UIBuilder } = game.g;
    // The callback is empty because loading is awaited by polling `hasDesc` for all paths
    // together.
    for (const p of DESCS.keys()) PanelManager.ensureLoaded(p + '.scene', () => {});
    expect(game.runUntil(() => [...DESCS.keys()].every((p) => UIBuilder.hasDesc(p)), 60)).toBe(true);
  });
  afterAll(() => game?.dispose());

  it('registers the screen scripts under their stored paths, the hall as HallScene', () => {
    const { ClassUtils, HallScene } = game.g;
    expect(KEYS).toHaveLength(98);
    // Comparing the filtered list with an empty one makes a failure print the unregistered paths
    // instead of a bare false.
    expect(KEYS.filter((k) => !ClassUtils.getClass(k + '.ts'))).toEqual([]);
    expect(ClassUtils.getClass('uishell/modules/hall/HallScene.ts')).toBe(HallScene);
  });

  it('resolves every runtime a description names, and none of the outside scripts', () => {
    const { ClassUtils } = game.g;
    const named = new Set([...DESCS.values()].flatMap(runtimesOf));
    // Runtimes carry `.ts` but the foreign list does not, so the ending is cut before the
    // comparison.
    const unresolved = [...named].filter((r) => !ClassUtils.getClass(r) && !FOREIGN.includes(r.replace(/\.ts$/, '')));
    expect(unresolved).toEqual([]);
    expect(FOREIGN.filter((r) => ClassUtils.getClass(r + '.ts'))).toEqual([]);
  });

  it('keeps every generated view class under its full name in the ui namespace, on the base of its root kind', () => {
    const { VIEW_CLASSES, ClassUtils, ui, BaseUIPanel, BaseUIScene, BaseUIView } = game.g;
    const base: Record<string, any> = { Dialog: BaseUIPanel, Scene: BaseUIScene, View: BaseUIView };
    // A path maps to a class name by turning slashes into dots: `res/modules/common/MoneyView`
    // gives `ui.res.modules.common.MoneyViewUI`. Equal sorted lists rule out missing and surplus
    // classes alike.
    expect(Object.keys(VIEW_CLASSES).sort()).toEqual([...DESCS.keys()].map((p) => 'ui.' + p.split('/').join('.') + 'UI').sort());
    for (const [full, cls] of Object.entries<any>(VIEW_CLASSES)) {
      expect(ClassUtils.getClass(full)).toBe(cls);
      // Drops the leading `ui` and walks the rest of the name down the namespace, which must end
      // at the same class object.
      expect(full.split('.').slice(1).reduce((ns: any, k) => ns?.[k], ui)).toBe(cls);
      // Reverses the naming: `slice(3, -2)` removes `ui.` in front and `UI` at the end, leaving
      // the path.
      const kind = DESCS.get(full.slice(3, -2).split('.').join('/'))!.type;
      expect(cls.prototype).toBeInstanceOf(base[kind]);
      if (kind === 'View') expect(cls.prototype instanceof BaseUIPanel || cls.prototype instanceof BaseUIScene).toBe(false);
    }
  });

  it.each([...DESCS.keys()])('opens %s without an error, with every var as a field', (path) => {
    const { UIBuilder, LayerManager } = game.g;
    const errors: unknown[] = [];
    // Errors are collected instead of printed and checked after the spy is restored, so a failed
    // assertion inside the block cannot leave the console muted for later tests.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a));
    try {
      const screen: any = UIBuilder.createScreen(path + '.scene');
      expect(screen).toBeTruthy();
      LayerManager.getLayer(2).addChild(screen);
      game.step(2);
      const built = BUILT_AS[path] ?? path;
      // A screen listed in `BUILT_AS` reports the path of the description it really built, and its
      // vars are then checked against that one. A screen without a `url` is taken to have used its
      // own path.
      expect(screen.url || path).toBe(built);
      const missing = varsOf(UIBuilder.getDesc(built)!).filter((v) => screen[v] === undefined || screen[v] === null);
      expect(missing).toEqual([]);
      // The game is shared, so the screen is removed and one more step is run while errors are
      // still being recorded; a fault during teardown counts too.
      screen.destroy(true);
      game.step(1);
    } finally {
      spy.mockRestore();
    }
    expect(errors).toEqual([]);
  });

  it('builds the skill buttons and the tips view from their embedded descriptions', () => {
    const { ui, UIBuilder } = game.g;
    const { BtnProgressViewUI, BigBtnProgressViewUI } = ui.res.modules.game.view;
    for (const [cls, path] of [[BtnProgressViewUI, 'res/modules/game/view/BtnProgressView'], [BigBtnProgressViewUI, 'res/modules/game/view/BigBtnProgressView']] as const) {
      const stored = UIBuilder.getDesc(path);
      // The registered description is swapped for an empty one, so a control found on the new view
      // can only come from the description embedded in its class. The `finally` puts the stored
      // one back for the other tests.
      UIBuilder.setDesc(path, { type: 'View', props: {}, child: [] });
      try {
        const v = new cls();
        expect(v.btn_click).toBeTruthy();
        expect(v.box_progress.numChildren).toBe(3);
      } finally {
        if (stored) UIBuilder.setDesc(path, stored);
      }
    }
    expect(new BtnProgressViewUI().img_icon.skin).toBe('res/icon/skill/21001.png');
    // The embedded and the stored description name different runtime paths, `uishell/` against
    // `shell/`, and both spellings are pinned here.
    expect(ui.res.modules.common.TipsViewUI.uiView.props?.runtime).toBe('uishell/modules/tips_ui/TipsView.ts');
    expect(UIBuilder.getDesc('res/modules/common/TipsView')?.props?.runtime).toBe('shell/modules/tips_ui/TipsView.ts');
    expect(new ui.res.modules.signIn.SignInItem2UI().txt_selectReward).toBeTruthy();
  });

  it('shows a money bar built from MoneyView where a description names its generated class', () => {
    const hall: any = game.g.SceneManager.current;
    expect(hall.ui_packMoney).toBeInstanceOf(game.g.ui.res.modules.common.MoneyViewUI);
    expect(hall.ui_packMoney.url).toBe('res/modules/common/MoneyView');
    expect(hall.ui_packMoney.txt_gold.text).toBe(String(game.g.dts.user.gold));
  });

  it('has committed view classes that match the descriptions', () => {
    // `execFileSync` throws when the child process exits with a non-zero code, which is how a
    // mismatch becomes a failed test. The separate process gets up to 120 seconds.
    expect(() => execFileSync(process.execPath, [join(ROOT, 'tools/gen-views.mjs'), '--check'], { stdio: 'pipe' })).not.toThrow();
  }, 120000);
});
