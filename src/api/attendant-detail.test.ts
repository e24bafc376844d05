/*
 * Calls the attendant detail through the app harness and checks the path that was requested. An id
 * holding a slash, question mark or hash must stay one segment, or it would change the route or
 * query.
 */
import { afterEach, expect, it } from 'vitest'
import { setupApp, type AppHarness } from '@/test/harness'
import { getAttendantDetail } from './attendant'

let app: AppHarness

afterEach(() => app.unmount())

it('sends an outside attendant id as one encoded path segment', async () => {
  app = await setupApp()
  const res = await getAttendantDetail('1790000000000000002/../x?y=1#z')
  expect(app.requests('/customer/attendant/detail/').map((r) => r.path)).toEqual([
    '/customer-api/customer/attendant/detail/1790000000000000002%2F..%2Fx%3Fy%3D1%23z',
  ])
  expect(res.success).toBe(false)
  expect((await getAttendantDetail('1790000000000000002')).result).toMatchObject({ name: '测试陪诊员' })
})
