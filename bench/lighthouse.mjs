// Lighthouse run as a newcomer runs it: the CLI with its default (mobile) settings, which simulate
// Slow 4G and a 4× slower CPU, against the site as the backend serves it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from '../scripts/run.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** Scores (0–100), the load metrics in ms, the bytes moved and the audits that failed. */
export async function lighthouse(url, { chromePath, outDir }) {
  const report = join(outDir, 'lighthouse.json');
  const code = await run(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--quiet',
      '--output=json',
      `--output-path=${report}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromePath } },
  );
  if (code !== 0) return { error: `lighthouse exited with ${code}` };
  const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
  const ms = (id) => Math.round(audits[id].numericValue);
  return {
    scores: Object.fromEntries(
      CATEGORIES.map((id) => [
        id,
        categories[id].score === null ? null : Math.round(categories[id].score * 100),
      ]),
    ),
    fcpMs: ms('first-contentful-paint'),
    lcpMs: ms('largest-contentful-paint'),
    tbtMs: ms('total-blocking-time'),
    speedIndexMs: ms('speed-index'),
    totalKiB: +(audits['total-byte-weight'].numericValue / 1024).toFixed(1),
    failed: CATEGORIES.flatMap((id) => categories[id].auditRefs)
      .filter(
        (ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 0.9,
      )
      .map((ref) => ref.id),
  };
}
