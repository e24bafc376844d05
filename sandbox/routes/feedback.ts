import type { Routes } from '../context'

export function feedbackRoutes(_routes: Routes): void {}
