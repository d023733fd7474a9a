#!/usr/bin/env node
/**
 * Builds the app's one icon font from the glyphs it draws.
 *
 *   npm run icons:font            (re-run after changing the icon tables)
 *   node scripts/build-icon-font.mjs --check   (fails when the committed font is stale)
 *
 * Reads the glyph names of the tables in src/ui/icons.tsx (`materialIcons`,
 * `fontAwesomeIcons`, `paperIcons`), takes those glyphs from the icon
 * package's MaterialIcons and FontAwesome 5 Solid fonts, and writes one small
 * font holding only them, each at its own private-use code point. Output is
 * deterministic: the same tables always give the same bytes.
 *
 * Writes: assets/fonts/KiteIcons.otf
 *         src/platform/fonts/iconGlyphs.generated.json  (family -> name -> code point)
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createRequire } from 'node:module';
import ts from 'typescript';

// opentype.js answers its classes on the CommonJS export only.
const { Font, Glyph, Path, parse } = createRequire(import.meta.url)('opentype.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const TABLES = path.join(ROOT, 'src/ui/icons.tsx');
const FONT_OUT = path.join(ROOT, 'assets/fonts/KiteIcons.otf');
const MAP_OUT = path.join(ROOT, 'src/platform/fonts/iconGlyphs.generated.json');
const FAMILY = 'KiteIcons';
const FIRST_CODE_POINT = 0xe000;

/** The source fonts, keyed by the family names the icon tables use. */
const sources = {
  MaterialIcons: { font: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json', tables: ['materialIcons', 'paperIcons'] },
  FontAwesome5_Solid: { font: 'FontAwesome5_Solid.ttf', glyphMap: 'FontAwesome5Free.json', tables: ['fontAwesomeIcons'] },
};

/** String values of the object literals assigned to the named consts of `file`. */
function tableNames(file, wanted) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = new Map(wanted.map((name) => [name, undefined]));
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && found.has(node.name.text)) {
      let init = node.initializer;
      while (init && (ts.isAsExpression(init) || ts.isSatisfiesExpression(init) || ts.isParenthesizedExpression(init))) init = init.expression;
      if (!init || !ts.isObjectLiteralExpression(init)) throw new Error(`${node.name.text} in ${file} is not an object literal`);
      found.set(
        node.name.text,
        init.properties.map((property) => {
          if (!ts.isPropertyAssignment(property) || !ts.isStringLiteral(property.initializer)) {
            throw new Error(`${node.name.text}: every entry must be a glyph name in quotes`);
          }
          return property.initializer.text;
        }),
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const [name, values] of found) if (!values) throw new Error(`No table ${name} in ${file}`);
  return [...found.values()].flat();
}

function parseFont(file) {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

export function buildIconFont() {
  const glyphs = [new Glyph({ name: '.notdef', unicode: undefined, advanceWidth: 512, path: new Path() })];
  const map = {};
  let next = FIRST_CODE_POINT;
  let target;
  for (const [family, source] of Object.entries(sources)) {
    const font = parseFont(path.join(VENDOR, 'Fonts', source.font));
    const glyphMap = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', source.glyphMap), 'utf8'));
    // All glyphs share the first font's em and line box: a glyph keeps its place below the top of the box.
    target ??= { unitsPerEm: font.unitsPerEm, ascender: font.ascender, descender: font.descender };
    const scale = target.unitsPerEm / font.unitsPerEm;
    const shift = target.ascender - font.ascender * scale;
    const names = [...new Set(tableNames(TABLES, source.tables))].sort();
    map[family] = {};
    for (const name of names) {
      const codePoint = glyphMap[name];
      if (codePoint === undefined) throw new Error(`${family} has no glyph named "${name}"`);
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      if (!glyph || glyph.index === 0) throw new Error(`${family} font has no outline for "${name}" (0x${codePoint.toString(16)})`);
      const outline = new Path();
      for (const c of glyph.getPath(0, 0, font.unitsPerEm).commands) {
        // getPath answers y downwards at 1 unit per font unit; the font wants y upwards.
        const p = (x, y) => [x * scale, -y * scale + shift];
        if (c.type === 'M') outline.moveTo(...p(c.x, c.y));
        else if (c.type === 'L') outline.lineTo(...p(c.x, c.y));
        else if (c.type === 'Q') outline.quadraticCurveTo(...p(c.x1, c.y1), ...p(c.x, c.y));
        else if (c.type === 'C') outline.curveTo(...p(c.x1, c.y1), ...p(c.x2, c.y2), ...p(c.x, c.y));
        else if (c.type === 'Z') outline.close();
      }
      glyphs.push(
        new Glyph({
          name: `${family}.${name}`.replace(/[^A-Za-z0-9._]/g, '_'),
          unicode: next,
          advanceWidth: Math.round(glyph.advanceWidth * scale),
          path: outline,
        }),
      );
      map[family][name] = next;
      next++;
    }
  }
  const font = new Font({
    familyName: FAMILY,
    styleName: 'Regular',
    unitsPerEm: target.unitsPerEm,
    ascender: target.ascender,
    descender: target.descender,
    glyphs,
    version: '1.0',
    copyright: 'Material Icons: Apache License 2.0 (Google). Font Awesome Free 5: SIL OFL 1.1 (Fonticons, Inc.).',
  });
  return { bytes: withFixedDates(Buffer.from(font.toArrayBuffer())), map: `${JSON.stringify(map, null, 2)}\n` };
}

/** The font with its head table's created and modified dates set to 0 and its checksums made anew, so a build gives the same bytes. */
function withFixedDates(bytes) {
  const sum = (from, length) => {
    let total = 0;
    for (let i = from; i < from + length; i += 4) total = (total + (i + 4 <= bytes.length ? bytes.readUInt32BE(i) : 0)) >>> 0;
    return total;
  };
  const tables = bytes.readUInt16BE(4);
  for (let t = 0; t < tables; t++) {
    const record = 12 + t * 16;
    if (bytes.toString('latin1', record, record + 4) !== 'head') continue;
    const offset = bytes.readUInt32BE(record + 8);
    const length = bytes.readUInt32BE(record + 12);
    bytes.fill(0, offset + 20, offset + 36); // created, modified
    bytes.writeUInt32BE(0, offset + 8); // checkSumAdjustment
    bytes.writeUInt32BE(sum(offset, length), record + 4);
    bytes.writeUInt32BE((0xb1b0afba - sum(0, bytes.length)) >>> 0, offset + 8);
  }
  return bytes;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { bytes, map } = buildIconFont();
  if (process.argv.includes('--check')) {
    const same = (file, content) => {
      try {
        return Buffer.compare(readFileSync(file), Buffer.from(content)) === 0;
      } catch {
        return false;
      }
    };
    if (!same(FONT_OUT, bytes) || !same(MAP_OUT, map)) {
      console.error('The icon font is stale: run `npm run icons:font`.');
      process.exit(1);
    }
    console.log('icon font is up to date');
  } else {
    mkdirSync(path.dirname(FONT_OUT), { recursive: true });
    writeFileSync(FONT_OUT, bytes);
    writeFileSync(MAP_OUT, map);
    const count = Object.values(JSON.parse(map)).reduce((n, names) => n + Object.keys(names).length, 0);
    console.log(`${path.relative(ROOT, FONT_OUT)}: ${count} glyphs, ${bytes.length} bytes`);
  }
}
