import { event } from '../../tolva';
import { EventNames } from './EventNames';
import { RuntimeEvents } from './RuntimeEvents';
import { levent } from './levent';

// tsc checks this file: the lines under @ts-expect-error must not compile.
describe('The game bus events', () => {
  it('join the names the senders and listeners have always used', () => {
    expect([
      RuntimeEvents.stick(RuntimeEvents.STICK_NAME),
      RuntimeEvents.cameraDrag(RuntimeEvents.CAMERA_NAME),
      RuntimeEvents.key(true, RuntimeEvents.keyPrefix(false, false), 'KeyW'),
      RuntimeEvents.key(false, RuntimeEvents.keyPrefix(true, true), 'KeyW'),
      RuntimeEvents.pedal(true, RuntimeEvents.PEDAL_GO),
      RuntimeEvents.pedal(false, RuntimeEvents.PEDAL_BRAKE),
      RuntimeEvents.furniture(3),
    ]).toEqual(['YGMAIN_YG_POS_REF', 'CAMERACAMERA_DIR_REF', 'KEY_BOARD_LISTENER_run_KeyW', 'KEY_BOARD_UP_LISTENER_runAltCtrl_KeyW', 'CAR_REF_GO', 'CAR_UP_BRAKE', 'REPLACE_FURNITURE_3']);
  });

  it('refuse a payload of the wrong shape at compile time, built names included', () => {
    const wrong = () => {
      // @ts-expect-error a transfer names its map
      event.dispatch(levent.game.MAP_TRANSFER_POINT, { map: 2008 });
      // @ts-expect-error a task report counts in numbers
      event.dispatch(EventNames.GAME_TASK_COUNT_REF, { id: 1, taskType: 2, count: 'one' });
      // @ts-expect-error the hero's death carries nothing
      event.dispatch(EventNames.GAME_PLAYER_DIE, 5);
      // @ts-expect-error the countdown hold is a flag
      event.dispatch(EventNames.GAME_CD_TIMER_PRASE, 'yes');
      // @ts-expect-error a stick event carries the stick's points
      event.dispatch(RuntimeEvents.stick('YG'), { angle: 90 });
      // @ts-expect-error a key event carries its key and type
      event.dispatch(RuntimeEvents.key(true, 'run', 'KeyW'), 7);
    };
    expect(typeof wrong).toBe('function');
  });
});
