/*
 * Drives the department chooser as another page would use it: an opener subscribes for one answer,
 * the chooser loads the hospital's departments from the sandbox, and confirming sends the choice
 * back and closes the chooser. The tests cover a fresh choice, a preselected one, and the cases
 * where there is nothing valid to answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { subscribeOnce, type BranchChoice } from '@/services/chooser'
import { setupApp, type AppHarness } from '@/test/harness'
import { CUSTOMER_ID } from '../../../sandbox/seed/users'
import type { Fault } from '../../../sandbox/store'

let app: AppHarness

afterEach(() => app.unmount())

const PUMC = '1790000000000000501'
const CARDIOLOGY = '1790000000000000611'

async function openChooser(query: string, faults: Fault[] = []) {
  app = await setupApp({ signedInAs: CUSTOMER_ID })
  // Queued before the chooser opens, because it requests the department tree while opening.
  app.sandbox.store.faults.push(...faults)
  const opener = await app.open('/pages/About/About')
  // The returned array is the one the subscription pushes into, so it is still empty on return and
  // fills when the chooser answers.
  const answers: BranchChoice[] = []
  subscribeOnce(opener, 'pickerBranch', (c) => answers.push(c))
  await app.open(`/pages/Select/BranchSelect?${query}`)
  return answers
}

const headings = () => [...app.page().querySelectorAll('.branch-group__name')].map((h) => h.textContent)
const checked = () =>
  [...app.page().querySelectorAll('.branch')].filter((r) => r.querySelector('.branch__check')).map((r) => r.textContent)
/**
 * Looked up in the whole document rather than in the page element; a missing toast reads as ''.
 */
const toast = () => document.querySelector('.van-toast')?.textContent ?? ''

async function confirm() {
  ;[...app.page().querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!.click()
  await app.settle()
}

describe('department chooser', () => {
  it('lists the two levels and asks for a department before answering', async () => {
    const answers = await openChooser(`hospital=${PUMC}&value=`)
    expect(app.requests(`/customer/section/listAll/${PUMC}`)).toHaveLength(1)
    expect(headings()).toEqual(['内科', '外科', '急诊科'])
    // a first-level department without children offers nothing
    expect(app.page().querySelectorAll('.branch')).toHaveLength(5)
    await confirm()
    expect(toast()).toContain('请选择就诊科室')
    expect(answers).toEqual([])

    ;[...app.page().querySelectorAll<HTMLElement>('.branch')].find((r) => r.textContent === '骨科')!.click()
    await app.settle()
    await confirm()
    // `full` joins the first-level name and the department's own name with a hyphen: 外科 and 骨科
    // give 外科-骨科.
    expect(answers).toEqual([
      { v: '1790000000000000621', o: { id: '1790000000000000621', name: '骨科', full: '外科-骨科' } },
    ])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/About/About'])
  })

  it("checks the opener's department and answers it with its full name", async () => {
    const answers = await openChooser(`hospital=${PUMC}&value=${CARDIOLOGY}`)
    expect(checked()).toEqual(['心内科'])
    await confirm()
    expect(answers[0]).toEqual({ v: CARDIOLOGY, o: { id: CARDIOLOGY, name: '心内科', full: '内科-心内科' } })
  })

  // In both rows the id from the link finds no department in the tree, so nothing is checked.
  // Confirming must then behave as if nothing was chosen, because an answer needs the name as well
  // as the id.
  it.each([
    ['a department the tree no longer holds', `hospital=${PUMC}&value=1790000000000000699`, []],
    ['a refused tree', `hospital=${PUMC}&value=${CARDIOLOGY}`, [{ path: '/customer/section/*', code: 500 }]],
  ])('stays on %s instead of answering an id without its name', async (_case, query, faults: Fault[]) => {
    const answers = await openChooser(query, faults)
    expect(checked()).toEqual([])
    await confirm()
    expect(toast()).toContain('请选择就诊科室')
    expect(answers).toEqual([])
    expect(app.top()?.route).toBe('pages/Select/BranchSelect')
  })

  it('asks for nothing without a hospital', async () => {
    await openChooser('hospital=&value=')
    expect(app.requests('/customer/section')).toEqual([])
  })
})
