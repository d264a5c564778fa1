/** Replaces Math.random with a fixed sequence (mulberry32) until the test ends, so random draws repeat. */
export function seedRandom(seed: number): void {
  const real = Math.random;
  let s = seed | 0;
  Math.random = () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  onTestFinished(() => {
    Math.random = real;
  });
}
