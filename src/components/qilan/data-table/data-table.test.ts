/*
 * Mounts the table with three columns and two rows and checks its cells, its `cell` slot and its
 * scroll event. The columns differ in alignment, width and empty text, so each option shows up in
 * one rendering.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DataTable from './data-table.vue'
import type { TableColumn } from './types'

const columns: TableColumn[] = [
  { key: 'materialName', title: '名称', align: 'left', width: '40%' },
  { key: 'model', title: '规格', empty: '--' },
  { key: 'count', title: '总数量', align: 'right', width: 60 },
]
/**
 * The second row holds both "" and 0: the blank model takes the column's "--", while the zero
 * count must still show as "0".
 */
const rows = [
  { id: 'm1', materialName: '钢板', model: 'Q345', count: 12 },
  { id: 'm2', materialName: '轮胎', model: '', count: 0 },
]

describe('data table', () => {
  it('shows titled columns with their alignment and width, and one line per row', () => {
    const wrapper = mount(DataTable, { props: { columns, rows, rowKey: 'id' } })
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['名称', '规格', '总数量'])
    // A number becomes px (60 gives "60px"), a string is used as written, and a column without a
    // width gets no style.
    expect(wrapper.findAll('col').map((c) => c.attributes('style') ?? '')).toEqual(['width: 40%;', '', 'width: 60px;'])
    const lines = wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(lines).toEqual([['钢板', 'Q345', '12'], ['轮胎', '--', '0']])
    expect(wrapper.findAll('td').map((td) => td.attributes('style'))[2]).toContain('text-align: right')
  })

  it('lets the caller draw a cell', () => {
    const wrapper = mount(DataTable, {
      props: { columns, rows },
      slots: { cell: ({ column, value }: { column: TableColumn; value: unknown }) => h('i', `${column.key}:${String(value)}`) },
    })
    expect(wrapper.find('tbody i').text()).toBe('materialName:钢板')
  })

  it('with a height it scrolls itself and reports reaching its end', async () => {
    const wrapper = mount(DataTable, { props: { columns, rows, height: '300px' } })
    const el = wrapper.element as HTMLElement
    // The test DOM does no layout, so the sizes are defined by hand. At scrollTop 100 there are
    // 1000 - 300 - 100 = 600 px left below, and no event comes; at 680 only 20 px are left, and
    // one does.
    Object.defineProperties(el, {
      scrollHeight: { value: 1000 }, clientHeight: { value: 300 }, scrollTop: { value: 100, writable: true },
    })
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('reach-bottom')).toBeUndefined()
    el.scrollTop = 680
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('reach-bottom')).toHaveLength(1)
  })
})
