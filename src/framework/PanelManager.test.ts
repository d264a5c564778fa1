/*
 * Runs the panel manager on a real engine with in-memory screen descriptions. A probe panel and
 * two scripts write each step of their life to the shared `log`, and the cases compare that log
 * with what the manager answers. Opening a panel whose description is not loaded yet takes effect
 * on a later frame, so most cases step the engine before they look.
 */
import { Button, ClassUtils, Component, Engine, UIBuilder, UIEvent, readField, type UIDesc } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { BaseUIPanel } from './BaseUIPanel';
import { LayerManager } from './LayerManager';
import { PanelManager } from './PanelManager';

const log: string[] = [];

class ProbePanel extends BaseUIPanel {
  /**
   * Lets a case run code from inside the panel's own `onEnable`, after "enable" has been logged.
   */
  static onEnabled: ((p: ProbePanel) => void) | null = null;
  constructor() {
    super();
    log.push('built');
  }
  override onEnable(): void {
    super.onEnable();
    log.push('enable');
    ProbePanel.onEnabled?.(this);
  }
}

/**
 * Closes the panel it is part of while that panel is still being enabled.
 */
class Closer extends Component {
  override onEnable() {
    log.push('closer:enable');
    PanelManager.closepanel('res/modules/t/Inline.scene');
  }
}

class PanelScript extends Component {
  override onEnable() { log.push('script:enable'); }
  override onUpdate() { log.push('script:update'); }
}

const desc = () =>
  JSON.stringify({ type: 'Dialog', props: { width: 400, height: 300, runtime: 'test.ProbePanel' }, child: [{ type: 'Script', props: { runtime: 'test/PanelScript.ts' } }] });

// each case uses its own path: descriptions stay known once loaded
const files = new MemoryFileSource({
  'res/modules/t/Twice.json': desc(),
  'res/modules/t/Late.json': desc(),
  'res/modules/t/Names.json': desc(),
  'res/modules/t/Pausing.json': desc(),
});

beforeEach(async () => {
  await Engine.init({ files });
  ClassUtils.regClass('test.ProbePanel', ProbePanel);
  ClassUtils.regClass('test/PanelScript.ts', PanelScript);
  ClassUtils.regClass('test/Closer.ts', Closer);
  // The open panels are kept in a static map that outlives a case, so they are closed before the
  // layers are reset. The log is emptied last, dropping whatever this closing wrote.
  PanelManager.closeAll();
  LayerManager.reset();
  ProbePanel.onEnabled = null;
  log.length = 0;
});

describe('PanelManager', () => {
  it.each([
    ['its own onEnable', 'enable'],
    ["its first script's onEnable", 'closer:enable'],
  ])('closes a panel closed from %s, its later scripts never running', (_c, last) => {
    const d = JSON.parse(desc()) as UIDesc & { child: UIDesc[] };
    // Placed ahead of PanelScript so that it is enabled first. It is there in both cases: when the
    // panel closes itself, "enable" must stay the last entry, so Closer must not run either.
    d.child.unshift({ type: 'Script', props: { runtime: 'test/Closer.ts' } });
    // With the description set directly nothing has to load, and the panel is built within the
    // `openpanel` call.
    UIBuilder.setDesc('res/modules/t/Inline.scene', d);
    if (last === 'enable') ProbePanel.onEnabled = () => PanelManager.closepanel('res/modules/t/Inline.scene');
    PanelManager.openpanel('res/modules/t/Inline.scene');
    // Gives a script that was wrongly left alive two frames to log its enable or update.
    Engine.step(2);
    expect(log[log.length - 1]).toBe(last);
    expect(log).not.toContain('script:enable');
    expect(PanelManager.IsOpen('res/modules/t/Inline.scene')).toBe(false);
    expect(LayerManager.getLayer(2).numChildren).toBe(0);
  });

  it('answers for a panel by any of its names, before it opens, while it is open and after it closed', () => {
    const names = ['res/modules/t/Names.scene', 'res/modules/t/Names.json', 'res/modules/t/Names'];
    const open = () => names.map((n) => PanelManager.IsOpen(n));
    // Asking first also makes the manager remember the key of each name. Only the key is kept, not
    // the answer, so these early false results must not stick.
    expect([open(), PanelManager.IsOpen('res/modules/t/Late.scene')]).toEqual([[false, false, false], false]);
    PanelManager.openpanel('res/modules/t/Names.scene');
    Engine.step(2);
    expect([open(), PanelManager.IsOpen('res/modules/t/Late.scene'), !!PanelManager.getPanel('res/modules/t/Names')]).toEqual([[true, true, true], false, true]);
    PanelManager.closepanel('res/modules/t/Names');
    expect(open()).toEqual([false, false, false]);
  });

  it('shows one panel, built once, when it is opened twice in the frame its description loads in', () => {
    PanelManager.openpanel('res/modules/t/Twice.scene', { n: 1 });
    PanelManager.openpanel('res/modules/t/Twice.scene', { n: 2 });
    expect(PanelManager.IsOpen('res/modules/t/Twice.scene')).toBe(true);
    // The entry counts as open at once, but its panel exists only after the description is in.
    expect(PanelManager.getPanel('res/modules/t/Twice.scene')).toBeNull();
    Engine.step(2);
    // The second opening replaces the first entry under the same key. When the first load calls
    // back it finds an entry that is not its own and stops before building, so only the panel with
    // n = 2 appears.
    expect(log.filter((l) => l === 'built')).toHaveLength(1);
    const twice = PanelManager.getPanel('res/modules/t/Twice.scene');
    expect(twice && readField(twice, '_param')).toEqual({ n: 2 });
    expect(LayerManager.getLayer(2).numChildren).toBe(1);
  });

  it('dims the screen under the panels while an open one holds the game paused: a press there reaches nothing until it lets go', () => {
    const under = LayerManager.getLayer(1).addChild(new Button());
    under.size(Engine.stage.width, Engine.stage.height);
    let pressed = 0;
    // Of the four taps below, the first and third meet the dim and the second and fourth reach
    // this button, which gives 2.
    under.on(UIEvent.CLICK, null, () => pressed++);
    let pausing = true;
    PanelManager.dimsDisplay = () => pausing;
    const tap = () => {
      Engine.input.pointerDown(1320, 530);
      Engine.input.pointerUp(1320, 530);
    };
    try {
      PanelManager.openpanel('res/modules/t/Pausing.scene');
      Engine.step(2);
      tap();
      pausing = false;
      // The manager asks `dimsDisplay` again each frame while a panel is open, so a changed answer
      // shows after one step.
      Engine.step(1);
      tap();
      pausing = true;
      Engine.step(1);
      tap();
      PanelManager.closepanel('res/modules/t/Pausing.scene');
      // No step is needed here: closing updates the dim within the call, and with no panel open it
      // is hidden though `pausing` is still true.
      tap();
      expect(pressed).toBe(2);
    } finally {
      // The hook is static, so it is put back even when an expectation above fails.
      PanelManager.dimsDisplay = () => false;
    }
  });

  it('never shows a panel closed while its description was loading', () => {
    PanelManager.openpanel('res/modules/t/Late.scene');
    PanelManager.closepanel('res/modules/t/Late.scene');
    Engine.step(2);
    // Not even "built" is logged: closing removed the entry, so the load's callback returns before
    // it creates the screen.
    expect(log).toEqual([]);
    expect(PanelManager.IsOpen('res/modules/t/Late.scene')).toBe(false);
  });
});
