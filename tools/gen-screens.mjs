// Writes the screen descriptions (package/res/modules/**, package/localui/**, a few others) and
// package/uires.json from the compact sources in tools/screens/*.json.
//
// Source form, one member per screen, keyed by its path without extension:
//   "res/modules/hall/HallScene": {
//     "kind": "Scene" | "Dialog" | "View",
//     "runtime": "uishell/modules/hall/HallScene",   // root script, stored with ".ts"; omit for none
//     "size": [w, h],                                 // defaults: Scene/View 1136x540, Dialog 600x400
//     "title": "开始",                                 // Dialog title label; false for none
//     "bg": false,                                    // Dialog: no background picture
//     "props": { ... },                               // extra root props
//     "deps": ["res/common.atlas"],                   // extra uires entries, before nested scenes
//     "nestAs": "view",                               // nested through its generated view even with a runtime
//     "nodes": [ node, ... ]
//   }
// A node is a head string, or [head, props?, children?] (an object is props, an array children).
// Head tokens, space separated: the type first, then any of
//   btn_name   the var          #name  the name         12,40  x,y        200x80  width x height
//   =text      text (label for buttons)                 hidden visible false
// Types are the engine's node types; "View:<path>" nests another description (its screen script,
// else its generated view class "ui.<dotted path>UI"), "Script:<path>" attaches a component script
// to the parent node (other props are the script's parameters). A List with props.cell gets its
// "render" child from that description. Nodes without x,y flow left to right inside their parent;
// btn_close without x,y goes to the top right.
// tools/screens/registry.json lists the registered screen scripts and the outside scripts that
// descriptions may name; any other runtime is an error.

import { readFileSync, writeFileSync, mkdirSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'tools', 'screens');
const PKG = join(ROOT, 'package');

const STAGE_W = 1136;
const STAGE_H = 540;
const NODE_TYPES = new Set(['Box', 'Sprite', 'Image', 'Label', 'Button', 'List', 'Clip', 'FontClip', 'ProgressBar', 'Tab', 'Panel', 'Scene', 'Dialog', 'View', 'Script']);
const ROOT_KINDS = new Set(['Scene', 'Dialog', 'View']);
const DEFAULT_SIZE = {
  Box: [200, 100], Sprite: [100, 100], Image: [100, 100], Label: [160, 30], Button: [160, 60],
  List: [400, 260], Clip: [60, 60], FontClip: [100, 40], ProgressBar: [300, 24], Tab: [300, 50],
  Panel: [300, 200], View: [200, 100],
};
const ROOT_SIZE = { Scene: [STAGE_W, STAGE_H], View: [STAGE_W, STAGE_H], Dialog: [600, 400] };
const PAD = 10;

function readSources() {
  const registry = JSON.parse(readFileSync(join(SRC, 'registry.json'), 'utf8'));
  const scripts = new Set();
  for (const [folder, names] of Object.entries(registry.scripts)) for (const n of names) scripts.add(folder + n);
  const foreign = new Set(registry.foreign);
  const defs = new Map();
  const files = readdirSync(SRC).filter((f) => f.endsWith('.json') && f !== 'registry.json').sort();
  for (const f of files) {
    let data;
    try {
      data = JSON.parse(readFileSync(join(SRC, f), 'utf8'));
    } catch (e) {
      throw new Error(`gen-screens: tools/screens/${f}: ${e.message}`, { cause: e });
    }
    for (const [path, def] of Object.entries(data)) {
      if (defs.has(path)) throw new Error(`gen-screens: ${path} is defined twice (${f})`);
      defs.set(path, { ...def, file: f });
    }
  }
  return { scripts, foreign, defs };
}

/** "common/MoneyView" -> "res/modules/common/MoneyView"; full paths stay. */
function fullPath(target) {
  return target.startsWith('res/') || target.startsWith('localui/') ? target : 'res/modules/' + target;
}

function parseHead(head, where) {
  const tokens = head.trim().split(/\s+/);
  let [type, target] = tokens[0].split(':');
  const props = {};
  let hasPos = false;
  for (const t of tokens.slice(1)) {
    let m;
    if (t === 'hidden') props.visible = false;
    else if (t.startsWith('#')) props.name = t.slice(1);
    else if (t.startsWith('=')) props.text = t.slice(1);
    else if ((m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(t))) { props.x = Number(m[1]); props.y = Number(m[2]); hasPos = true; }
    else if ((m = /^(\d+(?:\.\d+)?)x(\d+(?:\.\d+)?)$/.exec(t))) { props.width = Number(m[1]); props.height = Number(m[2]); }
    else if (/^[A-Za-z_]\w*$/.test(t) && props.var === undefined) props.var = t;
    else throw new Error(`gen-screens: ${where}: cannot read "${t}" in "${head}"`);
  }
  return { type, target, props, hasPos };
}

class Builder {
  constructor(src) {
    this.src = src;
    this.errors = [];
    this.warnings = [];
  }

  /** Runtime that a nesting node names for description `path`. */
  nestedRuntime(path) {
    const def = this.src.defs.get(path);
    if (def && def.runtime && def.nestAs !== 'view' && this.src.scripts.has(def.runtime)) return def.runtime + '.ts';
    return 'ui.' + path.split('/').join('.') + 'UI';
  }

  node(spec, where, nested, vars) {
    let head = spec;
    let extra = {};
    let kids = [];
    if (Array.isArray(spec)) {
      [head] = spec;
      for (const part of spec.slice(1)) {
        if (Array.isArray(part)) kids = part;
        else if (part && typeof part === 'object') extra = part;
      }
    }
    if (typeof head !== 'string') throw new Error(`gen-screens: ${where}: a node needs a head string`);
    const { type, target, props, hasPos } = parseHead(head, where);
    if (!NODE_TYPES.has(type)) this.errors.push(`${where}: unknown node type "${type}" in "${head}"`);
    Object.assign(props, extra);
    const label = props.var || props.name || type;

    if (type === 'View' && target) {
      const path = fullPath(target);
      const def = this.src.defs.get(path);
      if (!def) this.errors.push(`${where}: "${head}" nests ${path}, which has no description`);
      nested.push(path);
      if (props.runtime === undefined) props.runtime = this.nestedRuntime(path);
      if (def && props.width === undefined) [props.width, props.height] = this.rootSize(def);
    } else if (type === 'Script') {
      if (!target) this.errors.push(`${where}: "${head}" names no script`);
      else props.runtime = target + '.ts';
      if (target && !this.src.scripts.has(target)) this.errors.push(`${where}: script ${target} is not registered`);
    } else if (target) {
      this.errors.push(`${where}: only View and Script take a target ("${head}")`);
    }

    if (type === 'Button' && props.text !== undefined && props.label === undefined) {
      props.label = props.text;
      delete props.text;
    }
    if (props.var) {
      if (vars.has(props.var)) this.warnings.push(`${where}: var ${props.var} appears twice`);
      vars.add(props.var);
    }
    if (type !== 'Script') {
      const size = DEFAULT_SIZE[type] || DEFAULT_SIZE.Box;
      if (props.width === undefined) props.width = props.var === 'btn_close' && type === 'Button' ? 60 : size[0];
      if (props.height === undefined) props.height = props.var === 'btn_close' && type === 'Button' ? 60 : size[1];
      if (props.var === 'btn_close' && type === 'Button' && props.label === undefined && props.skin === undefined) props.label = 'X';
    }

    let child = kids.map((k, i) => this.node(k, `${where} > ${label}[${i}]`, nested, vars));
    if (type === 'List' && props.cell) {
      const path = fullPath(props.cell);
      delete props.cell;
      if (!child.some((c) => c.props.name === 'render')) {
        const def = this.src.defs.get(path);
        if (!def) this.errors.push(`${where}: list cell ${path} has no description`);
        const [w, h] = def ? this.rootSize(def) : DEFAULT_SIZE.View;
        child.unshift({ type: 'View', props: { name: 'render', x: 0, y: 0, width: w, height: h, runtime: this.nestedRuntime(path) }, child: [], hasPos: true });
        nested.push(path);
      }
    }
    const out = { type, props, child };
    out.hasPos = hasPos || (props.x !== undefined && props.y !== undefined);
    return out;
  }

  rootSize(def) {
    return def.size || ROOT_SIZE[def.kind] || ROOT_SIZE.View;
  }

  /** Places children that have no position: btn_close top right, the rest in rows. */
  layout(node, top) {
    const W = node.props.width;
    let x = PAD;
    let y = top;
    let rowH = 0;
    for (const c of node.child) {
      if (c.type !== 'Script' && !c.hasPos) {
        const { width: w, height: h } = c.props;
        if (c.props.var === 'btn_close') {
          c.props.x = W - w - PAD;
          c.props.y = PAD;
        } else {
          if (x > PAD && x + w > W - PAD) {
            x = PAD;
            y += rowH + PAD;
            rowH = 0;
          }
          c.props.x = x;
          c.props.y = y;
          x += w + PAD;
          rowH = Math.max(rowH, h);
        }
      }
      this.layout(c, PAD);
    }
  }

  strip(node) {
    return { type: node.type, props: node.props, child: node.child.map((c) => this.strip(c)) };
  }

  screen(path, def) {
    const where = `${def.file} ${path}`;
    if (!ROOT_KINDS.has(def.kind)) this.errors.push(`${where}: kind must be Scene, Dialog or View`);
    if (def.runtime && !this.src.scripts.has(def.runtime) && !this.src.foreign.has(def.runtime)) {
      this.errors.push(`${where}: runtime ${def.runtime} is neither a registered script nor a known outside script`);
    }
    const [width, height] = this.rootSize(def);
    const props = { width, height };
    if (def.kind === 'Dialog') {
      props.x = Math.round((STAGE_W - width) / 2);
      props.y = Math.round((STAGE_H - height) / 2);
      props.centerX = 0;
      props.centerY = 0;
    }
    if (def.runtime) props.runtime = def.runtime + '.ts';
    Object.assign(props, def.props || {});

    const nested = [];
    const vars = new Set();
    const specs = [...(def.nodes || [])];
    let top = PAD;
    if (def.kind === 'Dialog') {
      const front = [];
      if (def.bg !== false) front.push(['Image #bg 0,0', { width, height, skin: 'res/common/img_panelbg.png', sizeGrid: '20,20,20,20' }]);
      if (def.title !== false) {
        const key = path.slice(path.lastIndexOf('/') + 1);
        front.push(['Label #title', { x: 0, y: 12, width, height: 36, text: def.title || key, fontSize: 28, bold: true, align: 'center', valign: 'middle' }]);
        top = 60;
      }
      specs.unshift(...front);
    }
    const root = { type: def.kind, props, child: specs.map((s, i) => this.node(s, `${where} [${i}]`, nested, vars)), hasPos: true };
    this.layout(root, top);
    return { json: this.strip(root), nested };
  }
}

function uniq(list) {
  return [...new Set(list)];
}

/** Everything a description needs before itself: its own extras, then each nested description's list. */
function depsOf(path, built, defs, seen = new Set()) {
  if (seen.has(path)) return [];
  seen.add(path);
  const def = defs.get(path);
  const own = def ? def.deps || [] : [];
  const out = [...own];
  for (const n of (built.get(path) || { nested: [] }).nested) {
    out.push(...depsOf(n, built, defs, seen), n + '.scene');
  }
  return uniq(out);
}

function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return true;
}

export async function run() {
  const src = readSources();
  const b = new Builder(src);
  const built = new Map();
  for (const [path, def] of [...src.defs.entries()].sort(([a], [c]) => (a < c ? -1 : a > c ? 1 : 0))) {
    built.set(path, b.screen(path, def));
  }
  for (const w of b.warnings) console.warn('gen-screens: ' + w);
  if (b.errors.length) throw new Error('gen-screens:\n  ' + b.errors.join('\n  '));

  let written = 0;
  const uires = {};
  for (const [path, { json }] of built) {
    if (writeIfChanged(join(PKG, path + '.json'), JSON.stringify(json, null, 1) + '\n')) written++;
    if (path.startsWith('res/modules/') || path.startsWith('localui/')) {
      const own = path + '.scene';
      uires[own] = [...depsOf(path, built, src.defs).filter((d) => d !== own), own];
    }
  }
  if (writeIfChanged(join(PKG, 'uires.json'), JSON.stringify(uires, null, 1) + '\n')) written++;
  return { screens: built.size, uiresMembers: Object.keys(uires).length, written };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().then(
    (r) => console.log(`gen-screens: ${r.screens} screens, ${r.uiresMembers} in uires.json, ${r.written} files written`),
    (e) => {
      console.error(e.message);
      process.exitCode = 1;
    },
  );
}
