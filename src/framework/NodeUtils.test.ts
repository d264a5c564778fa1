/*
 * Checks on small hand-built trees how a panel picks its host's box and how named nodes become
 * fields.
 */
import { Box, Button } from '../engine';
import { NodeUtils } from './NodeUtils';

function node(name: string, ...kids: Box[]): Box {
  const b = new Box();
  b.name = b.varName = name;
  for (const k of kids) b.addChild(k);
  return b;
}

describe('NodeUtils', () => {
  // `host` is static, so a case's choice would otherwise carry over into the next.
  afterEach(() => (NodeUtils.host = 'tt'));

  it.each([
    ['tt', 'box_tt'],
    ['hw', 'box_hw'],
    ['unknown', 'box_tt'],
  ])('on host %s binds %s and hides the other hosts\' boxes', (host, want) => {
    NodeUtils.host = host;
    // There is no vivo box: a host box the screen lacks is skipped. An unknown host falls back to
    // "box_tt".
    const panel = node('panel', node('box_tt'), node('box_oppo'), node('box_hw'));
    const box = NodeUtils.getBox(panel);
    expect(box.name).toBe(want);
    expect(panel.children.filter((c) => c instanceof Box && c.visible).map((c) => c.name)).toEqual([want]);
  });

  it('gives the group itself when the screen has no host boxes', () => {
    const group = node('group_right_top', node('btn_a'));
    expect(NodeUtils.getBox(node('panel', group), group)).toBe(group);
  });

  it('binds named nodes as fields, nested ones by "parent|name", and leaves missing ones unset', () => {
    const inner = new Button();
    inner.name = 'btn_x';
    const box = node('box', node('btn_a'), node('group', inner));
    // `btn_gone` has a value but no node, `btn_missing` has neither: a failed lookup must neither
    // clear a field nor create one.
    const panel: Record<string, unknown> = { btn_gone: 'kept' };
    NodeUtils.initPanelNodeNames(panel, box, ['btn_a', 'group|btn_x', 'btn_missing', 'btn_gone']);
    expect((panel.btn_a as Box | undefined)?.name).toBe('btn_a');
    expect(panel.btn_x).toBe(inner);
    expect('btn_missing' in panel).toBe(false);
    expect(panel.btn_gone).toBe('kept');
  });
});
