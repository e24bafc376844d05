import type { DoctorRecord } from '@/api/doctor'
import type { SectionRecord } from '@/api/section'

// The hospital page's department column: only departments with sub-departments are shown, each sub-department
// opening to list its doctors.

export interface SubDepartment {
  id: string
  name: string
  /** Open: its doctors are shown. */
  flag: boolean
  /** Its doctors once asked; empty before. */
  list: DoctorRecord[]
}

export interface Department {
  id: string
  name: string
  son: SubDepartment[]
}

/** The shown departments of a department tree, in the server's order, each with its sub-departments closed. */
export function shownDepartments(tree: readonly SectionRecord[]): Department[] {
  const out: Department[] = []
  for (const section of tree) {
    const children = Array.isArray(section.children) ? section.children : []
    if (!children.length) continue
    out.push({
      id: section.id,
      name: section.name,
      son: children.map((c) => ({ id: c.id, name: c.name, flag: false, list: [] })),
    })
  }
  return out
}
