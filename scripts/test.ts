/*
 * Finds or installs Chromium, then runs each check as a child process, one after another, sharing
 * this terminal's output. The order matters where a step uses an earlier one's output: the bundle
 * budget reads the `dist-prod` folder that the production build fills.
 */
import { spawnSync } from 'node:child_process'
import { ensureChromium, INSTALL_HINT } from './chromium'

// Every check of the project, in order; the first failure stops the run with its exit code.

let chromium: string
try {
  chromium = ensureChromium()
} catch (error) {
  console.error((error as Error).message)
  console.error(`Browser tests need Chromium: ${INSTALL_HINT}`)
  process.exit(1)
}

/**
 * Children get the path already found, so a lookup through `findChromium` there settles on the
 * same browser.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium }
const steps: [string, string[]][] = [
  ['typecheck', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '.']],
  ['format', ['prettier', '--check', '.']],
  ['unit and page tests', ['vitest', 'run']],
  ['production build', ['vite', 'build', '--outDir', 'dist-prod', '--emptyOutDir']],
  ['bundle budget', ['tsx', 'bench/budget.ts', 'dist-prod']],
  ['app build for browser tests', ['vite', 'build', '--mode', 'sim', '--emptyOutDir']],
  ['browser tests', ['playwright', 'test']],
]

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`)
  const started = Date.now()
  const r = spawnSync('npx', ['--no-install', cmd, ...args], { stdio: 'inherit', env })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  if (r.status !== 0) {
    console.error(`\n== ${name} failed (${seconds} s)`)
    // `status` is null when a signal ended the child or it could not start; the run then exits
    // with 1.
    process.exit(r.status ?? 1)
  }
  console.log(`== ${name} passed (${seconds} s)`)
}
console.log('\nAll checks passed.')
