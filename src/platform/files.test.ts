/*
 * Exercises the saved-file store through saving, listing, reading, removal, ageing and clearing.
 * The store lives at module level and outlasts a test, so the cleanup empties it together with the
 * key-value storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { files } from './files'
import { sim } from './simulator'
import { storage } from './storage'

afterEach(async () => {
  await files.clearCache()
  storage.clear()
  vi.useRealTimers()
})

describe('saved files', () => {
  it('saves, lists, reads back and removes a file', async () => {
    // Fakes only Date, which fixes createTime while timers keep running for real.
    vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z'), toFake: ['Date'] })
    // The name holds a space and a slash; pathOf encodes both, so the slash cannot add another
    // path segment.
    const path = await files.saveFile(new Blob(['%PDF-1.4 report'], { type: 'application/pdf' }), '检查报告 5/1.pdf')
    expect(path).toMatch(/^saved:\/\/[^/]+\/.+$/)
    expect(await files.listSavedFiles()).toEqual([
      { filePath: path, createTime: Date.parse('2024-05-01T08:00:00Z'), size: 15 },
    ])

    const blob = await files.getSavedFile(path)
    expect(blob?.type).toBe('application/pdf')
    expect(await blob?.text()).toBe('%PDF-1.4 report')

    await files.removeSavedFile(path)
    expect(await files.listSavedFiles()).toEqual([])
    expect(await files.getSavedFile(path)).toBeNull()
  })

  // The first path parses to the id nope, which is not stored; the other two yield no id. All
  // three end in the same rejection.
  it.each(['saved://nope/a.png', 'not-a-path', ''])('rejects removing a missing file %j', async (path) => {
    await files.saveFile(new Blob(['x']), 'keep.txt')
    await expect(files.removeSavedFile(path)).rejects.toEqual({
      errMsg: expect.stringContaining('removeSavedFile:fail'),
    })
    expect(await files.listSavedFiles()).toHaveLength(1)
  })

  it('lets the simulator seed an old file, so its age can be judged', async () => {
    const path = await sim!.seedSavedFile({ name: 'old.jpg', ageMs: 8 * 86_400_000, size: 2048 })
    await files.saveFile(new Blob(['new']), 'new.jpg')
    // This order relies on the list being sorted by createTime, oldest first.
    const [old, fresh] = await files.listSavedFiles()
    expect(old).toMatchObject({ filePath: path, size: 2048 })
    expect(Date.now() - old.createTime).toBeGreaterThanOrEqual(8 * 86_400_000)
    expect(Date.now() - fresh.createTime).toBeLessThan(60_000)
  })

  it('sums the cache size and clears only saved files, never the stored login', async () => {
    storage.set('token', 'abc')
    storage.set('user', { id: '1234567890123456789' })
    await files.saveFile(new Blob([new Uint8Array(1000)]), 'a.bin')
    await files.saveFile(new Blob([new Uint8Array(24)]), 'b.bin')
    // 1000 + 24 bytes from the two files above.
    expect(await files.getCacheSize()).toBe(1024)

    await files.clearCache()
    expect(await files.getCacheSize()).toBe(0)
    expect(await files.listSavedFiles()).toEqual([])
    expect(storage.get('token')).toBe('abc')
    expect(storage.keys().sort()).toEqual(['token', 'user'])
  })
})
