// What the first load of a web export holds: gzip size of the scripts the page
// loads at once, and their minified bytes per package from the source maps.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source index of each mapped segment with its start column, line by line.
 * A hand-written base64-VLQ reader: the source-map libraries are only
 * transitive dependencies here, and this needs nothing but the source field.
 */
function segments(mappings: string): { line: number; col: number; source: number }[][] {
  const lines: { line: number; col: number; source: number }[][] = [];
  let source = 0;
  let line: { line: number; col: number; source: number }[] = [];
  let col = 0;
  let i = 0;
  const readVlq = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      const digit = B64.indexOf(mappings[i++]);
      result += (digit & 31) << shift;
      if ((digit & 32) === 0) break;
      shift += 5;
    }
    return result & 1 ? -(result >>> 1) : result >>> 1;
  };
  while (i <= mappings.length) {
    const c = mappings[i];
    if (c === undefined || c === ';') {
      lines.push(line);
      line = [];
      col = 0;
      i += 1;
      if (c === undefined) break;
      continue;
    }
    if (c === ',') {
      i += 1;
      continue;
    }
    col += readVlq();
    const fields: number[] = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') fields.push(readVlq());
    if (fields.length > 0) source += fields[0];
    line.push({ line: lines.length, col, source: fields.length > 0 ? source : -1 });
  }
  return lines;
}

/** "react-dom", "@noble/ciphers", or "(app)" for the app's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Minified bytes of one script per package, from its source map. */
export function bytesByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const codeLines = code.split('\n');
  const out = new Map<string, number>();
  segments(map.mappings).forEach((segs, n) => {
    const length = codeLines[n]?.length ?? 0;
    segs.forEach((s, k) => {
      if (s.source < 0) return;
      const end = k + 1 < segs.length ? segs[k + 1].col : length;
      const name = packageOf(map.sources[s.source]);
      out.set(name, (out.get(name) ?? 0) + Math.max(0, end - s.col));
    });
  });
  return out;
}

export interface FirstLoad {
  /** Gzip bytes of the scripts index.html loads. */
  gzip: number;
  raw: number;
  /** Gzip bytes of every chunk, lazy ones included. */
  allGzip: number;
  packages: [string, number][];
  /** The chunk later pages share (Metro's "__common"), which loads with the main screen. */
  shared?: { gzip: number; packages: [string, number][] };
}

function addPackages(into: Map<string, number>, dir: string, file: string, code: Buffer) {
  const mapFile = path.join(dir, `${file}.map`);
  if (!existsSync(mapFile)) return;
  for (const [name, n] of bytesByPackage(code.toString('utf8'), JSON.parse(readFileSync(mapFile, 'utf8')))) {
    into.set(name, (into.get(name) ?? 0) + n);
  }
}

const bySize = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);

export function firstLoad(outDir: string): FirstLoad {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const result: FirstLoad = { gzip: 0, raw: 0, allGzip: 0, packages: [] };
  const packages = new Map<string, number>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(path.join(dir, f));
    const gz = gzipSync(code, { level: 9 }).length;
    result.allGzip += gz;
    if (f.startsWith('__common-')) {
      const shared = new Map<string, number>();
      addPackages(shared, dir, f, code);
      result.shared = { gzip: gz, packages: bySize(shared) };
    }
    // Scripts only: the shared chunk of later pages is named in a meta tag, not loaded.
    if (!new RegExp(`<script src="[^"]*\/${f.replace(/\./g, '\\.')}"`).test(html)) continue;
    result.gzip += gz;
    result.raw += code.length;
    addPackages(packages, dir, f, code);
  }
  result.packages = bySize(packages);
  return result;
}

if (require.main === module) {
  const r = firstLoad(process.argv[2] ?? 'dist');
  console.log(`first load: ${(r.gzip / 1024).toFixed(0)} KiB gzip, ${(r.raw / 1024).toFixed(0)} KiB raw`);
  for (const [name, n] of r.packages.slice(0, Number(process.argv[3] ?? 25))) console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${name}`);
}
