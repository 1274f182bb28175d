// Runs after `expo export`: lazy chunks carry their shared modules, then every text file gets its compressed twins.
import { inlineCommonChunk } from './inlineCommonChunk';
import { precompress } from './precompress';

const dir = process.argv[2];
if (!dir) throw new Error('Usage: tsx scripts/web/finishBuild.ts <web build folder>');
const folded = inlineCommonChunk(dir);
if (folded) {
  console.log(
    `${(folded.commonBytes / 1024).toFixed(0)} KiB of shared modules now travel with the ${folded.chunks} lazy chunks that use them`,
  );
}
const { files, raw, brotli } = precompress(dir);
console.log(`Precompressed ${files} files: ${(raw / 1024).toFixed(0)} KiB, ${(brotli / 1024).toFixed(0)} KiB as brotli`);
