import type { Routes } from '../context'

export function orderRoutes(_routes: Routes): void {}
