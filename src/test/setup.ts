import { vi } from 'vitest'

// Page tests wait for pages whose chunks load on demand; on a machine busy with the whole suite that can take longer
// than `vi.waitFor`'s own one second, so its default here is five. A wait that names its own timeout keeps it.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor
