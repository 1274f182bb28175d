// Runs after `expo export`: lazy chunks carry their shared modules, the manifest and the service worker are
// written, then every text file gets its compressed twins.
import { inlineCommonChunk } from './inlineCommonChunk';
import { precompress } from './precompress';
import { writeServiceWorker } from './serviceWorker';
import { writeWebManifest } from './webManifest';

async function finish(dir: string): Promise<void> {
  const folded = inlineCommonChunk(dir);
  if (folded) {
    console.log(
      `${(folded.commonBytes / 1024).toFixed(0)} KiB of shared modules now travel with the ${folded.chunks} lazy chunks that use them`,
    );
  }
  writeWebManifest(dir);
  const kept = await writeServiceWorker(dir);
  console.log(`The service worker keeps ${kept.files} files (${(kept.bytes / 1024).toFixed(0)} KiB) for offline loads`);
  const { files, raw, brotli } = precompress(dir);
  console.log(`Precompressed ${files} files: ${(raw / 1024).toFixed(0)} KiB, ${(brotli / 1024).toFixed(0)} KiB as brotli`);
}

const dir = process.argv[2];
if (!dir) throw new Error('Usage: tsx scripts/web/finishBuild.ts <web build folder>');
finish(dir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
