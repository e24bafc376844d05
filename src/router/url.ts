// One way to build links between pages and one way to read them back, so a value holding "&", "#", "=" or a
// whole address survives the trip and nothing gets decoded twice.

export type PageOptions = Record<string, string>

export type ParamValue = string | number | boolean | null | undefined

/** Builds "/pages/X/Y?a=..&b=.." with every value percent-encoded; null and undefined values are left out. */
export function routeUrl(path: string, params: Record<string, ParamValue> = {}): string {
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return query ? `${path}?${query}` : path
}

/** Reads an option once-decoded; a value that is not valid percent-encoding is returned as it came. */
export function readOption(options: PageOptions | undefined, key: string): string {
  const raw = options?.[key]
  if (raw === undefined) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * Splits a route text into its path and its raw options. Values stay exactly as written (pages decode through
 * `readOption`), keys are taken as written too; a later key wins. The record has no prototype so a key such as
 * "__proto__" is only a key.
 */
export function splitUrl(url: string): { path: string; options: PageOptions; query: string } {
  const q = url.indexOf('?')
  const path = q >= 0 ? url.slice(0, q) : url
  const query = q >= 0 ? url.slice(q + 1) : ''
  const options: PageOptions = Object.create(null)
  if (query) {
    for (const piece of query.split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = eq >= 0 ? piece.slice(0, eq) : piece
      options[key] = eq >= 0 ? piece.slice(eq + 1) : ''
    }
  }
  return { path, options, query }
}

/** Writes options back as a query text, values as they are (they are already in their link form). */
export function joinQuery(options: PageOptions): string {
  return Object.entries(options)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}
