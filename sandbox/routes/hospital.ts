import type { Routes } from '../context'

export function hospitalRoutes(_routes: Routes): void {}
