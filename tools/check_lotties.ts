// Checks the bundled Lottie animations against what the light SVG player can draw:
// shape layers only, a known set of shape items, no expressions, effects, masks,
// images or text, and a size that stays cheap to precache.
// Usage: npx tsx tools/check_lotties.ts [dir]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The default folder is found from this script's own place, so the working directory does not
 * matter.
 */
const dir = process.argv[2] ?? join(import.meta.dirname, '..', 'public', 'assets', 'lotties');
const MAX_BYTES = 30 * 1024;
const SHAPE_ITEMS = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'st', 'tr', 'tm']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(v: Json | undefined): v is { [key: string]: Json } {
  // `typeof` gives 'object' for null and for arrays as well, so both are ruled out here.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Adds to the shared list instead of throwing, so one run reports every problem found. `where`
 * grows with the nesting, as in layers[0].shapes[2].it[1].
 */
function checkShapes(items: Json | undefined, where: string, problems: string[]): void {
  if (!Array.isArray(items)) {
    problems.push(`${where}: shape list missing`);
    return;
  }
  items.forEach((item, i) => {
    const at = `${where}[${String(i)}]`;
    if (!isObject(item) || typeof item.ty !== 'string') {
      problems.push(`${at}: not a shape item`);
      // Leaves only this item; the loop goes on with the next one.
      return;
    }
    if (!SHAPE_ITEMS.has(item.ty)) problems.push(`${at}: unsupported shape item "${item.ty}"`);
    // Only groups hold further items. A group without its `it` list is reported as a missing shape
    // list.
    if (item.ty === 'gr') checkShapes(item.it, `${at}.it`, problems);
  });
}

// Expressions live in an "x" string on any animatable property.
function findExpressions(node: Json, where: string, problems: string[]): void {
  if (Array.isArray(node)) {
    node.forEach((child, i) => {
      findExpressions(child, `${where}[${String(i)}]`, problems);
    });
  } else if (isObject(node)) {
    for (const [key, child] of Object.entries(node)) {
      // Only a string counts: an "x" holding numbers or an object is ordinary data and is searched
      // further.
      if (key === 'x' && typeof child === 'string') problems.push(`${where}: expression`);
      else findExpressions(child, `${where}.${key}`, problems);
    }
  }
}

/**
 * An empty result means the file passes. It returns early where the remaining checks would have
 * nothing to work on.
 */
function checkAnimation(data: Json, bytes: number): string[] {
  const problems: string[] = [];
  if (bytes > MAX_BYTES) problems.push(`file is ${String(bytes)} bytes (limit ${String(MAX_BYTES)})`);
  if (!isObject(data)) return [...problems, 'top level is not an object'];
  for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) {
    if (!(key in data)) problems.push(`missing "${key}"`);
  }
  const { fr, ip, op, w, h, layers, assets } = data;
  // `?? null` makes a missing rate print as null, since JSON.stringify gives no text for
  // undefined.
  if (typeof fr !== 'number' || fr < 24 || fr > 60) problems.push(`frame rate ${JSON.stringify(fr ?? null)}`);
  if (typeof ip === 'number' && typeof op === 'number' && typeof fr === 'number') {
    // Frames divided by frames per second: ip 0, op 90 and fr 60 give 1.5 s, within the 0.5 to 3 s
    // allowed.
    const seconds = (op - ip) / fr;
    if (seconds < 0.5 || seconds > 3) problems.push(`duration ${seconds.toFixed(2)} s`);
  } else {
    problems.push('ip/op not numbers');
  }
  if (typeof w !== 'number' || typeof h !== 'number' || w <= 0 || h <= 0) problems.push('bad canvas size');
  if (Array.isArray(assets) && assets.length > 0) problems.push('has assets (images or precomps)');
  if (!Array.isArray(layers) || layers.length === 0) return [...problems, 'no layers'];
  layers.forEach((layer, i) => {
    const at = `layers[${String(i)}]`;
    if (!isObject(layer)) {
      problems.push(`${at}: not an object`);
      return;
    }
    if (layer.ty !== 4) problems.push(`${at}: layer type ${JSON.stringify(layer.ty ?? null)} is not a shape layer`);
    // The key alone is enough to fail, even when its list is empty.
    if ('ef' in layer) problems.push(`${at}: effects`);
    if ('masksProperties' in layer) problems.push(`${at}: masks`);
    if (!isObject(layer.ks)) problems.push(`${at}: no transform`);
    checkShapes(layer.shapes, `${at}.shapes`, problems);
  });
  // Walks the whole document from its root, so transforms and other parts that the layer loop does
  // not open are covered too.
  findExpressions(data, '$', problems);
  return problems;
}

const files = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .sort();
let failed = false;
for (const file of files) {
  const full = join(dir, file);
  const text = readFileSync(full, 'utf8');
  let problems: string[];
  try {
    // The limit applies to bytes on disk; the length of the decoded text could be smaller.
    problems = checkAnimation(JSON.parse(text) as Json, statSync(full).size);
  } catch (e) {
    // A file that cannot be parsed gets this as its one problem, and the remaining files are still
    // checked.
    problems = [`not JSON: ${String(e)}`];
  }
  if (problems.length > 0) failed = true;
  console.log(`${problems.length > 0 ? 'FAIL' : 'ok  '} ${file} (${String(statSync(full).size)} B)`);
  for (const p of problems) console.log(`     ${p}`);
}
// An empty folder fails the run, so a wrong path cannot pass for a good result.
if (files.length === 0) {
  console.log(`no animations in ${dir}`);
  failed = true;
}
// Setting the code instead of calling exit lets pending output be written before the process ends.
process.exitCode = failed ? 1 : 0;
