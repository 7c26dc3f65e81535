// After a web export: the shared chunk of later pages leaves the page's
// scripts and is named in a meta tag, which src/async_require.js loads from
// before the first chunk that needs it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../src/utils/shared_chunk';

/** The page with its shared-chunk script tag turned into the meta tag; unchanged when it has none. */
export function deferSharedChunk(html: string): string {
  return html.replace(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/, `<meta name="${SHARED_CHUNK_META}" content="$1" />`);
}

if (require.main === module) {
  const file = path.join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
}
