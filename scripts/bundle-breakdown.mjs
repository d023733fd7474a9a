#!/usr/bin/env node
// Which modules the bytes of an exported script come from, read from its source map.
// Usage: node scripts/bundle-breakdown.mjs <script.js> [--top 20] [--packages]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const base64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The fields of one mappings segment (Base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = base64.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of the generated script per source file; code no mapping covers counts as "(unmapped)". */
export function bytesPerSource(script, map) {
  const lines = script.split('\n');
  const mappingLines = map.mappings.split(';');
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  let source = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    const segments = (mappingLines[l] ?? '').split(',').filter(Boolean);
    let column = 0;
    let lastColumn = 0;
    let lastSource = -1;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(lastSource >= 0 ? map.sources[lastSource] : '(unmapped)', Buffer.byteLength(line.slice(lastColumn, column)));
      lastColumn = column;
      if (fields.length >= 4) {
        source += fields[1];
        lastSource = source;
      } else lastSource = -1;
    }
    add(lastSource >= 0 ? map.sources[lastSource] : '(unmapped)', Buffer.byteLength(line.slice(lastColumn)) + 1);
  }
  return totals;
}

/** The npm package a source path belongs to, or the project folder for our own files. */
export function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length === 1) return source.startsWith('(') ? source : source.replace(/^(\.\.\/|\/)*/, '').split('/').slice(0, 2).join('/');
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

export function breakdown(scriptPath, { top = 20, packages = false } = {}) {
  const script = readFileSync(scriptPath, 'utf8');
  const map = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8'));
  const perSource = bytesPerSource(script, map);
  const grouped = new Map();
  for (const [source, bytes] of perSource) {
    const key = packages ? packageOf(source) : source.replace(/^.*node_modules\//, '');
    grouped.set(key, (grouped.get(key) ?? 0) + bytes);
  }
  return [...grouped].sort((a, b) => b[1] - a[1]).slice(0, top);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [scriptPath] = process.argv.slice(2).filter((a) => !a.startsWith('--') && !/^\d+$/.test(a));
  const i = process.argv.indexOf('--top');
  const top = i > 0 ? Number(process.argv[i + 1]) : 20;
  for (const [name, bytes] of breakdown(scriptPath, { top, packages: process.argv.includes('--packages') })) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
}
