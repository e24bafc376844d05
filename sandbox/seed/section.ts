// Department trees: first-level departments with their second-level ones. A first-level department may have none.

export interface SandboxSection {
  id: string
  name: string
  /**
   * A department without a second level holds an empty array, so readers can loop over it without
   * a check.
   */
  children: { id: string; name: string }[]
}

const PUMC = '1790000000000000501'
const PKU_FIRST = '1790000000000000502'

/**
 * Keyed by hospital id, the same strings that staff.ts and the order seed use. A hospital without
 * a key, such as the one ending 504 that an attendant serves, reads as undefined, not as an empty
 * list.
 */
export const sections: Record<string, SandboxSection[]> = {
  [PUMC]: [
    {
      id: '1790000000000000601',
      name: '内科',
      children: [
        { id: '1790000000000000611', name: '心内科' },
        { id: '1790000000000000612', name: '消化内科' },
        { id: '1790000000000000613', name: '呼吸内科' },
      ],
    },
    {
      id: '1790000000000000602',
      name: '外科',
      children: [
        { id: '1790000000000000621', name: '骨科' },
        { id: '1790000000000000622', name: '普通外科' },
      ],
    },
    { id: '1790000000000000603', name: '急诊科', children: [] },
  ],
  [PKU_FIRST]: [
    {
      id: '1790000000000000631',
      name: '儿科',
      children: [{ id: '1790000000000000641', name: '小儿呼吸科' }],
    },
  ],
}
