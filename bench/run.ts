import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from '@playwright/test'
import { startSandbox } from '../sandbox/listen'
import { chromiumFlags, ensureChromium } from '../scripts/chromium'
import { BUDGET, measureBuild } from './sizes'

// `npm run bench`: the production build's gzipped JavaScript and Lighthouse mobile audits of the home route,
// a pushed page, the booking form and an order detail, served by the stand-in back end. A measurement, not a test:
// it writes bench/report.md.

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = `${root}dist-prod`
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

const build = spawnSync('npx', ['--no-install', 'vite', 'build', '--outDir', dist, '--emptyOutDir'], {
  cwd: root,
  stdio: 'inherit',
})
if (build.status !== 0) process.exit(build.status ?? 1)

const sizes = measureBuild(dist)
const server = await startSandbox({ port: 0, distDir: dist })
const chromePath = ensureChromium()
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromiumFlags() })

// The app shows the first-run guide on a fresh profile; the audits measure a returning user, so the profile gets
// the guide's flag once and Lighthouse keeps the storage.
const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
const context = browser.contexts()[0]
const seed = await context.newPage()
await seed.goto(server.url)
await seed.evaluate(() => localStorage.setItem('isInit', 'true'))
// ...and has seen the home tab's permission notice, so the home audit measures the tab itself.
await seed.evaluate(() => localStorage.setItem('isfirst', 'false'))
await seed.close()

interface Audit {
  name: string
  url: string
  score: number
  lcp: number
  tbt: number
  cls: number
}

const audits: Audit[] = []
// The order detail is measured last and signed in as the seeded customer, whose order it shows.
const BENCH_ORDER_ID = '1790000000000008105'
async function signInProfile(): Promise<void> {
  const tab = await context.newPage()
  await tab.goto(server.url)
  await tab.evaluate(() => localStorage.setItem('token', JSON.stringify('tok-user-1')))
  await tab.close()
}

for (const [name, path, signedIn] of [
  ['home route', '/'],
  ['pushed page (/pages/index/showModal?REMOTE_ADCODE=310000)', '/#/pages/index/showModal?REMOTE_ADCODE=310000'],
  ['booking form (/pages/Service/BaseService)', '/#/pages/Service/BaseService'],
  [`order detail (/pages/Order/Detail?id=${BENCH_ORDER_ID})`, `/#/pages/Order/Detail?id=${BENCH_ORDER_ID}`, true],
] as [string, string, boolean?][]) {
  if (signedIn) await signInProfile()
  const result = await lighthouse(
    server.url + path,
    {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    },
    undefined,
  )
  const lhr = result!.lhr
  const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
  audits.push({
    name,
    url: path,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: num('largest-contentful-paint') / 1000,
    tbt: num('total-blocking-time'),
    cls: num('cumulative-layout-shift'),
  })
}

await browser.close().catch(() => undefined)
chrome.kill()
await server.close()

const lines = [
  '# Benchmark',
  '',
  `Measured ${new Date().toISOString()} on the production build (\`vite build\`), served by the stand-in back end.`,
  '',
  '## JavaScript, gzipped',
  '',
  `- home route at start: ${kb(sizes.startBytes)} in ${sizes.startFiles.length} files (budget ${BUDGET.startKb} KB)`,
  `- entry chunk: ${kb(sizes.entry.gzip)}`,
  '',
  '| page chunk | gzipped |',
  '|---|---|',
  ...[...sizes.pages].sort((a, b) => b.gzip - a.gzip).map((p) => `| ${p.src} | ${kb(p.gzip)} |`),
  '',
  '## Lighthouse mobile (performance)',
  '',
  'Goal: score ≥ 95, LCP ≤ 2.0 s, CLS ≤ 0.02, TBT ≤ 100 ms.',
  '',
  '| page | score | LCP | TBT | CLS |',
  '|---|---|---|---|---|',
  ...audits.map(
    (a) => `| ${a.name} | ${a.score} | ${a.lcp.toFixed(2)} s | ${Math.round(a.tbt)} ms | ${a.cls.toFixed(3)} |`,
  ),
  '',
]
writeFileSync(`${root}bench/report.md`, lines.join('\n'))
console.log(lines.join('\n'))
