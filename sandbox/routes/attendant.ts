import type { Routes } from '../context'

export function attendantRoutes(_routes: Routes): void {}
