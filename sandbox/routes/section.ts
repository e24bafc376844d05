import type { Routes } from '../context'

export function sectionRoutes(_routes: Routes): void {}
