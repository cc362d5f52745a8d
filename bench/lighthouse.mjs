// Lighthouse run as a newcomer runs it: the CLI with its default (mobile) settings, which simulate
// Slow 4G and a 4× slower CPU, against the site as the backend serves it. One run moves by several
// points on a busy machine, so the bench takes the median of a few, with their range.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from '../scripts/run.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

async function once(url, { chromePath, outDir }, index) {
  const report = join(outDir, index === 0 ? 'lighthouse.json' : `lighthouse-${index + 1}.json`);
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

/**
 * Scores (0–100), the load metrics in ms and the bytes moved, each as the median of `RUNS` runs
 * with the range (`summary` gives both); the audits below 90 in any run; every run as it came.
 */
export async function lighthouse(url, options, summary) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const result = await once(url, options, i);
    if (result.error) return result;
    runs.push(result);
  }
  const of = (pick, digits) => summary(runs.map(pick), digits);
  return {
    runs: runs.length,
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, of((r) => r.scores[id])])),
    fcpMs: of((r) => r.fcpMs),
    lcpMs: of((r) => r.lcpMs),
    tbtMs: of((r) => r.tbtMs),
    speedIndexMs: of((r) => r.speedIndexMs),
    totalKiB: of((r) => r.totalKiB, 1),
    failed: [...new Set(runs.flatMap((r) => r.failed))],
    each: runs.map(({ failed: _failed, ...rest }) => rest),
  };
}
