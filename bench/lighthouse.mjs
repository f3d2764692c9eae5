// Lighthouse's mobile scores of the built app (its default phone, network and CPU simulated), each
// beside its target, over several runs with every run printed: the performance score moves by a
// point or two between runs of one build, with the load of the machine.
// Runs after a build: `node bench/lighthouse.mjs` (DIST picks another build folder than dist/).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { previewBuild } from '../scripts/preview.mjs';
import { chromePath, line, median, RUNS } from './support.mjs';

if (process.argv.includes('--help')) {
  console.log('Usage: node bench/lighthouse.mjs   (after a build; DIST=folder, RUNS=n (default 5))');
  process.exit(0);
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['speed-index', 'SI'],
  ['total-blocking-time', 'TBT'],
];

const server = await previewBuild({ root: process.env.DIST ?? 'dist' });
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    try {
      const result = await lighthouse(server.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      const { categories, audits } = result.lhr;
      const element = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
      runs.push({
        scores: Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? NaN) * 100)])),
        metrics: Object.fromEntries(METRICS.map(([id]) => [id, audits[id]?.numericValue ?? NaN])),
        lcpElement: element?.snippet ?? '(none)',
        failing: Object.values(audits)
          .filter((a) => a.score !== null && a.score < 1 && !['informative', 'manual'].includes(a.scoreDisplayMode))
          .map((a) => a.id),
      });
    } finally {
      await chrome.kill();
    }
  }
} finally {
  await server.close();
}

console.log(`\nLighthouse, mobile (simulated slow 4G and 4x CPU), median of ${RUNS}`);
for (const c of CATEGORIES) {
  const scores = runs.map((r) => r.scores[c]);
  line(`  ${c}`, median(scores), c === 'performance' ? '>= 98' : '100');
  console.log(`    each run: ${scores.join(' ')}`);
}
for (const [id, name] of METRICS) {
  const values = runs.map((r) => r.metrics[id]);
  line(`  ${name} (simulated)`, `${median(values).toFixed(0)} ms`, '-');
  console.log(`    each run: ${values.map((v) => v.toFixed(0)).join(' ')}`);
}
const elements = [...new Set(runs.map((r) => r.lcpElement))];
console.log(`  the largest contentful paint: ${elements.join(' | ')}`);
const failing = [...new Set(runs.flatMap((r) => r.failing))];
console.log(`  audits short of full marks in any run: ${failing.join(', ') || 'none'}`);
