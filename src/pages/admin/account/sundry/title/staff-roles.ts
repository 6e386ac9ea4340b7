// The job roles of the owner's role page: a fixed table, in its groups, with the ids of the server's role
// records (the users page sends the id as `selectedroles`). 老板 and 总历史记录 are the one `boss` role
// under two names; `admin` and `commander` have no row. The server's own role list is not shown.
import type { Role } from '@/api/types'
import { pageUrl } from '@/runtime/router'

export const USERS_PAGE = '/pages/admin/account/sundry/roles/roles'

export interface RoleGroup {
  header: string
  roles: Role[]
}

const BOSS_ID = '622d19ca94df2acbcc87b8f20c4892bd'

export const ROLE_GROUPS: readonly RoleGroup[] = [
  {
    header: 'APP-手机端',
    roles: [
      { roleCode: 'salesman', roleName: '业务员', id: '377f369751e6ab2fab91ee4942c15e78' },
      { roleCode: 'manager', roleName: '销售经理', id: 'a89521a6270932f38556236f89f4fe13' },
      { roleCode: 'workshop', roleName: '车间主任/调度/车辆质检', id: 'af06f6e7e3f496040cfc9a111f5e0afa' },
      { roleCode: 'operater', roleName: '班组长', id: '26686ed0c113b3d5ade379d6c8e95b45' },
      { roleCode: 'boss', roleName: '老板', id: BOSS_ID },
    ],
  },
  {
    header: 'PC-电脑端',
    roles: [
      { roleCode: 'design', roleName: '绘图设计', id: '001b94d74b872d76c7e0a63f9aa3a8f7' },
      { roleCode: 'boss', roleName: '总历史记录', id: BOSS_ID },
    ],
  },
  {
    header: 'APP/PC-电脑端',
    roles: [
      { roleCode: 'finance', roleName: '财务', id: 'a35c40ff41df0f2799f148499497b0c8' },
      { roleCode: 'warehouse', roleName: '仓库管理员', id: '5b03f3119523bbe73b594f318716c4c4' },
      { roleCode: 'supply', roleName: '供应', id: '0ec66252093deb2c5c09f2d0a8997d6f' },
    ],
  },
]

/** The users page of one role. */
export function usersPageUrl(role: Role): string {
  return pageUrl(USERS_PAGE, { code: role.roleCode, name: role.roleName, roleid: role.id })
}
