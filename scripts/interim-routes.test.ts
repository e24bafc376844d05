// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { currentBlock, readmeBlock } from './interim-routes'

describe('README', () => {
  it('lists exactly the routes still on the interim page (npm run readme updates it)', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    // A README with missing or reversed markers yields '', which can't equal a block that always
    // contains both markers, so that fails too.
    expect(currentBlock(readme)).toBe(readmeBlock())
  })
})
