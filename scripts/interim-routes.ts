/*
 * Works out which routes have no matching `.vue` file under `src` and renders them as a marked
 * Markdown list. Importing it only provides the functions; running it directly rewrites the list
 * in the README.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ROUTES } from '../src/pages'

// The README lists the routes that still open the interim page: every route of the page table without a page file.

const root = fileURLToPath(new URL('..', import.meta.url))
const START = '<!-- interim-routes -->'
const END = '<!-- /interim-routes -->'

export function interimRoutes(): string[] {
  return ROUTES.map((r) => r.path).filter((p) => !existsSync(`${root}src${p}.vue`))
}

export function readmeBlock(): string {
  const lines = interimRoutes().map((p) => `- \`${p}\``)
  return `${START}\n\n${lines.join('\n')}\n\n${END}`
}

export function currentBlock(readme: string): string {
  const a = readme.indexOf(START)
  const b = readme.indexOf(END)
  // The end marker is kept in the slice, so the result can be compared with, or replaced by, a
  // whole `readmeBlock()`.
  return a >= 0 && b > a ? readme.slice(a, b + END.length) : ''
}

// Holds only when this module is the script being run, so the test's import writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const path = `${root}README.md`
  const readme = readFileSync(path, 'utf8')
  writeFileSync(path, readme.replace(currentBlock(readme), readmeBlock()))
  console.log(`README: ${interimRoutes().length} routes on the interim page`)
}
