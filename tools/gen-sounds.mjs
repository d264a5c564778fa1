#!/usr/bin/env node
// Synthesizes one short sound per record of the sound table (package/res/table/q_sound.json) into
// package/res/sound/<soundPath>.ogg: music records (type 0) become short seamless loops, effects short
// blips, sweeps, hits and chimes, effects that repeat (count 0) seamless loops. Mono, 11025 Hz.
//
// The .ogg files are committed: run this on a developer machine only, when the sound table changes
// (`node tools/gen-sounds.mjs`). It needs `oggenc` (Debian: apt-get install vorbis-tools). Without it,
// run() reports that and writes nothing. Output is deterministic for a given encoder version.
import { mkdir, mkdtemp, readFile, rm, writeFile, readdir } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('../package/', import.meta.url));
const OUT = join(ROOT, 'res/sound');
/**
 * Samples per second, shared by the synthesis and the WAV header. Tones above half of it, about
 * 5500 Hz, would fold back as lower ones.
 */
const RATE = 11025;

/** The sound numbers of the table, used when the table file is missing. */
const DEFAULT_IDS = [
  ...span(11001, 11003), ...span(12001, 12007), ...span(13001, 13005), 13101, 13201, 13301, 13401, 13402,
  ...span(14001, 14032), ...span(15001, 15064), ...span(15067, 15120),
];
/**
 * This set and LOOPING serve only the fallback list; with a readable table its type and count
 * columns decide.
 */
const MUSIC = new Set([11001, 11002, 11003, 15001, 15002, 15003, 15004, 15005, 15006, 15111, 15112, 15113]);
const LOOPING = new Set([15024, 15101, 15102, 15103, 15104, 15105]);

/**
 * Both ends are included: span(11001, 11003) gives three numbers. It must stay a hoisted function
 * declaration, because DEFAULT_IDS calls it further up while the module loads.
 */
function span(a, b) {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

async function records() {
  try {
    const rows = JSON.parse(await readFile(join(ROOT, 'res/table/q_sound.json'), 'utf8'));
    return rows.map((r) => ({ id: Number(r.soundId), file: String(r.soundPath), music: Number(r.soundType) === 0, loop: Number(r.soundCount) === 0 }));
  } catch {
    // Reached on any failure above, be it a missing file, broken JSON or data that is not an
    // array. The file name is then the number itself.
    return DEFAULT_IDS.map((id) => ({ id, file: String(id), music: MUSIC.has(id), loop: MUSIC.has(id) || LOOPING.has(id) }));
  }
}

/** Small seeded generator, so that every number always gets the same sound. */
function rng(seed) {
  // The seed is cut to 32 unsigned bits and 0 becomes 1. Dividing by 2^32 keeps results from 0 up
  // to but not including 1, so Math.floor(rand() * n) is a valid index.
  let s = seed >>> 0 || 1;
  return () => ((s = (Math.imul(s ^ (s >>> 15), 2246822519) + 0x6d2b79f5) >>> 0) / 4294967296);
}

/**
 * Starts as silence, and the generators add into it, so layers mix. buffer(0.4) holds 4410
 * samples.
 */
const buffer = (sec) => new Float32Array(Math.round(sec * RATE));
/**
 * Note number to hertz: 69 is 440, and 12 steps down, 57, is 220.
 */
const midi = (n) => 440 * 2 ** ((n - 69) / 12);

/**
 * One period of each wave, with p counted in cycles and not radians. The square swings only to
 * 0.6, the others to 1.
 */
const WAVES = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  square: (p) => (p % 1 < 0.5 ? 0.6 : -0.6),
  tri: (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
  saw: (p) => 2 * (p % 1) - 1,
};

/** Adds a tone gliding from f0 to f1, with a short attack and an exponential decay. */
function tone(buf, { at = 0, dur, f0, f1 = f0, wave = 'sine', vol = 0.5, decay = 4, attack = 0.005, vibrato = 0 }) {
  const start = Math.round(at * RATE);
  // A tone reaching past the buffer is cut at its end and never wraps to the start; one starting
  // beyond it gives a negative count and adds nothing.
  const n = Math.min(Math.round(dur * RATE), buf.length - start);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = f0 + (f1 - f0) * (i / n) + (vibrato ? Math.sin(t * 2 * Math.PI * 6) * vibrato : 0);
    // Summing the frequency sample by sample keeps the wave continuous while the pitch glides;
    // computing sin(f * t) from the current f would overshoot the glide.
    phase += f / RATE;
    // Attack ramp, decay per second, and a fade over the last 10 ms so that a tone cut short does
    // not click. attack must stay above 0, or the first sample is 0/0 and becomes NaN.
    const env = Math.min(1, t / attack) * Math.exp(-decay * t) * Math.min(1, (n - i) / (RATE * 0.01));
    buf[start + i] += WAVES[wave](phase) * vol * env;
  }
}

/** Adds noise through a one-pole low-pass whose cut-off glides from c0 to c1 (0..1). */
function noise(buf, rand, { at = 0, dur, vol = 0.5, c0 = 0.3, c1 = c0, decay = 6 }) {
  const start = Math.round(at * RATE);
  const n = Math.min(Math.round(dur * RATE), buf.length - start);
  let y = 0;
  for (let i = 0; i < n; i++) {
    const c = c0 + (c1 - c0) * (i / n);
    // y moves the fraction c towards a new random value: near 1 leaves bright hiss, near 0 a dull
    // rumble. Each sample takes one number from rand, so a changed duration alters all later draws
    // of that sound.
    y += c * (rand() * 2 - 1 - y);
    const env = Math.min(1, i / (RATE * 0.003)) * Math.exp((-decay * i) / RATE) * Math.min(1, (n - i) / (RATE * 0.01));
    buf[start + i] += y * vol * env * 2;
  }
}

const SCALES = { major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10], penta: [0, 2, 4, 7, 9] };

/** A short tune that repeats seamlessly: bass on the beats, a melody from a scale, a soft hat. */
function music(id, rand) {
  const style = {
    11001: ['major', 96, 60, 'tri'], 11002: ['major', 120, 62, 'square'], 11003: ['minor', 88, 57, 'tri'],
    15004: ['penta', 112, 64, 'square'],
  }[id] ?? [['major', 'minor', 'penta'][Math.floor(rand() * 3)], 100 + Math.floor(rand() * 40), 57 + Math.floor(rand() * 8), rand() < 0.5 ? 'square' : 'tri'];
  // Scale, beats per minute, root as a note number, and lead wave. Numbers not listed draw these
  // from rand (tempo 100 to 139, root 57 to 64); listed ones make no draw here.
  const [scale, bpm, root, lead] = style;
  const beat = 60 / bpm;
  const beats = 8;
  // A whole number of beats, so the repeat falls on the beat: at 120 bpm 8 beats are 4 seconds.
  const buf = buffer(beats * beat);
  // Scale degree to note number, for degrees below 0 or past the octave too. In major with root
  // 60, degree 9 is 60 + 12 + 4 = 76, and -2 is 60 - 12 + 9 = 57; the double remainder keeps the
  // index positive.
  const deg = (d) => root + 12 * Math.floor(d / SCALES[scale].length) + SCALES[scale][((d % SCALES[scale].length) + SCALES[scale].length) % SCALES[scale].length];
  // Four chord degrees, held two beats each. About three in ten are swapped for (c + 5) % 7, so 3
  // becomes 1.
  const chords = [0, 3, 4, 0].map((c) => (rand() < 0.3 ? (c + 5) % 7 : c));
  for (let b = 0; b < beats; b++) {
    const chord = chords[Math.floor(b / 2)];
    tone(buf, { at: b * beat, dur: beat * 0.9, f0: midi(deg(chord) - 24), wave: 'tri', vol: 0.35, decay: 2 });
    noise(buf, rand, { at: b * beat + beat / 2, dur: 0.05, vol: 0.08, c0: 0.9, decay: 60 });
    // Two half-beat slots, about one in five left empty. A note lasts 0.45 beat, so the last one
    // ends at beat 7.95, inside the buffer, and the loop point cuts nothing off.
    for (let h = 0; h < 2; h++) {
      if (rand() < 0.2) continue;
      const d = chord + [0, 2, 4, 7][Math.floor(rand() * 4)] - (rand() < 0.3 ? 7 : 0);
      tone(buf, { at: b * beat + (h * beat) / 2, dur: beat * 0.45, f0: midi(deg(d)), wave: lead, vol: 0.22, decay: 3 });
    }
  }
  return buf;
}

/** An effect: the named ones are fixed, the others are drawn from a few families by their number. */
function effect(id, rand, loop) {
  // Each recipe is a function, so only the chosen one runs and draws from rand. The loop flag has
  // no effect on these; a looping one must bring its own fitting length.
  const fixed = {
    12001: () => { const b = buffer(0.4); tone(b, { dur: 0.15, f0: 880, wave: 'square', vol: 0.3 }); tone(b, { at: 0.15, dur: 0.2, f0: 660, wave: 'square', vol: 0.3 }); return b; },
    12002: () => { const b = buffer(0.08); tone(b, { dur: 0.07, f0: 1400, f1: 1000, wave: 'square', vol: 0.35, decay: 30 }); return b; },
    12003: () => { const b = buffer(0.45); tone(b, { dur: 0.08, f0: 988, wave: 'square', vol: 0.3 }); tone(b, { at: 0.08, dur: 0.35, f0: 1319, wave: 'square', vol: 0.3, decay: 6 }); return b; },
    // Fourteen ticks 60 ms apart, climbing from 1800 to 2320 Hz.
    12004: () => { const b = buffer(0.9); for (let i = 0; i < 14; i++) tone(b, { at: i * 0.06, dur: 0.04, f0: 1800 + i * 40, wave: 'square', vol: 0.2, decay: 40 }); return b; },
    12005: () => { const b = buffer(1.0); [72, 76, 79, 84].forEach((n, i) => tone(b, { at: i * 0.12, dur: 0.5, f0: midi(n), wave: 'tri', vol: 0.35, decay: 4 })); return b; },
    12006: () => { const b = buffer(1.2); [72, 79, 84, 88, 91].forEach((n, i) => tone(b, { at: i * 0.09, dur: 0.6, f0: midi(n), wave: 'sine', vol: 0.3, decay: 3, vibrato: 4 })); return b; },
    12007: () => { const b = buffer(0.35); tone(b, { dur: 0.08, f0: 1319, wave: 'square', vol: 0.3 }); tone(b, { at: 0.08, dur: 0.25, f0: 988, wave: 'square', vol: 0.3, decay: 8 }); return b; },
    13001: () => { const b = buffer(1.2); tone(b, { dur: 1.1, f0: 440, f1: 110, wave: 'saw', vol: 0.3, decay: 1.5 }); return b; },
    13002: () => { const b = buffer(0.25); noise(b, rand, { dur: 0.22, vol: 0.5, c0: 0.1, c1: 0.6, decay: 10 }); return b; },
    13003: () => { const b = buffer(0.3); tone(b, { dur: 0.25, f0: 300, f1: 750, wave: 'square', vol: 0.3, decay: 6 }); return b; },
    13004: () => { const b = buffer(0.25); tone(b, { dur: 0.2, f0: 120, f1: 50, wave: 'sine', vol: 0.7, decay: 14 }); noise(b, rand, { dur: 0.1, vol: 0.3, c0: 0.2, decay: 30 }); return b; },
    13005: () => engine(buffer(0.8), 70, 90),
    14032: () => { const b = buffer(1.0); for (let i = 0; i < 3; i++) tone(b, { at: i * 0.3, dur: 0.25, f0: 700, f1: 1100, wave: 'square', vol: 0.3, decay: 2 }); return b; },
    15023: () => engine(buffer(0.9), 40, 110),
    // A steady 80 Hz for one second is 80 whole cycles.
    15024: () => engine(buffer(1.0), 80, 80),
    15038: () => { const b = buffer(0.2); noise(b, rand, { dur: 0.15, vol: 0.9, c0: 0.9, c1: 0.2, decay: 25 }); return b; },
    15041: () => { const b = buffer(0.8); tone(b, { dur: 0.7, f0: 600, f1: 900, wave: 'saw', vol: 0.25, decay: 2, vibrato: 60 }); return b; },
    15042: () => { const b = buffer(0.8); [0, 0.2, 0.4, 0.6].forEach((t) => noise(b, rand, { at: t, dur: 0.08, vol: 0.5, c0: 0.15, decay: 40 })); return b; },
    15077: () => { const b = buffer(0.5); [0, 0.14, 0.26].forEach((t, i) => tone(b, { at: t, dur: 0.1, f0: 900 + i * 150, f1: 600, wave: 'saw', vol: 0.25, decay: 10 })); return b; },
    15101: () => chops(buffer(1.0), 0.25, 0.2),
    15102: () => chops(buffer(1.0), 0.25, 0.6),
    15103: () => chops(buffer(1.0), 0.5, 0.35),
    15104: () => chops(buffer(1.0), 0.5, 0.8, 300),
    15105: () => chops(buffer(1.0), 0.5, 0.9, 1200),
    15106: () => { const b = buffer(0.6); [0, 0.15, 0.3].forEach((t) => noise(b, rand, { at: t, dur: 0.1, vol: 0.4, c0: 0.5, decay: 25 })); return b; },
    15107: () => { const b = buffer(1.3); [67, 72, 76, 79, 84].forEach((n, i) => tone(b, { at: i * 0.1, dur: 0.7, f0: midi(n), wave: 'square', vol: 0.22, decay: 2.5 })); return b; },
    15120: () => { const b = buffer(1.0); [76, 79, 84].forEach((n, i) => tone(b, { at: i * 0.15, dur: 0.6, f0: midi(n), wave: 'tri', vol: 0.35, decay: 3 })); return b; },
  };
  // engine and chops are declared below this return but hoisted, so the recipes can call them.
  if (fixed[id]) return fixed[id]();

  // A saw with a square an octave above it, gliding from f0 to f1. The 200-sample ramps, about 18
  // ms, bring both ends to zero.
  function engine(b, f0, f1) {
    const n = b.length;
    let p = 0;
    for (let i = 0; i < n; i++) {
      p += (f0 + ((f1 - f0) * i) / n) / RATE;
      b[i] += (WAVES.saw(p) * 0.3 + WAVES.square(p * 2) * 0.15) * Math.min(1, i / 200, (n - i) / 200);
    }
    return b;
  }
  // Hits every `every` seconds, which should divide the buffer length to loop evenly: 0.25 in one
  // second hits at 0, 0.25, 0.5 and 0.75, and the next pass supplies the one at 1.0. The 0.05
  // margin keeps a hit from starting right at the end.
  function chops(b, every, bright, pitch = 0) {
    for (let t = 0; t < b.length / RATE - 0.05; t += every) {
      noise(b, rand, { at: t, dur: 0.12, vol: 0.5, c0: bright, decay: 30 });
      if (pitch) tone(b, { at: t, dur: 0.2, f0: pitch, wave: 'sine', vol: 0.3, decay: 18 });
    }
    return b;
  }

  // Families by number: hits and whooshes for skills and attacks, chimes for rewards, blips otherwise.
  const family = id >= 13100 && id < 14100 ? (id % 2 ? 'zap' : 'whoosh') : ['blip', 'sweep', 'hit', 'chime', 'zap', 'whoosh'][Math.floor(rand() * 6)];
  // A looping sound takes no draw here, so its flag also changes the pitch and the draws that
  // follow.
  const dur = loop ? 1.0 : 0.2 + rand() * 0.5;
  const b = buffer(dur);
  const f = 200 + rand() * 1200;
  // Numbers from 13100 to 14099 get their family by parity, without a draw: 14001 is a zap, 14002
  // a whoosh.
  switch (family) {
    // One to three notes share the duration equally, each a quarter of f higher: 400, 500, 600 Hz
    // for f = 400.
    case 'blip': for (let i = 0, k = 1 + Math.floor(rand() * 3); i < k; i++) tone(b, { at: (i * dur) / k, dur: dur / k, f0: f * (1 + i * 0.25), wave: 'square', vol: 0.3, decay: 12 }); break;
    case 'sweep': tone(b, { dur, f0: f, f1: rand() < 0.5 ? f * 2 : f / 2, wave: rand() < 0.5 ? 'square' : 'tri', vol: 0.3, decay: 3 }); break;
    case 'hit': noise(b, rand, { dur, vol: 0.6, c0: 0.1 + rand() * 0.3, decay: 12 }); tone(b, { dur: 0.15, f0: 80 + rand() * 80, f1: 40, vol: 0.6, decay: 15 }); break;
    // A major triad (0, 4 and 7 semitones) entered 60 ms apart; each later note is shorter by its
    // delay, so all end together.
    case 'chime': [0, 4, 7].forEach((s, i) => tone(b, { at: i * 0.06, dur: dur - i * 0.06, f0: f * 2 ** (s / 12), wave: 'sine', vol: 0.3, decay: 4 })); break;
    case 'zap': tone(b, { dur, f0: f * 2, f1: f / 3, wave: 'saw', vol: 0.25, decay: 5, vibrato: 30 }); noise(b, rand, { dur: dur / 2, vol: 0.15, c0: 0.8, decay: 10 }); break;
    default: noise(b, rand, { dur, vol: 0.5, c0: 0.05, c1: 0.5 + rand() * 0.4, decay: 4 });
  }
  return b;
}

/** 16-bit mono PCM WAV, peak-normalised; looping sounds keep their ends silent-free. */
function wav(samples) {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  // The loudest sample lands at 85% of full scale, 27852, whatever the recipe's volumes were. So
  // vol sets the balance within a sound, not between sounds. Silence gets gain 0 instead of a
  // division by zero.
  const g = peak > 0 ? 0.85 / peak : 0;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(v * g * 32767))), i * 2));
  // The fixed 44-byte header of plain PCM: the RIFF size is 36 plus the data, the byte rate RATE *
  // 2, as one mono sample takes 2 bytes.
  const h = Buffer.alloc(44);
  h.write('RIFF', 0); h.writeUInt32LE(36 + data.length, 4); h.write('WAVE', 8); h.write('fmt ', 12);
  h.writeUInt32LE(16, 16); h.writeUInt16LE(1, 20); h.writeUInt16LE(1, 22); h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28); h.writeUInt16LE(2, 32); h.writeUInt16LE(16, 34); h.write('data', 36); h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/**
 * execFileSync throws when the program is missing or exits with an error, and both count as no
 * encoder.
 */
function hasEncoder() {
  try {
    execFileSync('oggenc', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export async function run() {
  if (!hasEncoder()) {
    console.warn('gen-sounds: oggenc not found (apt-get install vorbis-tools); the committed sounds stay as they are');
    return 0;
  }
  const list = await records();
  await mkdir(OUT, { recursive: true });
  const tmp = await mkdtemp(join(tmpdir(), 'gen-sounds-'));
  try {
    const keep = new Set();
    for (const r of list) {
      // A fresh generator per record, so a sound does not depend on the others or on their order.
      // The product is cut to 32 bits in rng and spreads neighbouring numbers apart.
      const rand = rng(r.id * 2654435761);
      const samples = r.music ? music(r.id, rand) : effect(r.id, rand, r.loop);
      const src = join(tmp, r.file + '.wav');
      await writeFile(src, wav(samples));
      const dst = join(OUT, r.file + '.ogg');
      // The fixed stream serial (-s) replaces oggenc's random one, which would make the files
      // differ on every run. A failing encoder throws and so skips the removal below.
      execFileSync('oggenc', ['-Q', '-q', '-1', '-s', String(r.id), '-o', dst, src]);
      keep.add(r.file + '.ogg');
    }
    // Runs after every record is encoded and removes only .ogg files that no record names.
    for (const f of await readdir(OUT)) if (f.endsWith('.ogg') && !keep.has(f)) await rm(join(OUT, f));
    return keep.size;
  } finally {
    // The temporary WAV files go even when encoding fails.
    await rm(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const n = await run();
  console.log(`gen-sounds: ${n} sounds in package/res/sound`);
}
