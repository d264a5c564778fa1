// SVG drawings of the game's 2D pictures: icons (a Game Icons glyph on a coloured backdrop), the display's
// chrome (panels, bars, round buttons, the joystick pad) and the backdrops of the hall and loading screens.
// Each drawer takes a pic from the catalogue and returns { svg, w, h }.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const SET = require('@iconify-json/game-icons/icons.json');

/** The path data of a Game Icons glyph (512 × 512); an unknown name is an error the catalogue must fix. */
export function glyph(name) {
  const icon = SET.icons[name];
  if (!icon) throw new Error(`gen-art: no icon "${name}" in the Game Icons set`);
  return icon.body;
}

export const hasGlyph = (name) => !!SET.icons[name];

// --- colour helpers ---

function rgb(hex) {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 3 ? h.replace(/./g, '$&$&') : h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
const hex = ([r, g, b]) => '#' + [r, g, b].map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
/** Towards white (t > 0) or black (t < 0). */
export function shade(c, t) {
  const [r, g, b] = rgb(c);
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  return hex([r + (to - r) * k, g + (to - g) * k, b + (to - b) * k]);
}

/** A stable colour for a key, for pictures the catalogue gives none. */
export function colourOf(key) {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  const hue = (h >>> 0) % 360;
  return hsl(hue, 0.55, 0.5);
}
function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return hex([f(0) * 255, f(8) * 255, f(4) * 255]);
}

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

let uid = 0;
const id = (p) => `${p}${++uid}`;
/** Starts gradient ids afresh, so the same drawing gives the same text. */
export const resetIds = () => {
  uid = 0;
};

/** The glyph in a box at (x, y) of size s: a soft dark copy under a light one. */
function glyphAt(name, x, y, s, fill = '#ffffff', shadow = 'rgba(0,0,0,.45)') {
  const k = s / 512;
  const body = glyph(name);
  return (
    `<g transform="translate(${x + s * 0.025} ${y + s * 0.035}) scale(${k})" fill="${shadow}" color="${shadow}">${body}</g>` +
    `<g transform="translate(${x} ${y}) scale(${k})" fill="${fill}" color="${fill}">${body}</g>`
  );
}

// --- icons ---

/**
 * An item icon: the glyph in white over a backdrop in the item's colour (a rounded square, a circle for heads
 * and currencies, or none for skill glyphs that sit on a round button).
 */
export function icon(pic, size = 128) {
  const c = pic.colour || colourOf(pic.path);
  const s = size;
  const g = id('g');
  let back = '';
  const defs =
    `<radialGradient id="${g}" cx="35%" cy="28%" r="80%"><stop offset="0" stop-color="${shade(c, 0.45)}"/>` +
    `<stop offset=".55" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.45)}"/></radialGradient>`;
  const shape = pic.shape || 'square';
  if (shape === 'circle') {
    back = `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 3}" fill="url(#${g})" stroke="${shade(c, -0.6)}" stroke-width="4"/>` +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 8}" fill="none" stroke="rgba(255,255,255,.35)" stroke-width="3"/>`;
  } else if (shape === 'square') {
    back = `<rect x="3" y="3" width="${s - 6}" height="${s - 6}" rx="${s * 0.2}" fill="url(#${g})" stroke="${shade(c, -0.6)}" stroke-width="4"/>` +
      `<rect x="9" y="9" width="${s - 18}" height="${s - 18}" rx="${s * 0.16}" fill="none" stroke="rgba(255,255,255,.3)" stroke-width="3"/>`;
  }
  const inset = shape === 'none' ? 0.02 : 0.12;
  const fill = shape === 'none' ? '#ffffff' : pic.ink || '#ffffff';
  const shadow = shape === 'none' ? 'rgba(10,20,40,.55)' : shade(c, -0.7);
  const gs = s * (1 - 2 * inset);
  let art = pic.glyph === 'letter' ? letter(pic.letter, s, c) : glyphAt(pic.glyph, s * inset, s * inset, gs, fill, shadow);
  if (pic.caption) {
    // a button with its caption under the glyph: the glyph higher and smaller, a dark band for the words
    const cs = s * 0.56;
    art = glyphAt(pic.glyph, (s - cs) / 2, s * 0.08, cs, fill, shadow) +
      `<path d="M3 ${s * 0.68} H${s - 3} V${s - 3 - s * 0.2} Q${s - 3} ${s - 3} ${s - 3 - s * 0.2} ${s - 3} H${3 + s * 0.2} Q3 ${s - 3} 3 ${s - 3 - s * 0.2} Z" fill="${shade(c, -0.55)}" fill-opacity=".85"/>`;
  }
  return { svg: svg(s, s, back + art, defs), w: s, h: s };
}

/** Stroke paths of the letter grades A to F in a 100 × 100 box. */
const LETTERS = {
  A: 'M22 86 L50 14 L78 86 M33 60 H67',
  B: 'M28 14 V86 H58 Q78 86 78 67 Q78 50 58 50 H28 M28 50 H55 Q72 50 72 32 Q72 14 55 14 H28',
  C: 'M78 26 Q68 14 52 14 Q24 14 24 50 Q24 86 52 86 Q68 86 78 74',
  D: 'M28 14 V86 H50 Q78 86 78 50 Q78 14 50 14 Z',
  E: 'M74 14 H28 V86 H74 M28 50 H66',
  F: 'M74 14 H28 V86 M28 50 H66',
};
function letter(l, s, c) {
  const d = LETTERS[l];
  if (!d) throw new Error(`gen-art: no letter ${l}`);
  const k = s / 100;
  return `<g transform="scale(${k})" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${d}" stroke="${shade(c, -0.7)}" stroke-width="15" transform="translate(1.5 2.5)"/><path d="${d}" stroke="#fff" stroke-width="11"/></g>`;
}

// --- chrome ---

/** Stretchable panel: a rounded box with a light rim, meant for a 9-slice grid of about 20 px. */
export function panel(pic) {
  const c = pic.colour || '#2b4f7a';
  const w = pic.w || 96, h = pic.h || 96, r = pic.r ?? 18;
  const g = id('p');
  const a = pic.alpha ?? 0.94;
  const defs = `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(c, 0.18)}"/><stop offset="1" stop-color="${shade(c, -0.25)}"/></linearGradient>`;
  const body = `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="url(#${g})" fill-opacity="${a}" stroke="${shade(c, 0.55)}" stroke-opacity=".85" stroke-width="3"/>` +
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="${Math.max(2, r - 4)}" fill="none" stroke="rgba(0,0,0,.25)" stroke-width="2"/>`;
  return { svg: svg(w, h, body, defs), w, h };
}

/** A bar's fill or its track: a pill with a glossy top. */
export function bar(pic) {
  const c = pic.colour || '#5ad05a';
  const w = pic.w || 64, h = pic.h || 20, r = h / 2;
  const g = id('b');
  const track = pic.track;
  const defs = `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(c, track ? -0.1 : 0.35)}"/><stop offset=".5" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.3)}"/></linearGradient>`;
  const body = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="url(#${g})" fill-opacity="${track ? 0.75 : 1}" stroke="${track ? 'rgba(255,255,255,.45)' : shade(c, -0.5)}" stroke-width="2"/>` +
    (track ? '' : `<rect x="${r * 0.6}" y="3" width="${w - r * 1.2}" height="${h * 0.28}" rx="${h * 0.14}" fill="rgba(255,255,255,.45)"/>`);
  return { svg: svg(w, h, body, defs), w, h };
}

/** A round button face: a domed disc with a rim (the skill buttons and the large attack button). */
export function roundButton(pic) {
  const c = pic.colour || '#3a8ee6';
  const s = pic.w || 160;
  const g = id('r');
  const defs = `<radialGradient id="${g}" cx="40%" cy="30%" r="75%"><stop offset="0" stop-color="${shade(c, 0.5)}"/><stop offset=".6" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.35)}"/></radialGradient>`;
  const frames = pic.frames || 1;
  let body = '';
  for (let i = 0; i < frames; i++) {
    const y = i * s;
    const fill = i === 0 ? `url(#${g})` : shade(c, -0.2);
    body += `<circle cx="${s / 2}" cy="${y + s / 2}" r="${s / 2 - 4}" fill="${fill}" stroke="${shade(c, -0.55)}" stroke-width="6"/>` +
      `<circle cx="${s / 2}" cy="${y + s / 2}" r="${s / 2 - 12}" fill="none" stroke="rgba(255,255,255,.4)" stroke-width="4"/>`;
  }
  return { svg: svg(s, s * frames, body, defs), w: s, h: s * frames };
}

/** A wide rounded button in a colour, with a glyph on its left when the pic names one. */
export function wideButton(pic) {
  const c = pic.colour || '#f59a23';
  const w = pic.w || 200, h = pic.h || 80, r = Math.min(h / 2, 26);
  const g = id('w');
  const defs = `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(c, 0.35)}"/><stop offset=".55" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.3)}"/></linearGradient>`;
  let body = `<rect x="3" y="5" width="${w - 6}" height="${h - 8}" rx="${r}" fill="${shade(c, -0.6)}"/>` +
    `<rect x="3" y="2" width="${w - 6}" height="${h - 8}" rx="${r}" fill="url(#${g})" stroke="${shade(c, 0.5)}" stroke-width="2"/>` +
    `<rect x="${r * 0.6}" y="7" width="${w - r * 1.2}" height="${h * 0.22}" rx="${h * 0.11}" fill="rgba(255,255,255,.35)"/>`;
  if (pic.glyph) body += glyphAt(pic.glyph, h * 0.12, h * 0.1, h * 0.7, 'rgba(255,255,255,.9)', shade(c, -0.6));
  return { svg: svg(w, h, body, defs), w, h };
}

/** The joystick's pad: a translucent round pad with a rim and four chevrons. */
export function pad(pic) {
  const s = pic.w || 220, m = s / 2;
  const chev = (rot) => `<path transform="rotate(${rot} ${m} ${m})" d="M${m - 14} ${s * 0.16} L${m} ${s * 0.09} L${m + 14} ${s * 0.16}" fill="none" stroke="rgba(255,255,255,.75)" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  const g = id('j');
  const defs = `<radialGradient id="${g}"><stop offset="0" stop-color="rgba(20,40,70,.15)"/><stop offset=".8" stop-color="rgba(20,40,70,.4)"/><stop offset="1" stop-color="rgba(20,40,70,.55)"/></radialGradient>`;
  const body = `<circle cx="${m}" cy="${m}" r="${m - 4}" fill="url(#${g})" stroke="rgba(255,255,255,.7)" stroke-width="5"/>` +
    `<circle cx="${m}" cy="${m}" r="${m * 0.55}" fill="none" stroke="rgba(255,255,255,.25)" stroke-width="3"/>` +
    [0, 90, 180, 270].map(chev).join('');
  return { svg: svg(s, s, body, defs), w: s, h: s };
}

/** The joystick's knob: a glossy ball. */
export function knob(pic) {
  const s = pic.w || 80, m = s / 2;
  const c = pic.colour || '#e8f2ff';
  const g = id('k');
  const defs = `<radialGradient id="${g}" cx="38%" cy="32%" r="70%"><stop offset="0" stop-color="#ffffff"/><stop offset=".6" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.45)}"/></radialGradient>`;
  const body = `<circle cx="${m}" cy="${m + 2}" r="${m - 4}" fill="rgba(0,0,0,.3)"/><circle cx="${m}" cy="${m}" r="${m - 5}" fill="url(#${g})" stroke="rgba(255,255,255,.9)" stroke-width="3"/>`;
  return { svg: svg(s, s, body, defs), w: s, h: s };
}

/** A cool-down ring: the dark disc under it, or the bright ring. */
export function ring(pic) {
  const s = pic.w || 160, m = s / 2;
  const body = pic.disc
    ? `<circle cx="${m}" cy="${m}" r="${m - 6}" fill="rgba(10,16,30,.55)"/>`
    : `<circle cx="${m}" cy="${m}" r="${m - 8}" fill="none" stroke="${pic.colour || '#7fe0ff'}" stroke-width="8" stroke-opacity=".9"/>`;
  return { svg: svg(s, s, body), w: s, h: s };
}

/** A small round badge with a glyph (the red dot, the video mark, the lock, the plus). */
export function badge(pic) {
  const s = pic.w || 64, m = s / 2;
  const c = pic.colour || '#e53935';
  let body = `<circle cx="${m}" cy="${m}" r="${m - 3}" fill="${c}" stroke="#ffffff" stroke-width="4"/>`;
  if (pic.glyph) body += glyphAt(pic.glyph, s * 0.18, s * 0.18, s * 0.64, '#ffffff', shade(c, -0.6));
  return { svg: svg(s, s, body), w: s, h: s };
}

/** A bare glyph (arrows, the crosshair, a tick), in a colour with a dark outline shadow, turned by `rotate` degrees. */
export function mark(pic) {
  const w = pic.w || 96, h = pic.h || w;
  const s = Math.min(w, h);
  const art = glyphAt(pic.glyph, (w - s) / 2, (h - s) / 2, s, pic.colour || '#ffffff', 'rgba(0,0,0,.55)');
  return { svg: svg(w, h, pic.rotate ? `<g transform="rotate(${pic.rotate} ${w / 2} ${h / 2})">${art}</g>` : art), w, h };
}

/** A selection frame: a bright rounded outline, transparent inside (9-slice). */
export function frame(pic) {
  const w = pic.w || 64, h = pic.h || 64;
  const c = pic.colour || '#ffe25a';
  const body = `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="12" fill="${c}" fill-opacity=".12" stroke="${c}" stroke-width="5"/>`;
  return { svg: svg(w, h, body), w, h };
}

/** A speech bubble (9-slice): white rounded box with a soft outline. */
export function bubble(pic) {
  const w = pic.w || 80, h = pic.h || 80;
  const body = `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="20" fill="#fffdf4" stroke="#6b5a3a" stroke-width="3"/>`;
  return { svg: svg(w, h, body), w, h };
}

/** A flat shade over what lies beneath (masks). */
export function veil(pic) {
  const w = pic.w || 16, h = pic.h || 16;
  return { svg: svg(w, h, `<rect width="${w}" height="${h}" fill="${pic.colour || '#000'}" fill-opacity="${pic.alpha ?? 0.55}"/>`), w, h };
}

// --- backdrops ---

function rand(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) ^ Math.imul(s ^ (s >>> 7), 0x297a2d39);
    s ^= s >>> 14;
    return (s >>> 0) / 4294967296;
  };
}

function hills(w, h, base, colour, amp, seed, n = 5) {
  const r = rand(seed);
  let d = `M0 ${h} L0 ${base}`;
  const step = w / n;
  for (let i = 0; i < n; i++) {
    const x1 = i * step + step / 2, x2 = (i + 1) * step;
    d += ` Q${x1} ${base - amp * (0.4 + r())} ${x2} ${base - amp * 0.2 * r()}`;
  }
  return `<path d="${d} L${w} ${h} Z" fill="${colour}"/>`;
}

function cloud(x, y, k) {
  return `<g fill="#ffffff" fill-opacity=".88" transform="translate(${x} ${y}) scale(${k})"><ellipse cx="0" cy="0" rx="60" ry="24"/><ellipse cx="-34" cy="6" rx="36" ry="18"/><ellipse cx="38" cy="8" rx="40" ry="18"/><ellipse cx="6" cy="-16" rx="34" ry="22"/></g>`;
}

function tree(x, y, k, c) {
  return `<g transform="translate(${x} ${y}) scale(${k})"><rect x="-5" y="-10" width="10" height="30" fill="#7a4e2a"/><circle cx="0" cy="-26" r="26" fill="${c}"/><circle cx="-14" cy="-14" r="18" fill="${shade(c, -0.12)}"/><circle cx="14" cy="-16" r="18" fill="${shade(c, 0.1)}"/></g>`;
}

function house(x, y, k, wall, roof) {
  return `<g transform="translate(${x} ${y}) scale(${k})"><rect x="-30" y="-40" width="60" height="40" fill="${wall}"/><path d="M-38 -38 L0 -70 L38 -38 Z" fill="${roof}"/><rect x="-8" y="-22" width="16" height="22" fill="#6b4226"/><rect x="-24" y="-32" width="12" height="10" fill="#bfe6ff"/><rect x="12" y="-32" width="12" height="10" fill="#bfe6ff"/></g>`;
}

/** A scene backdrop: sky gradient, sun, clouds, layered hills and a little town (the hall), or a dusk variant. */
export function scene(pic) {
  const w = pic.w || 1336, h = pic.h || 540;
  const sky = pic.sky || ['#5fb8ff', '#cdeeff'];
  const g = id('s');
  const r = rand(pic.seed || 7);
  const defs = `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>` +
    `<linearGradient id="${g}f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="${pic.foot ?? 0}"/></linearGradient>` +
    `<radialGradient id="${g}s"><stop offset="0" stop-color="#fff7c2"/><stop offset=".4" stop-color="#ffe27a" stop-opacity=".9"/><stop offset="1" stop-color="#ffe27a" stop-opacity="0"/></radialGradient>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#${g})"/>`;
  body += `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${h * 0.22}" fill="url(#${g}s)"/><circle cx="${w * 0.8}" cy="${h * 0.2}" r="${h * 0.07}" fill="#fff6c8"/>`;
  const [cy0, cy1] = pic.clouds ?? [0.1, 0.28];
  for (let i = 0; i < 6; i++) body += cloud(w * (0.08 + 0.16 * i + 0.05 * r()), h * (cy0 + (cy1 - cy0) * r()), 0.6 + 0.6 * r());
  const land = pic.land || ['#8fd16a', '#64b84a', '#3f9a3a'];
  body += hills(w, h, h * 0.62, shade(land[0], 0.15), h * 0.16, 11, 4);
  if (pic.town) {
    const roofs = ['#e0533d', '#3f7fd6', '#f2a93b', '#9b59b6', '#e0533d', '#2e9e8f'];
    for (let i = 0; i < 9; i++) {
      const x = w * (0.1 + i * 0.1 + 0.03 * r());
      const y = h * (0.66 + 0.05 * r());
      if (i % 3 === 1) body += tree(x, y, 0.9 + 0.3 * r(), '#3f9a3a');
      else body += house(x, y, 0.9 + 0.4 * r(), i % 2 ? '#fff3de' : '#f7e0c0', roofs[i % roofs.length]);
    }
  }
  body += hills(w, h, h * 0.75, land[1], h * 0.1, 23, 5);
  body += hills(w, h, h * 0.86, land[2], h * 0.08, 37, 6);
  if (pic.town) for (let i = 0; i < 7; i++) body += tree(w * (0.04 + 0.15 * i + 0.04 * r()), h * (0.93 + 0.04 * r()), 1.3 + 0.5 * r(), i % 2 ? '#2f8a34' : '#4aa83e');
  if (pic.veil) body += `<rect width="${w}" height="${h}" fill="${pic.veil}"/>`;
  // a darker foot under the texts of a loading screen
  if (pic.foot) body += `<rect y="${h * 0.5}" width="${w}" height="${h * 0.5}" fill="url(#${g}f)"/>`;
  return { svg: svg(w, h, body, defs), w, h };
}

export const DRAWERS = { icon, panel, bar, roundButton, wideButton, pad, knob, ring, badge, mark, frame, bubble, veil, scene };
