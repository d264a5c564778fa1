import { playthrough } from './bot/playthrough';
import { STEPS } from './bot/steps';

// What the bot must get done on this main line; a step not yet playable is printed, not asserted
const NOT_YET = new Set([
  ...STEPS.filter((s) => s.todo).map((s) => s.name),
]);

describe('The player bot', () => {
  it('plays from a fresh save through the main line and the activities in one visit, as a player', async () => {
    const r = await playthrough((l) => process.stdout.write(l + '\n'));
    const broken = r.steps.filter((s) => !s.done && !NOT_YET.has(s.name) && !s.why?.startsWith('not tried: it needs'));
    expect(broken.map((s) => `${s.name}: ${s.why}`)).toEqual([]);
  }, 600000);
});
