/*
 * Checks what the player's move actions share, by installing the base action itself in the move
 * slot of a fresh test world. The camera cases feed drags or targets straight to the action and
 * read its yaw and pitch back. The gate cases put the hero in a pose, send a stop or a steering
 * payload, and look at the answer together with its side effects on clips, move state and the
 * first-move guide.
 */
import { Animator, Engine, Sprite3D, UIEvent } from '../engine';
import { BaseThing } from '../framework/BaseThing';
import { G } from '../framework/G';
import { api } from '../core/api';
import { dts } from '../core/dts';
import { MainLogic } from '../shell/modules/game/MainLogic';
import { BaseMoveAction } from './BaseMoveAction';
import { MoveTestWorld } from '../../test/support/MoveTestWorld';

let w: MoveTestWorld;
let a: BaseMoveAction;

beforeEach(async () => {
  w = await MoveTestWorld.create();
  a = w.role.action.install('MoveAction', BaseMoveAction) as BaseMoveAction;
});

afterEach(() => w.dispose());

/**
 * Only the direction from `center_pos` to `pos` counts, so the starting point is arbitrary. A
 * sideways drag turns the yaw by 0.5 * 5 = 2.5.
 */
const drag = (dx: number, dy: number) => a.onCameraHandler({ center_pos: { x: 900, y: 300 }, pos: { x: 900 + dx, y: 300 + dy } });

describe('BaseMoveAction camera drag', () => {
  it.each([4, 400])('a drag of %i px to the right lowers the yaw target by 2.5 and leaves the pitch', (px) => {
    drag(px, 0);
    expect(a.roey).toBeCloseTo(-2.5, 9);
    expect(a.roex).toBeCloseTo(0, 9);
  });

  // The pitch target is held between `cameraRoX` - 40 and `cameraRoX` + 30. The bounds -30 and 40
  // thus belong to a hero row with 10 there.
  it.each([
    [1, -30],
    [-1, 40],
  ])('no number of vertical drags (direction %i) takes the pitch target past %i', (dir, bound) => {
    // A vertical drag moves the pitch by 0.5 * 2 = 1, so 200 of them run well past either bound.
    for (let i = 0; i < 200; i++) drag(0, 10 * dir);
    expect(a.roex).toBe(bound);
    expect(a.roey).toBeCloseTo(0, 9);
  });

  it('ignores a drag stop and any drag while the player may not move', () => {
    a.onCameraHandler(null);
    w.role.info.is_move = false;
    drag(40, 0);
    expect([a.roey, a.roex]).toEqual([0, 0]);
  });

  it('its own easing turns the pitch group in yaw and the camera holder in pitch, a quarter a frame', () => {
    a.roey = 8;
    a.roex = 4;
    // One call from zero covers a quarter of the way: 8 / 4 = 2 in yaw, and -4 / 4 = -1 in pitch,
    // whose target is negated.
    a.cameraRo();
    expect(w.rig.playYGroup.transform.localRotationEulerY).toBeCloseTo(2, 9);
    expect(w.rig.playZGroup.transform.localRotationEulerX).toBeCloseTo(-1, 9);
  });

  it('drives the yaw of a target node it was given', () => {
    const car = w.map.addChild(new Sprite3D('car'));
    a.setRoYTarget(car);
    a.ownerRoY = 30;
    a.rotateY(15);
    expect([a.ownerRoY, car.transform.rotationEuler.y]).toEqual([45, expect.closeTo(45, 6)]);
  });
});

describe('BaseMoveAction input gate', () => {
  // The last row shows that a pose the stop doesn't know, such as a jump, is left to play on.
  it.each([
    ['run', 'idle'],
    ['walk', 'idle'],
    ['pa', 'paidle'],
    ['baoqi', 'baoqidaiji'],
    ['jump2', 'jump2'],
  ])('a stop on foot in %s switches to %s and sets the wait state', (from, to) => {
    w.role.info.movestate = 1;
    w.role.ani.state = from;
    expect(a.onYGHandler(null)).toBe(false);
    expect([w.role.ani.state, w.role.info.movestate]).toEqual([to, 0]);
  });

  it('a stop while riding a running mount puts the mount at rest and the rider in the device\'s pose', () => {
    const mount = w.map.addChild(new Sprite3D('mount')) as any;
    mount.tbId = 70031;
    const thing = mount.addComponent(BaseThing);
    const played: string[] = [];
    thing.ani = { state: 'run' };
    thing.playAni = (n: string) => played.push(n);
    (MainLogic as any).device.curEquipRide = mount;
    // The mount branch needs this flag as well as the equipped ride; without it the rider would be
    // sent to `idle` like a hero on foot.
    dts.game.isRideZuoqi = true;
    w.role.ani.state = 'run';
    a.onPCDirRef2(null);
    // The mount's clip goes through `playAni`, while the rider's state is assigned directly from
    // the device row's `roleani`.
    expect([played, w.role.ani.state]).toEqual([['idle2'], 'qi']);
  });

  it('refuses steering in an attack pose, with the wait state, while the first-move guide still runs', () => {
    G.save('vulGuide', '0');
    const ui = (api.scene.ui = { firstMove: { visible: true }, firstRange: { visible: false }, handRange: { x: 120 } } as any);
    w.role.ani.state = 'attack';
    w.role.info.movestate = 1;
    expect(a.onYGHandler({ center_pos: { x: 0, y: 0 }, pos: { x: 0, y: -9 } })).toBe(false);
    // The guide runs before the pose is checked, so it advances although the steering is refused.
    expect([w.role.info.movestate, G.read('vulGuide'), ui.firstMove.visible, ui.firstRange.visible]).toEqual([0, '1', false, true]);
    // Each leg of the hand's swing lasts 1500 ms, which 90 frames cover, and its end starts the
    // next leg, from 350 back to -50.
    Engine.step(90);
    expect(ui.handRange.x).toBeCloseTo(350, 6);
    Engine.step(90);
    expect(ui.handRange.x).toBeCloseTo(-50, 6);
  });

  it('refuses steering before anything else while the player may not move: no guide', () => {
    G.save('vulGuide', '0');
    w.role.info.is_move = false;
    expect(a.onPCDirRef2({ angle: 90, angle3D: 180 })).toBe(false);
    expect(G.read('vulGuide')).toBe('0');
  });

  it('plays the hair of hero 10300 idle at every stop and running while steered', () => {
    dts.role.equip_role = 10300;
    const hair = w.player.addChild(new Sprite3D('meishaonaitoufa'));
    const anim = hair.addComponent(Animator);
    anim.setClips([{ name: 'idle', length: 1, loop: true }, { name: 'run', length: 1, loop: true }]);
    Engine.step(1);
    expect(anim.currentName).toBe('idle');
    // Steering comes from the on-screen stick here, so the event wiring made in `onEnable` is
    // covered too.
    w.pointer(UIEvent.MOUSE_DOWN, 200, 300);
    w.pointer(UIEvent.MOUSE_MOVE, 200, 250);
    Engine.step(1);
    expect(anim.currentName).toBe('run');
  });
});
