import type { Routes } from '../context'

export function memberRoutes(_routes: Routes): void {}
