// Loads a web build in Chromium the way a first visit does (a fresh context, nothing cached) and
// notes its first paints and what it fetched until its first text showed. Used by the start bench
// and by `npm run size`; neither fails on a time.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export const launchChromium = () =>
  chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });

// Runs in the page before its scripts: notes the first frame in which any text is visible.
function watchFirstText() {
  const check = () => {
    if (document.body && document.body.innerText.trim().length > 0) {
      window.__firstTextMs = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const TEXT_TYPES = /javascript|json|html|css|svg|text/;

/**
 * One first visit: first paint, first contentful paint and first visible text (ms), and the files
 * fetched until that text showed, with their bytes as served and as a compressing host sends them.
 */
export async function measureFirstVisit(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const fetched = [];
    page.on('requestfinished', (request) => {
      const finished = page.evaluate(() => performance.now()).catch(() => Number.NaN);
      fetched.push(
        Promise.all([finished, request.response()]).then(async ([at, response]) => {
          const body = (await response?.body().catch(() => undefined)) ?? Buffer.alloc(0);
          const type = response?.headers()['content-type'] ?? '';
          return { at, raw: body.length, sent: TEXT_TYPES.test(type) ? gzipSync(body).length : body.length };
        }),
      );
    });
    await page.addInitScript(watchFirstText);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTextMs !== undefined, null, { timeout: 30000 });
    const times = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      firstText: window.__firstTextMs,
    }));
    const beforeText = (await Promise.all(fetched)).filter((file) => !(file.at > times.firstText));
    return {
      ...times,
      files: beforeText.length,
      rawBytes: beforeText.reduce((sum, file) => sum + file.raw, 0),
      sentBytes: beforeText.reduce((sum, file) => sum + file.sent, 0),
    };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The medians of each figure of `samples` (results of `measureFirstVisit`). */
export function medians(samples) {
  const keys = ['firstPaint', 'firstContentfulPaint', 'firstText', 'files', 'rawBytes', 'sentBytes'];
  return Object.fromEntries(keys.map((key) => [key, median(samples.map((sample) => sample[key]))]));
}
