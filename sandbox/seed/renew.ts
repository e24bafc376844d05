// Extra time a running in-hospital escort can buy, by package entry.

export interface SandboxRenewOption {
  /** Minutes. */
  serviceTime: number
  money: number
}

const options: SandboxRenewOption[] = [
  { serviceTime: 30, money: 30 },
  { serviceTime: 60, money: 55 },
  { serviceTime: 120, money: 100 },
]

export const renewOptions: Record<string, SandboxRenewOption[]> = {
  '1790000000000000731': options,
  '1790000000000000732': options,
}
