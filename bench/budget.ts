import { measureBuild, BUDGET } from './sizes'

// The size budget, checked in every test run: what the home route needs at start, and each page chunk.

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const m = measureBuild(process.argv[2] || 'dist-prod')
let failed = false

console.log(
  `home route at start: ${kb(m.startBytes)} gzipped in ${m.startFiles.length} files (budget ${BUDGET.startKb} KB)`,
)
if (m.startBytes > BUDGET.startKb * 1024) {
  console.error('  over budget')
  failed = true
}
for (const c of m.pages) {
  if (c.gzip > BUDGET.pageKb * 1024) {
    console.error(`page chunk ${c.src}: ${kb(c.gzip)} gzipped, over the ${BUDGET.pageKb} KB budget`)
    failed = true
  }
}
const biggest = [...m.pages].sort((a, b) => b.gzip - a.gzip)[0]
if (biggest) console.log(`largest page chunk: ${biggest.src} ${kb(biggest.gzip)} gzipped (budget ${BUDGET.pageKb} KB)`)
process.exit(failed ? 1 : 0)
