import type { Routes } from '../context'

export function urgentRoutes(_routes: Routes): void {}
