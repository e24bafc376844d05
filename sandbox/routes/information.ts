import type { Routes } from '../context'

export function informationRoutes(_routes: Routes): void {}
