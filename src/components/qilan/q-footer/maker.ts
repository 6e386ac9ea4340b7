// The software firm that makes the app, as the footer and the agreement texts name it.
export const MAKER_SHORT_NAME = '岚舟科技'
export const MAKER_FULL_NAME = '岚舟软件科技有限公司'

/** The three agreement texts of the clause page, by type. */
export const CLAUSE_LINKS = [
  { type: 1, label: '关于' },
  { type: 2, label: '隐私' },
  { type: 3, label: '许可' },
] as const

export function clauseUrl(type: number): string {
  return `/pages/account/clause/clause?type=${type}`
}
