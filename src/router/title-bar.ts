import { WINDOW_DEFAULTS, type RouteSpec } from '@/pages'

/** The colours of a route's title bar, from its window settings. */
export function titleBarColours(spec: RouteSpec): { color: string; background: string } {
  return {
    color: spec.titleTextColor === 'white' ? '#FFFFFF' : '#000000',
    background: spec.titleBackground ?? WINDOW_DEFAULTS.titleBackground,
  }
}
