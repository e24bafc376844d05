import type { Routes } from '../context'

export function productRoutes(_routes: Routes): void {}
