import { useBrowser } from './browser.ts';
import { lostChunkCases, walkWithChunkLost } from './lazy_chunks.ts';

// One part of the table of files fetched on demand, each lost once on the member's way (see lazy_chunks.ts).
describe('code fetched on demand, lost once', () => {
  const session = useBrowser();

  it.each(lostChunkCases(1, 4))('in %s, %s: the member gets there without a reload', async (language, _name, file) => {
    await walkWithChunkLost(session(), file, language);
  });
});
