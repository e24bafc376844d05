import type { Routes } from '../context'

export function couponRoutes(_routes: Routes): void {}
