#!/usr/bin/env node
// Draws every 2D picture the game names into package/: the pictures the screen descriptions name, the icons
// the tables name through their icon columns (tools/art/catalogue.mjs TABLE_ICONS) and the few the code
// names (and the pictures of the skeleton animations). Icons are Game Icons glyphs (CC BY 3.0) on a backdrop in the item's colour; chrome and backdrops are
// drawn shapes. PNG, or JPEG for .jpg paths. A picture is redrawn only when its drawing changed; a file this
// generator did not write (a real picture someone shipped) is left as it is.
import { readFileSync, writeFileSync, mkdirSync, existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DRAWERS, hasGlyph, resetIds } from './art/draw.mjs';
import { SKELETONS } from './gen-assets.mjs';
import { TABLE_ICONS, DIRS, NAME_GLYPHS, NAME_COLOURS, SHOP_TYPE_GLYPHS, PICTURES, CODE_PICTURES, GRADE_COLOURS } from './art/catalogue.mjs';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PKG = join(ROOT, 'package');
const MANIFEST = join(ROOT, 'node_modules', '.cache', 'gen-art.json');
/** Folders of package/ whose JSON files are screen descriptions. */
const SCREEN_DIRS = ['res/modules', 'res/ad', 'res/native', 'localui'];
const SCREEN_FILES = ['RoleListItemView1.json', 'RoleListPanel1.json'];

function readTable(name) {
  const file = join(PKG, 'res', 'table', name + '.json');
  if (!existsSync(file)) return [];
  const data = JSON.parse(readFileSync(file, 'utf8'));
  return Array.isArray(data) ? data : Object.values(data);
}

function* jsonFiles(dir) {
  if (!existsSync(dir)) return;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) yield* jsonFiles(p);
    else if (f.endsWith('.json')) yield p;
  }
}

function collectSkins(node, out) {
  if (Array.isArray(node)) for (const c of node) collectSkins(c, out);
  else if (node && typeof node === 'object') {
    for (const [k, v] of Object.entries(node)) {
      if (k === 'skin' && typeof v === 'string' && /\.(png|jpg)$/.test(v)) out.add(v);
      else if (typeof v === 'object') collectSkins(v, out);
    }
  }
}

/** Every picture path the screens name. */
export function screenPictures() {
  const out = new Set();
  const files = [...SCREEN_DIRS.flatMap((d) => [...jsonFiles(join(PKG, d))]), ...SCREEN_FILES.map((f) => join(PKG, f)).filter(existsSync)];
  for (const f of files) collectSkins(JSON.parse(readFileSync(f, 'utf8')), out);
  return out;
}

const fields = (f) => (Array.isArray(f) ? f : [f]);

/** Every icon path the tables name, with what the row says of it (name, kind). */
export function tablePictures() {
  const out = new Map();
  for (const rule of TABLE_ICONS) {
    const rows = readTable(rule.table);
    let names = null;
    if (rule.nameFrom) {
      const [t, key, col] = rule.nameFrom;
      names = new Map(readTable(t).map((r) => [String(r[key]), r[col]]));
    }
    for (const row of rows) {
      for (const f of fields(rule.field)) {
        const v = row[f];
        if (v === undefined || v === null || v === '' || v === 0 || v === '0') continue;
        for (const idPart of String(v).split('|')) {
          const stem = idPart.trim();
          if (!stem || stem === '0' || stem === '99999') continue;
          const path = rule.dir + stem + '.png';
          const name = names ? names.get(stem) : row[rule.name];
          if (!out.has(path) || (!out.get(path).name && name)) out.set(path, { name: name ?? '', type: rule.type ? row[rule.type] : undefined });
        }
      }
    }
  }
  return out;
}

function dirOf(path) {
  let best = null;
  for (const d of Object.keys(DIRS)) if (path.startsWith(d) && (!best || d.length > best.length)) best = d;
  return best;
}

/** The drawing of one picture: its catalogue line, else its icon folder's rules, else a look by its file name. */
export function specOf(path, info) {
  const grade = /^res\/icon\/game\/([A-F])\.png$/.exec(path);
  if (grade) return { draw: 'icon', glyph: 'letter', letter: grade[1], colour: GRADE_COLOURS[grade[1]], shape: 'square' };
  for (const [re, pic] of PICTURES) if (re.test(path)) return { ...pic };
  const dir = dirOf(path);
  if (dir) {
    const base = DIRS[dir];
    const name = String(info?.name ?? '');
    let glyph = base.glyph, colour = base.colour;
    const hit = name && NAME_GLYPHS.find(([re]) => re.test(name));
    if (hit) {
      glyph = hit[1];
      if (hit[2]) colour = hit[2];
    } else if (info?.type !== undefined && SHOP_TYPE_GLYPHS[info.type]) [glyph, colour] = SHOP_TYPE_GLYPHS[info.type];
    const tint = name && NAME_COLOURS.find(([re]) => re.test(name));
    if (tint) colour = tint[1];
    return { draw: 'icon', glyph, colour, shape: base.shape };
  }
  const stem = path.slice(path.lastIndexOf('/') + 1);
  if (stem.startsWith('btn_')) return { draw: 'wideButton' };
  if (/bg/.test(stem)) return { draw: 'panel' };
  return { draw: 'icon', glyph: 'round-star' };
}

/** Every picture to draw, path to pic. */
export function pictures() {
  const out = new Map();
  const table = tablePictures();
  // a skeleton animation draws the picture beside its file
  const skeletons = Object.keys(SKELETONS).map((p) => p + '.png');
  for (const p of new Set([...screenPictures(), ...CODE_PICTURES, ...skeletons, ...table.keys()])) out.set(p, specOf(p, table.get(p)));
  return out;
}

/** Checks a pic's glyphs exist, so a typo in the catalogue fails the generator with its path. */
function check(path, pic) {
  if (!DRAWERS[pic.draw]) throw new Error(`gen-art: ${path}: no drawer "${pic.draw}"`);
  if (pic.glyph && pic.glyph !== 'letter' && !hasGlyph(pic.glyph)) throw new Error(`gen-art: ${path}: no icon "${pic.glyph}" in the Game Icons set`);
}

function encode(svgText, jpg) {
  const { Resvg } = require('@resvg/resvg-js');
  const img = new Resvg(svgText, { font: { loadSystemFonts: false } }).render();
  if (!jpg) return img.asPng();
  const jpeg = require('jpeg-js');
  // JPEG has no alpha: the drawing's transparent parts turn black, so backdrops cover the whole picture
  return jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, 88).data;
}

function readManifest() {
  try {
    return JSON.parse(readFileSync(MANIFEST, 'utf8'));
  } catch {
    return {};
  }
}

export async function run() {
  const all = pictures();
  const before = readManifest();
  const after = {};
  let drawn = 0, kept = 0;
  for (const [path, pic] of all) check(path, pic);
  for (const [path, pic] of all) {
    const file = join(PKG, path);
    resetIds();
    const { svg } = DRAWERS[pic.draw]({ ...pic, path });
    const hash = createHash('sha1').update(svg).update(path).digest('hex');
    if (existsSync(file) && !before[path]) {
      kept++;
      continue;
    }
    after[path] = hash;
    if (before[path] === hash && existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encode(svg, path.endsWith('.jpg')));
    drawn++;
  }
  for (const path of Object.keys(before)) {
    if (!after[path] && !all.has(path)) rmSync(join(PKG, path), { force: true });
  }
  mkdirSync(dirname(MANIFEST), { recursive: true });
  writeFileSync(MANIFEST, JSON.stringify(after));
  return { pictures: all.size, drawn, kept };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const t0 = Date.now();
  const r = await run();
  console.log(`gen-art: ${r.pictures} pictures (${r.drawn} drawn, ${r.kept} shipped as they are) in ${Date.now() - t0} ms`);
}
