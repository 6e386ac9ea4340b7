/*
 * Runs the status helpers on fixed inputs and compares whole results, so order and type count as
 * much as content. A stage number first picks the director's list; list and stage then pick the
 * buttons, and a button with a row gives the page address. The urgent marks, card lines and labels
 * are checked separately, each with null, text or unknown values beside the plain numbers.
 */
import { describe, expect, it } from 'vitest'
import type { CarProduct } from '@/api/types'
import {
  DIRECTOR_LISTS, cardLines, directorListOf, plannedDaysNote, processStatusLabel, rowButtonUrl,
  rowButtons, type DirectorList,
} from './status'
import { processRowKind } from './process-rows'
import type { Flag } from '@/common/flags'

/**
 * The two ids differ on purpose: 2001 goes into most page addresses, 501 only into 合同详情, so a
 * mix-up fails a test. The type name holds a space and a slash to exercise address encoding.
 */
const row: CarProduct = {
  carProductId: '2001',
  id: '501',
  carCode: '000123',
  carTypeName: '三轴 仓栏/半挂',
  picture: null,
  ifUrgent: 0,
  carStatus: 2,
  collectionTime: null,
  designer: null,
  designTime: null,
}

describe('which list shows an item', () => {
  it.each([
    [2, 'arrange'], [3, 'arrange'], [4, 'await'], [5, 'await'], [6, 'ongoing'], [7, 'completed'],
    ['5', 'await'], [1, undefined], [null, undefined],
  ])('status %j is on %s', (status, list) => {
    // Text "5" must land on the same list as the number 5, while stage 1 and null belong to no
    // list and give undefined.
    expect(directorListOf(status)).toBe(list)
  })

  it('asks the server with each list\'s own filter, typed as the server is asked', () => {
    // The comparison is strict about type, so '3' and 6 may not trade text for number. It also
    // relies on the lists being declared in tab order.
    expect(Object.values(DIRECTOR_LISTS).map((l) => l.status)).toEqual(['3', '4,5', 6, 7])
  })
})

describe('the row buttons of each stage', () => {
  it.each<[DirectorList, number, string[]]>([
    ['arrange', 2, ['变更记录', '查看物料', '添加工序', '合同详情']],
    ['arrange', 3, ['变更记录', '查看物料', '查看工序', '通知待产', '合同详情']],
    ['await', 4, ['查看物料', '派工', '合同详情']],
    ['await', 5, ['查看物料', '查看派工', '通知生产', '合同详情']],
    ['ongoing', 6, ['查看物料', '查看派工', '查看进度', '合同详情']],
    ['completed', 7, ['质检入库']],
  ])('%s at status %i offers %j', (list, status, buttons) => {
    expect(rowButtons(list, status)).toEqual(buttons)
  })

  it.each([
    ['变更记录', '/pages/salemanage/index/approved/changeList/changeList?contractId=2001'],
    ['查看物料', '/pages/director/index/arrange/lookMateriel/lookMateriel?code=2001'],
    [
      '添加工序',
      '/pages/director/index/arrange/addProcedure/addProcedure?code=2001'
        + '&cartype=%E4%B8%89%E8%BD%B4%20%E4%BB%93%E6%A0%8F%2F%E5%8D%8A%E6%8C%82',
    ],
    ['派工', '/pages/director/index/await/dispatch/dispatch?code=2001'],
    ['通知生产', '/pages/director/index/await/notice/notice?code=2001'],
    ['查看进度', '/pages/operator/index/progress/progress?carProductId=2001&type=2'],
    ['合同详情', '/pages/account/look-notice/look-notice?id=501&type=2'],
    ['质检入库', '/pages/director/index/completed/quality/quality?carid=2001'],
  ] as const)('%s opens %s', (button, url) => {
    // For 添加工序 the space must become %20 and the slash %2F, or the type name would not survive as
    // one query value.
    expect(rowButtonUrl(button, row)).toBe(url)
  })
})

describe('the 加急 mark per list', () => {
  it.each<[Flag, boolean, boolean, boolean]>([
    // ifUrgent, 排产, 待产, 进行中
    [null, true, false, true],
    [undefined, true, false, true],
    [0, false, false, true],
    [1, true, true, false],
    ['1', true, true, false],
    [2, true, false, true],
  ])('ifUrgent %j: 排产 %s, 待产 %s, 进行中 %s', (flag, arrange, awaiting, ongoing) => {
    // The three lists disagree on purpose: a missing flag marks 排产 and 进行中 but not 待产, and a flag
    // of 1 marks the first two but not 进行中.
    expect([DIRECTOR_LISTS.arrange, DIRECTOR_LISTS.await, DIRECTOR_LISTS.ongoing].map((l) => l.urgent(flag)))
      .toEqual([arrange, awaiting, ongoing])
    expect(DIRECTOR_LISTS.completed.urgent(flag)).toBe(false)
  })
})

describe('the card', () => {
  it.each<[unknown, string]>([
    [12, '工期:12天'], [0, '工期:--天'], [null, '工期:--天'], [undefined, '工期:--天'],
    ['<img src=x onerror=alert(1)>', '工期:--天'], ['7', '工期:7天'],
  ])('shows days %j as %s', (days, note) => {
    // The note is markup, so text that is no number must fall back to "--" instead of passing
    // through; "7" still counts as 7.
    expect(plannedDaysNote(days)).toBe(note)
  })

  it('shows "--" for missing dates and nothing for a missing designer', () => {
    expect(cardLines('arrange', row)).toEqual([
      ['车辆类型:', '三轴 仓栏/半挂'], ['提车日期:', '--'], ['图纸绘制:', ''], ['绘图日期:', '--'],
    ])
    const dated = { ...row, collectionTime: '2026-04-30 00:00:00', designer: '褚设计', designTime: '2026-03-02 14:25:31' }
    // Only values are compared here. The pickup date loses its time, while the drawing date keeps
    // it to the minute, so 14:25:31 reads 14:25.
    expect(cardLines('await', dated).map(([, v]) => v)).toEqual(['三轴 仓栏/半挂', '2026-04-30', '褚设计', '2026-03-02 14:25'])
  })

  it('shows start and end dates on the finished list', () => {
    const done = { ...row, carStatus: 7 as const, startTime: '2026-03-01 00:00:00', endTime: null }
    expect(cardLines('completed', done)).toEqual([['车辆类型:', '三轴 仓栏/半挂'], ['开工日期:', '2026-03-01'], ['完工日期:', '--']])
  })
})

describe('procedure rows and labels', () => {
  it.each([
    ['-1', 'typed'], [-1, 'typed'], [1, 'catalog'], ['1', 'catalog'], ['1001', 'saved'], [12, 'saved'], [null, 'saved'],
  ])('a row with id %j is %s', (id, kind) => {
    // Markers match by value, so "1" and 1 are both catalog rows; null matches neither marker and
    // counts as saved.
    expect(processRowKind(id)).toBe(kind)
  })

  it.each([[0, '未开始'], [1, '进行中'], [2, '已完成'], [3, '已返工'], [9, '']])('status %j reads %s', (s, label) => {
    // A code outside the label table, such as 9, reads as empty text, not as undefined.
    expect(processStatusLabel(s)).toBe(label)
  })
})
