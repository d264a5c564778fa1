import { Box, Button, UIEvent } from '../engine';
import { ViewSupport } from './ViewSupport';

describe('ViewSupport', () => {
  it.each([
    ['stops', true, 0],
    ['lets through', false, 1],
  ])('a click handler that %s the click decides whether it reaches the parents', (_c, stop, heard) => {
    const panel = new Box();
    const btn = panel.addChild(new Button());
    const owner = { onClickHandler(e: UIEvent) { if (stop) e.stopPropagation(); } };
    new ViewSupport(owner).addClick(btn);
    let parent = 0;
    panel.on(UIEvent.CLICK, null, () => parent++);
    btn.dispatchPointer(UIEvent.CLICK);
    expect(parent).toBe(heard);
  });

  it('replaces its own click listener and keeps the owner\'s other listeners on the control', () => {
    const btn = new Button();
    const got: string[] = [];
    const owner = { onClickHandler() { got.push('click'); }, onDown() { got.push('down'); } };
    btn.on(UIEvent.MOUSE_DOWN, owner, owner.onDown);
    const vs = new ViewSupport(owner);
    vs.addClick(btn);
    vs.addClick(btn);
    btn.dispatchPointer(UIEvent.MOUSE_DOWN);
    btn.dispatchPointer(UIEvent.CLICK);
    expect(got).toEqual(['down', 'click']);
  });
});
