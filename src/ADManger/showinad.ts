import { Component, Engine } from '../engine';
import { Platforms_Android } from '../framework/Platforms_Android';

/** On a screen that shows, the Android shell's interstitial follows after the shell's `delay`. */
export class showinad extends Component {
  override onEnable(): void {
    const shell = Platforms_Android.getInstance();
    // each showing starts its own wait, which still fires after the screen has gone
    const fire = { run: () => shell.showInsertAd() };
    Engine.timer?.once(Number(shell.delay) || 0, fire, fire.run);
  }
}
