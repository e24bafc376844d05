// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server'

/**
 * Each call starts a fresh sandbox and sends no token, so a passing answer is a public one.
 */
async function get(path: string) {
  const res = await createSandbox().app.fetch(new Request(`http://sandbox.test/customer-api${path}`))
  return res.json()
}

describe('attendant detail', () => {
  it("answers an approved attendant's card by user id, without a token", async () => {
    const body = await get('/customer/attendant/detail/1790000000000000002')
    // toEqual also fails on extra fields, so anything newly added to the public record has to be
    // listed here. The id is that of the registration, while the lookup goes by userId.
    expect(body.result).toEqual({
      id: '1790000000000000102',
      userId: '1790000000000000002',
      name: '测试陪诊员',
      state: 4,
      orderCount: 128,
      photo: '',
      excellentFlag: true,
      excellentScore: 98,
      weight: 87,
      sex: 1,
      birthday: '1988-05-20',
      drivingLicense: 1,
      complaintCount: 1,
      label: '2',
      selfIntroduction: '从事陪诊工作六年，熟悉协和、北大医院的就诊流程，耐心细致。',
      expectAddress: '1790000000000000501,1790000000000000502',
    })
  })

  // the customer, nobody, an inherited name, an attendant under review, a refused one
  it.each(['1790000000000000001', '1790000000000000999', 'constructor', '1790000000000000024', '1790000000000000025'])(
    'refuses %s',
    async (id) => {
      // The lookups use Object.hasOwn, so 'constructor' does not find the member that plain
      // objects inherit. Each refusal carries the same message, whatever the reason.
      expect(await get(`/customer/attendant/detail/${id}`)).toMatchObject({ success: false, message: '陪诊员不存在' })
    },
  )
})
