/*
 * Tests the procedure editor of one item against a fake server: opening it, adding rows by hand or
 * from the catalog, replacing them with a car type's template, deleting and saving. Opening loads
 * the saved rows, the car types and the catalog, and the later steps work on that state, so cases
 * start from `openEditor` unless they need their own answers for the rows. They check both the
 * editor's state and the exact requests sent, since several rules are about sending nothing.
 * `held` answers keep a request open so that a second tap can fall in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/runtime/ui'
import { navigateBack } from '@/runtime/router'
import { $emit } from '@/runtime/events'
import type { CarProcess, CarProductProcess } from '@/api/types'
import { fail, fakeServer, held, ok, page, settle, type SentRequest } from '@/test-support/server.fixtures'
import { canAddRow, catalogFor, templateRows, useProcedureEditor } from './use-procedure-editor'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/ui', async () => (await import('@/runtime/testing')).uiDouble)
vi.mock('@/runtime/router', async () => (await import('@/runtime/testing')).routerDouble)
vi.mock('@/runtime/events', async () => (await import('@/runtime/testing')).eventsDouble)
vi.mock('@/runtime/storage', async () => (await import('@/runtime/testing')).storageDouble)

const PROCESS_LIST = '/ql-erp/erp/carProduct/getCarProductProcessList'
const CATALOG = '/ql-erp/erp/carProcess/list'
const CAR_TYPES = '/ql-erp/erp/carType/list'
const DELETE_ROW = '/ql-erp/erp/carProduct/deleteCarProductProcessByIds'
const SAVE = '/ql-erp/erp/carProduct/addCarProductProcessList'

/**
 * The three ids differ on purpose of comparison: '901' gives '7901' and '1901', so a request built
 * from the wrong one shows up in the assertions.
 */
const saved = (id: string, processName: string, price: number): CarProductProcess =>
  ({ id, carProductProcessId: '7' + id, processName, price, carProductId: '2001', processId: '1' + id })
const entry = (id: string, name: string, price: number): CarProcess => ({ id, name, price })

/**
 * 焊接 stands twice, with different ids and prices, so that removal by name can be told from removal
 * of one entry.
 */
const catalogRecords = [entry('11', '下料', 300), entry('12', '焊接', 800), entry('13', '焊接', 900), entry('14', '喷漆', 600)]
/**
 * One template is a list, one is missing and one is not valid JSON. Tests choose them by position,
 * so the order matters.
 */
const carTypes = [
  { id: '31', name: '仓栏', carName: '仓栏半挂车', process: JSON.stringify([{ id: '3101', processName: '下料', price: 300 }]) },
  { id: '33', name: '自卸', carName: '自卸半挂车', process: null },
  { id: '34', name: '坏模板', carName: '坏模板车', process: '{oops' },
]

let server: ReturnType<typeof fakeServer>

/**
 * This sets the answer for the saved rows itself. A test that needs a held, failing or paged
 * answer there has to open the editor on its own; answers for other paths can be set beforehand.
 */
async function openEditor(rows: CarProductProcess[] = [saved('901', '焊接', 800)]) {
  server.on('GET', PROCESS_LIST, page(rows))
  const editor = useProcedureEditor()
  await editor.open('2001', '仓栏半挂车')
  return editor
}

// Every test gets a new server that already answers the catalog and the car types; the saved rows
// are left to the test.
beforeEach(() => {
  resetRuntime()
  vi.useFakeTimers()
  server = fakeServer({ [`GET ${CATALOG}`]: page(catalogRecords), [`GET ${CAR_TYPES}`]: page(carTypes) })
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
  // Clears the recorded calls, so a toast or a return seen in one test cannot satisfy an assertion
  // in the next.
  vi.clearAllMocks()
})

describe('the catalog', () => {
  it('leaves out the first entry of each name a row bears, and ends with the custom entry', () => {
    // Two rows named 焊接 still take out only the first entry of that name, 12; 13 stays. The custom
    // entry, '-1', comes last.
    expect(catalogFor(catalogRecords, [{ processName: '焊接' }, { processName: '焊接' }]).map((c) => c.id))
      .toEqual(['11', '13', '14', '-1'])
    expect(catalogFor(undefined, []).map((c) => c.name)).toEqual(['添加自定义工序'])
  })

  it('is filtered by the saved rows even when its answer comes first', async () => {
    const rowsAnswer = held()
    server.on('GET', PROCESS_LIST, rowsAnswer.handler)
    const editor = useProcedureEditor()
    const opening = editor.open('2001', '仓栏半挂车')
    await settle()
    // The saved rows arrive last, and their 下料 must still take entry 11 out of the catalog.
    rowsAnswer.release(page([saved('901', '下料', 300)]))
    await opening
    expect(editor.catalog.map((c) => c.name)).toEqual(['焊接', '焊接', '喷漆', '添加自定义工序'])
  })

  it('asks for saved rows, car types and catalog with their exact parameters', async () => {
    await openEditor()
    // The comparison is ordered as well as exact: saved rows first, then car types, then the
    // catalog.
    expect(server.sent.map((r) => `${r.path}?${r.search}`)).toEqual([
      `${PROCESS_LIST}?carProductId=2001&pageNo=1&pageSize=100`,
      `${CAR_TYPES}?pageNo=1&pageSize=100&status=1&columns=process`,
      `${CATALOG}?pageNo=1&pageSize=100`,
    ])
  })

  it('is empty, without even the custom entry, when its load fails', async () => {
    server.on('GET', CATALOG, fail('目录出错'))
    const editor = await openEditor()
    // This differs from `catalogFor(undefined, [])`, which still offers the custom entry: after a
    // failed load there is nothing to choose.
    expect(editor.catalog).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '目录出错', icon: 'none', duration: 2000 })
  })
})

describe('adding a row', () => {
  // Only the last row is judged, so an incomplete earlier one does not block. A price typed as '0'
  // counts as given, while the number 0 does not.
  it.each<[string, Partial<CarProductProcess>[], boolean]>([
    ['no rows', [], true],
    ['a complete last row', [{ processName: '焊接', price: 800 }], true],
    ['a typed 0 as price', [{ processName: '焊接', price: '0' }], true],
    ['a last row without name', [{ processName: '', price: 800 }], false],
    ['a last row with empty price', [{ processName: '焊接', price: '' }], false],
    ['a last row priced the number 0', [{ processName: '焊接', price: 0 }], false],
    ['an incomplete earlier row only', [{ processName: '', price: '' }, { processName: '焊接', price: 1 }], true],
  ])('with %s: %s', (_, rows, allowed) => {
    expect(canAddRow(rows as CarProductProcess[])).toBe(allowed)
  })

  it('adds a typed row without the picker on an empty item, then opens the catalog for the next', async () => {
    const editor = await openEditor([])
    expect(editor.isEmpty).toBe(true)
    editor.addRow()
    expect(editor.rows).toEqual([{ id: '-1', processName: '', price: '', carProductId: '2001' }])
    expect([editor.isEmpty, editor.catalogOpen]).toEqual([false, false])
    // The row just added has neither name nor price, so this second call is refused and no row is
    // added.
    editor.addRow()
    expect(showToast).toHaveBeenCalledWith({ title: '请完善上一条数据', icon: 'none' })
    expect(editor.rows).toHaveLength(1)
    Object.assign(editor.rows[0], { processName: '切割', price: '50' })
    editor.addRow()
    expect([editor.rows.length, editor.catalogOpen]).toEqual([2, true])
  })

  it('fills the new row from a catalog entry, which leaves the catalog until the row is removed', async () => {
    const editor = await openEditor()
    editor.addRow()
    // The saved 焊接 has already taken out entry 12, leaving 11, 13, 14 and the custom entry;
    // position 0 is therefore 下料.
    editor.chooseCatalogEntry(0)
    expect(editor.rows[1]).toMatchObject({ id: 1, processName: '下料', price: 300 })
    expect(editor.catalog.map((c) => c.name)).toEqual(['焊接', '喷漆', '添加自定义工序'])
    await editor.deleteRow(1)
    // Removing the row frees its name, and the entry returns to its old place at the front. The
    // row was never saved, so no delete is sent.
    expect(editor.catalog[0]).toEqual(entry('11', '下料', 300))
    expect(server.to('DELETE', DELETE_ROW)).toEqual([])
  })

  it('keeps the new row to be typed when the custom entry is chosen', async () => {
    const editor = await openEditor()
    editor.addRow()
    editor.chooseCatalogEntry(editor.catalog.length - 1)
    expect(editor.rows[1]).toMatchObject({ id: '-1', processName: '' })
  })
})

describe('car-type templates', () => {
  // No template gives an empty list, whereas text that cannot be parsed, or parses to something
  // other than a list, gives undefined. That keeps "no rows" apart from "unreadable".
  it.each([
    [null, []], ['', []], ['[{"id":"3101","processName":"下料","price":300}]', [{ id: '3101', processName: '下料', price: 300 }]],
    ['{oops', undefined], ['{"id":1}', undefined],
  ])('template %j gives %j', (text, rows) => {
    expect(templateRows(text)).toEqual(rows)
  })

  it('replaces even saved rows; removing a template row is local, whatever id it carries', async () => {
    const editor = await openEditor()
    editor.chooseCarType(0)
    expect([editor.types, editor.ifNew, editor.rows.map((r) => r.processName)]).toEqual(['仓栏半挂车', true, ['下料']])
    // The template row carries id '3101', which looks like a saved one, so the id alone cannot
    // decide whether the server is asked.
    await editor.deleteRow(0)
    expect(editor.rows).toEqual([])
    expect(server.to('DELETE', DELETE_ROW)).toEqual([])
  })

  it('empties the rows for a type without template, and leaves everything for one that is no list', async () => {
    const editor = await openEditor()
    // The unreadable template goes first, while the saved row is still there to show that name,
    // rows and `ifNew` are left alone.
    editor.chooseCarType(2)
    expect([editor.types, editor.rows.length, editor.ifNew]).toEqual(['仓栏半挂车', 1, false])
    editor.chooseCarType(1)
    expect([editor.types, editor.rows, editor.isEmpty, editor.ifNew]).toEqual(['自卸半挂车', [], true, true])
  })
})

describe('deleting a saved row', () => {
  it('asks the server with its id and removes it on success', async () => {
    const editor = await openEditor()
    await editor.deleteRow(0)
    // The query carries the row's `id`, not its `carProductProcessId` or `processId`.
    expect(server.to('DELETE', DELETE_ROW).map((r) => r.search)).toEqual(['carProductProcessIds=901'])
    expect(editor.rows).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'none' })
  })

  it('sends one delete for a double tap, the second tap falling while the first is answered', async () => {
    const answer = held()
    server.on('DELETE', DELETE_ROW, answer.handler)
    const editor = await openEditor([saved('901', '焊接', 800), saved('902', '喷漆', 600)])
    // Kept by reference, because position 0 belongs to row 902 once the first delete is done.
    const row = editor.rows[0]
    const first = editor.deleteRow(0)
    void editor.deleteRow(0)
    // Only the tapped row is marked while its delete is under way; its neighbour is not.
    expect([editor.deleting(row), editor.deleting(editor.rows[1])]).toEqual([true, false])
    answer.release(ok())
    await first
    expect(server.to('DELETE', DELETE_ROW).map((r) => r.search)).toEqual(['carProductProcessIds=901'])
    // 902 must remain: a second tap that acted on position 0 afterwards would have removed it.
    expect([editor.rows.map((r) => r.id), editor.deleting(row)]).toEqual([['902'], false])
  })

  it('keeps it when the server refuses', async () => {
    server.on('DELETE', DELETE_ROW, fail('工序已开工'))
    const editor = await openEditor()
    await editor.deleteRow(0)
    expect(editor.rows).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '工序已开工', icon: 'none', duration: 2000 })
  })
})

describe('saving', () => {
  it('reads every page of the saved rows, and refuses to save while any is missing', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => saved(String(1000 + i), `工序${i}`, 10))
    // 101 rows at 100 a page need exactly two pages. A third request would get a failure, and the
    // page numbers checked below show that none is made.
    server.on('GET', PROCESS_LIST, (req: SentRequest) =>
      (req.query.pageNo === '1'
        ? page(hundred, 101, 100)
        : req.query.pageNo === '2' ? page([saved('1100', '收尾', 10)], 101, 100) : fail('第3页失败')))
    const editor = useProcedureEditor()
    await editor.open('2001', '仓栏半挂车')
    expect(server.to('GET', PROCESS_LIST).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(editor.rows).toHaveLength(101)

    // Now 150 rows are announced and page 2 fails, so 50 are missing.
    server.on('GET', PROCESS_LIST, (req: SentRequest) => (req.query.pageNo === '1' ? page(hundred, 150, 100) : fail('第2页失败')))
    const broken = useProcedureEditor()
    await broken.open('2001', '仓栏半挂车')
    expect(showToast).toHaveBeenCalledWith({ title: '第2页失败', icon: 'none', duration: 2000 })
    // Replacing the rows with a template does not lift the refusal: what counts is that the saved
    // rows were not read in full.
    broken.chooseCarType(0)
    await broken.save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '工序未全部加载,请稍后重试', icon: 'none' })
    expect(server.to('POST', SAVE)).toEqual([])
  })

  it('sends every row as it stands, typed prices as text, and the item on template rows', async () => {
    const editor = await openEditor()
    editor.chooseCarType(0)
    editor.addRow()
    editor.chooseCatalogEntry(editor.catalog.length - 1)
    Object.assign(editor.rows[1], { processName: '切割', price: '50' })
    // Not awaited, since the clock stands still here; `settle` is enough for the request to go
    // out.
    void editor.save()
    await settle()
    // The template text has no `carProductId`, so '2001' is added for the save. The price 300
    // stays a number and the typed '50' stays text.
    expect(server.to('POST', SAVE)[0].body).toEqual([
      { id: '3101', processName: '下料', price: 300, carProductId: '2001' },
      { id: '-1', processName: '切割', price: '50', carProductId: '2001' },
    ])
  })

  it('sends once: a tap while the save is under way or before the screen goes back sends nothing', async () => {
    const answer = held()
    server.on('POST', SAVE, answer.handler)
    const editor = await openEditor()
    const saving = editor.save()
    void editor.save()
    answer.release(ok())
    await settle()
    // The server has answered, but the screen has not gone back yet; `saving` is still true and
    // this third tap must send nothing.
    void editor.save()
    expect([server.to('POST', SAVE).length, editor.saving]).toEqual([1, true])
    expect(navigateBack).not.toHaveBeenCalled()
    // The return waits on the faked clock, so time is moved on before the save is awaited.
    await vi.advanceTimersByTimeAsync(2100)
    await saving
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect($emit).toHaveBeenCalledWith('addprocess_arrange', true)
    expect(server.to('POST', SAVE)).toHaveLength(1)
  })

  it('keeps the rows after a failed save and lets the director save again', async () => {
    server.on('POST', SAVE, fail('保存失败'))
    const editor = await openEditor()
    await editor.save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '保存失败', icon: 'none', duration: 2000 })
    // A second request going out shows that a failed save releases the lock that a successful one
    // holds until the screen goes back.
    await editor.save()
    expect(server.to('POST', SAVE)).toHaveLength(2)
    expect(editor.rows).toHaveLength(1)
  })
})
