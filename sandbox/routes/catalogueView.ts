import type { Context } from 'hono'
import type { SandboxEnv } from '../context'
import type { SandboxDoctor } from '../seed/catalogue'
import type { SandboxHospital } from '../seed/hospital'
import type { Store } from '../store'

// How the catalogue's records go out: pictures as full addresses on the picture host, hospitals with what their
// pages show, doctors with their hospital's name.

export function pictureUrl(c: Context<SandboxEnv>, name: string): string {
  return name ? `${new URL(c.req.url).origin}/image/static/${name}` : ''
}

/** A region code as its digits, so 110000 and "110000" match. */
export function regionDigits(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code).replace(/\D/g, '') : ''
}

/** The region the request browses in (its `localAdcode` header); '' when it names none. */
export function browsedRegion(c: Context<SandboxEnv>): string {
  return regionDigits(c.req.header('localAdcode') ?? '')
}

export function hospitalView(c: Context<SandboxEnv>, store: Store, h: SandboxHospital) {
  const page = Object.hasOwn(store.state.catalogue.hospitals, h.id) ? store.state.catalogue.hospitals[h.id] : null
  return {
    id: h.id,
    name: h.name,
    photo: pictureUrl(c, page?.photo ?? ''),
    levelName: page?.levelName ?? '',
    ...(page?.category === undefined ? {} : { category: page.category }),
    introduction: page?.introduction ?? '',
    province: page?.province ?? '',
    city: page?.city ?? '',
    address: page?.address ?? '',
  }
}

export function doctorView(c: Context<SandboxEnv>, store: Store, d: SandboxDoctor) {
  const { sectionId: _sectionId, photo, ...rest } = d
  const hospital = store.state.hospitals.find((h) => h.id === d.hospitalId)
  return { ...rest, photo: pictureUrl(c, photo), affiliatedHospital: hospital?.name ?? '' }
}
