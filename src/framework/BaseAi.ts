import { FrameRunScript } from './FrameRunScript';

/**
 * Base of the behaviour of a character or monster: `onUpdate` (the engine) and `onFrameRun` (the frame
 * manager) run once a frame while it is enabled. `speed` is per frame; `isRide` is set while it rides along.
 */
export class BaseAi extends FrameRunScript {
  speed = 0;
  isRide = false;
}
