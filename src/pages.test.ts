import { describe, expect, it } from 'vitest'
import { pages } from './pages'

const entryOf = (path: string) => pages.find((p) => p.path === path)

describe('page table', () => {
  it('registers 167 distinct paths, the sign-in page first', () => {
    expect(pages).toHaveLength(167)
    expect(new Set(pages.map((p) => p.path)).size).toBe(167)
    expect(pages[0]).toEqual({ path: 'pages/login/login', titleBar: 'custom', noBounce: true, isQuit: true })
    expect(pages.filter((p) => p.isQuit)).toHaveLength(1)
  })

  it('has eighteen title-bar buttons: sixteen add buttons and two texts', () => {
    const buttons = pages.filter((p) => p.button)
    expect(buttons).toHaveLength(18)
    expect(buttons.filter((p) => p.button?.kind === 'add')).toHaveLength(16)
    expect(buttons.filter((p) => p.button?.kind === 'text').map((p) => [p.path, p.button])).toEqual([
      ['pages/admin/account/sundry/warnSet/warnSet', { kind: 'text', text: '编辑', fontSize: 16 }],
      ['pages/account/look-notice/look-notice', { kind: 'text', text: '确定', fontSize: 14 }],
    ])
  })

  it.each([
    ['pages/account/account', { titleBar: 'none' }],
    ['pages/supplier/account/parts-setting/category/material', { titleBar: 'standard', title: '' }],
    ['pages/finance/index/order/order', { title: '销售合同', pullDownRefresh: true, noBounce: true }],
    ['pages/finance/index/cost-accounting/cost-accounting', { title: '订单成本核算', noBounce: true }],
    ['pages/warehouse/warehouse', { titleBar: 'custom' }],
    ['pages/salesman/purchased/sign-no', { title: '签订合同', titleBar: 'standard' }],
  ])('%s reads as %j', (path, expected) => {
    expect(entryOf(path)).toMatchObject(expected)
  })

  it('gives no title where the table gives none, and no flag where it sets none', () => {
    expect(entryOf('pages/account/account')).toEqual({ path: 'pages/account/account', titleBar: 'none' })
    expect(entryOf('pages/admin/account/sundry/roles/roles')).toEqual(
      { path: 'pages/admin/account/sundry/roles/roles', titleBar: 'standard', button: { kind: 'add' } })
  })
})
