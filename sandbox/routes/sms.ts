import type { Routes } from '../context'

export function smsRoutes(_routes: Routes): void {}
