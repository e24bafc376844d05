import type { Component } from 'vue'
import { groupOf } from '@/pages'

// Every page file is its own lazy chunk: a page loads when first opened, and the groups of the preload rule are
// fetched in the background. A route whose page is not built yet opens the interim page.

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>('../pages/*/*.vue')
const interim: Loader = () => import('./InterimPage.vue')

function fileKey(path: string): string {
  return `..${path}.vue`
}

/** True when the route has a page of its own (otherwise it opens the interim page). */
export function hasPage(path: string): boolean {
  return fileKey(path) in modules
}

export async function loadPage(path: string): Promise<Component> {
  const loader = modules[fileKey(path)] ?? interim
  return (await loader()).default
}

const preloaded = new Set<string>()

/** Starts loading the pages of these groups when the browser is idle; each group once. */
export function preloadGroups(groups: readonly string[]): void {
  const todo = groups.filter((g) => !preloaded.has(g))
  if (!todo.length) return
  todo.forEach((g) => preloaded.add(g))
  const run = () => {
    for (const [key, loader] of Object.entries(modules)) {
      const path = key.slice(2, -4)
      if (todo.includes(groupOf(path))) loader().catch(() => preloaded.delete(groupOf(path)))
    }
  }
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  if (idle) idle(run)
  else setTimeout(run, 200)
}

/** Tests only. */
export function preloadedGroups(): string[] {
  return [...preloaded]
}
