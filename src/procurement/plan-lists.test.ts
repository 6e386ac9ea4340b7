/*
 * Pins the role-dependent rules of the plan lists as tables: which statuses a first role asks for,
 * which buttons a row offers and which question comes before a move. The card half varies one
 * default plan and checks the markup, the body lines and the form link, which is parsed back
 * instead of compared as text.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrder } from '@/api/types'
import { parseUrl } from '@/runtime/url'
import { pendingFilter, planButtons, planDeal, planFormUrl, planLines, planQuestion } from './plan-lists'

const row = (extra: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  id: 7101, orderNumber: 'CG260001', purchaseOrdernumber: 'PO-CG260001', totalPrice: 2625.5, createBy: '陈采购',
  createTime: '2026-03-01 09:30:00', phone: '13800001001', remark: '第1批', status: 0, ...extra,
})

describe('the pending list of each first role', () => {
  // warehouse and a missing role both reach the fallback "2", which is also finance's filter.
  it.each([
    ['supply', '0,1,2,-3,-2'], ['admin', '1,2,-3'], ['boss', '1,2,-3'], ['finance', '2'], ['warehouse', '2'], [undefined, '2'],
  ])('%s asks for status %s', (role, status) => {
    expect(pendingFilter(role)).toBe(status)
  })

  // Each expected entry is the button's text and its target status, with "-" for a button that has
  // none; the order of the entries is checked too.
  it.each([
    ['supply', 0, ['提交审批:1']],
    ['supply', -2, ['重新提交:1']],
    ['supply', -3, ['重新提交:1']],
    ['supply', 1, ['审核中...:-']],
    ['supply', 2, ['审核中...:-']],
    ['supply', 3, []],
    ['supply', -1, []],
    ['admin', 1, ['需再议价:-2', '拒绝采购:-', '通知财务:2']],
    ['boss', -3, ['需再议价:-2', '拒绝采购:-', '通知财务:2']],
    ['boss', 2, ['财务审核中...:-']],
    ['finance', 2, ['需再议价:-3', '通知供应:3']],
    ['warehouse', 2, []],
  ] as const)('%s sees a plan in status %s with %j', (role, status, expected) => {
    expect(planButtons(role, status).map((b) => `${b.text}:${b.to ?? '-'}`)).toEqual(expected)
  })

  it('reads a status sent as text', () => {
    expect(planButtons('supply', '-3').map((b) => b.text)).toEqual(['重新提交'])
  })

  it.each([
    ['againBargain', '是否需再议价'], ['notifyFinance', '是否提交到财务审核'], ['notifySupplier', null], ['submitReview', null],
  ] as const)('%s asks %s before it moves', (action, question) => {
    expect(planQuestion(action)).toBe(question)
  })
})

describe('a plan card', () => {
  it.each([[0, '--'], [null, '--'], ['', '--'], [2625.5, '2625.5']])('shows a total of %j as %s', (totalPrice, shown) => {
    expect(planDeal(row({ totalPrice }))).toBe(`<span style="color:#909399">预估金额: </span><b>${shown}</b>`)
  })

  it('shows "-" for a missing phone', () => {
    expect(planLines(row({ phone: null }))).toEqual([['申报人：', '陈采购'], ['申报日期：', '2026-03-01 09:30:00'], ['联系电话：', '-']])
  })

  it.each([['pending', 'CG260001'], ['approved', 'PO-CG260001'], ['rejected', 'PO-CG260001']] as const)(
    'from the %s list opens the form with number %s, leaving out what the row lacks',
    (kind, code) => {
      // An unencoded "&" or "=" in the remark would break the query apart. The null total must
      // drop out while status 0 stays, so values cannot be left out merely for being falsy.
      const { route, query } = parseUrl(planFormUrl(kind, row({ remark: '含 & 和 =', totalPrice: null })))
      expect(route).toBe('pages/supplier/index/procurement-plan/set/set')
      expect(query).toEqual({ id: '7101', code, createBy: '陈采购', createTime: '2026-03-01 09:30:00', remark: '含 & 和 =', status: '0' })
    },
  )
})
