import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime/router'
import { ROLE_IDS } from '../../../../../../standin/roles'
import { ROLE_GROUPS, USERS_PAGE, usersPageUrl } from './staff-roles'

const rows = ROLE_GROUPS.flatMap((g) => g.roles.map((r) => [g.header, r.roleCode, r.roleName, r.id] as const))

describe('the role table', () => {
  it('holds ten rows in three groups, in order', () => {
    expect(rows).toEqual([
      ['APP-手机端', 'salesman', '业务员', '377f369751e6ab2fab91ee4942c15e78'],
      ['APP-手机端', 'manager', '销售经理', 'a89521a6270932f38556236f89f4fe13'],
      ['APP-手机端', 'workshop', '车间主任/调度/车辆质检', 'af06f6e7e3f496040cfc9a111f5e0afa'],
      ['APP-手机端', 'operater', '班组长', '26686ed0c113b3d5ade379d6c8e95b45'],
      ['APP-手机端', 'boss', '老板', '622d19ca94df2acbcc87b8f20c4892bd'],
      ['PC-电脑端', 'design', '绘图设计', '001b94d74b872d76c7e0a63f9aa3a8f7'],
      ['PC-电脑端', 'boss', '总历史记录', '622d19ca94df2acbcc87b8f20c4892bd'],
      ['APP/PC-电脑端', 'finance', '财务', 'a35c40ff41df0f2799f148499497b0c8'],
      ['APP/PC-电脑端', 'warehouse', '仓库管理员', '5b03f3119523bbe73b594f318716c4c4'],
      ['APP/PC-电脑端', 'supply', '供应', '0ec66252093deb2c5c09f2d0a8997d6f'],
    ])
  })

  it('has nine ids, each of 32 lower-case hexadecimal digits, and no admin or commander row', () => {
    // Ten rows give nine ids because 老板 and 总历史记录 carry the same one.
    expect(new Set(rows.map((r) => r[3])).size).toBe(9)
    expect(rows.every((r) => /^[0-9a-f]{32}$/.test(r[3]))).toBe(true)
    expect(rows.map((r) => r[1])).not.toContain('admin')
    expect(rows.map((r) => r[1])).not.toContain('commander')
  })

  it('agrees with the ids the stand-in server files accounts under', () => {
    // The lookup goes by role code, so both boss rows are held against the same entry.
    for (const [, code, , id] of rows) expect(ROLE_IDS[code]).toBe(id)
  })

  it.each(rows.filter((r) => r[1] === 'boss'))('%s row "%s" %s opens the users of the one boss role', (_h, code, name, id) => {
    // parseUrl gives the route without its leading slash, which the next line puts back before
    // comparing. The Chinese names must come out of the query exactly as they went in.
    const { route, query } = parseUrl(usersPageUrl({ roleCode: code, roleName: name, id }))
    expect(`/${route}`).toBe(USERS_PAGE)
    expect(query).toEqual({ code: 'boss', name, roleid: '622d19ca94df2acbcc87b8f20c4892bd' })
  })
})
