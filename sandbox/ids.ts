// New record ids: 19-digit texts, one above the highest of the collection, so a reset store makes the same ids again.

export function nextId(existing: Iterable<string>, floor: string): string {
  let max = BigInt(floor)
  for (const id of existing) {
    if (/^\d{1,19}$/.test(id) && BigInt(id) > max) max = BigInt(id)
  }
  return String(max + 1n)
}
