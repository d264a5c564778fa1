/*
 * Sends pointer events straight to a button and records what the owner's handlers and the parent
 * panel receive.
 */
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
    // The handler stops only a copy of the event; addClick has to pass that on for the panel to
    // count 0.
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
    // The second call takes off the first click listener before adding its own, so one click is
    // pushed once.
    vs.addClick(btn);
    btn.dispatchPointer(UIEvent.MOUSE_DOWN);
    btn.dispatchPointer(UIEvent.CLICK);
    expect(got).toEqual(['down', 'click']);
  });

  it('hears a node\'s engine event with the owner as target until the owner clears, and keeps its clicks', () => {
    const btn = new Button();
    const seen: unknown[] = [];
    const owner = { onClickHandler() { seen.push('click'); } };
    const vs = new ViewSupport(owner);
    vs.addClick(btn);
    // A plain function, because an arrow would not take the owner as its this.
    vs.vexaMonitor(UIEvent.MOUSE_DOWN, function (this: unknown, e: UIEvent) { seen.push(this, e.type); }, btn);
    vs.vexaMonitor(UIEvent.MOUSE_DOWN, () => {}, null);
    btn.dispatchPointer(UIEvent.MOUSE_DOWN);
    expect(seen).toEqual([owner, UIEvent.MOUSE_DOWN]);
    // Node events go here but clicks stay until clearClicks or dispose, so the two dispatches
    // below add just 'click'.
    vs.clear();
    btn.dispatchPointer(UIEvent.MOUSE_DOWN);
    btn.dispatchPointer(UIEvent.CLICK);
    expect(seen).toEqual([owner, UIEvent.MOUSE_DOWN, 'click']);
  });
});
