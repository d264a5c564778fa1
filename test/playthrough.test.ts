/*
 * Lets the bot play one whole visit while printing its progress, and fails with the name and
 * reason of any step left undone.
 */
import { playthrough } from './bot/playthrough';

describe('The player bot', () => {
  it('plays from a fresh save through the main line and the activities in one visit, as a player', async () => {
    const r = await playthrough((l) => process.stdout.write(l + '\n'));
    expect(r.steps.filter((s) => !s.done).map((s) => `${s.name}: ${s.why}`)).toEqual([]);
    expect(r.summary).toMatch(new RegExp(`^${r.steps.length} of ${r.steps.length} steps done in \\d+ frames$`));
  }, 600000);
});
