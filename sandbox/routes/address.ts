import type { Routes } from '../context'

export function addressRoutes(_routes: Routes): void {}
