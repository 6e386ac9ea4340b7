// The procedure editor's state and handlers: the item's rows, the catalog that offers procedures not yet
// on the item, the car types whose templates replace the rows, deleting by row kind and the one save.
import { reactive, ref, toRaw } from 'vue'
import { carproduct } from '@/api/carproduct'
import { failureMessage } from '@/api/request.class'
import { useScreenLoad } from '@/api/screen-load'
import type { CarProcess, CarProductProcess, CarTypeProcess, Id } from '@/api/types'
import { $emit } from '@/runtime/events'
import { CATALOG_ROW_ID, TYPED_ROW_ID, processRowKind } from '@/production/process-rows'
import { isBlank } from '@/common/checks'
import { readRecordList } from '@/common/jsonList'
import { INCOMPLETE_ROWS, loadAllProcesses } from '@/production/all-processes'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { useBusy, useRowBusy } from '@/common/busy'

/** The catalog's last entry: picking it leaves the new row to be typed. */
export const CUSTOM_ENTRY_ID = '-1'
export const customEntry = (): CarProcess => ({ id: CUSTOM_ENTRY_ID, name: '添加自定义工序', price: '' })

const RETURN_DELAY_MS = 2100

/** The catalog without the procedures the item already has: one entry less for each name a row bears. */
export function catalogFor(records: CarProcess[] | undefined, rows: Pick<CarProductProcess, 'processName'>[]): CarProcess[] {
  const entries = [...(records ?? [])]
  for (const name of new Set(rows.map((r) => r.processName))) {
    const at = entries.findIndex((e) => e.name === name)
    if (at >= 0) entries.splice(at, 1)
  }
  return [...entries, customEntry()]
}

/** A new row may be added unless the last row still lacks its name or its price (a typed 0 is a price). */
export function canAddRow(rows: Pick<CarProductProcess, 'processName' | 'price'>[]): boolean {
  const last = rows[rows.length - 1]
  if (!last) return true
  return !(isBlank(last.processName) || isBlank(last.price) || last.price === 0)
}

/** A car type's procedure template: its rows, none, or `undefined` when the text is no list. */
export const templateRows = (process: string | null | undefined) => readRecordList<CarProductProcess>(process)

export function useProcedureEditor() {
  const { showToast } = usePageUi()
  const sending = useScreenLoad({ loading: '正在处理中...', fallback: '暂无相关数据' })
  const toastFailure = (err: unknown, fallback = '暂无相关数据') =>
    showToast({ title: failureMessage(err, fallback), icon: 'none', duration: 2000 })
  const { backAfter } = usePageReturn()
  const carProductId = ref<Id>('')
  /** the text of the cell 车辆类型 */
  const types = ref('')
  const rows = ref<CarProductProcess[]>([])
  const catalog = ref<CarProcess[]>([])
  const carTypes = ref<CarTypeProcess[]>([])
  /** a template replaced the rows */
  const ifNew = ref(false)
  const isEmpty = ref(false)
  const catalogOpen = ref(false)
  const carTypeOpen = ref(false)
  /** a save is under way, or has succeeded and the screen is about to go back */
  const saving = useBusy()
  /** a row's delete is under way */
  const deleting = useRowBusy<CarProductProcess>()
  /** every saved row of the item is on the screen: the save sends the whole list, never part of it */
  const savedLoaded = ref(false)

  // Rows that came from a car-type template are new rows for this item even when the template gives
  // them an id: removing one never asks the server to delete the template's id.
  const fromTemplate = new WeakSet<object>()
  // The catalog entry a catalog row was taken from, to put it back when the row is removed.
  const takenFrom = new WeakMap<object, CarProcess>()

  async function open(code: string, cartype: string) {
    carProductId.value = code
    types.value = cartype
    const [saved, kinds, procs] = await Promise.allSettled([
      loadAllProcesses(code, 100),
      carproduct.getProcessListByCarType({ pageNo: 1, pageSize: 100, status: 1, columns: 'process' }),
      carproduct.getProcessList({ pageNo: 1, pageSize: 100 }),
    ])
    // the rows are in before the catalog is filtered, whichever answer came first
    if (saved.status === 'fulfilled') {
      rows.value = saved.value
      savedLoaded.value = true
      if (rows.value.length === 0) isEmpty.value = true
    } else toastFailure(saved.reason)
    if (kinds.status === 'fulfilled') carTypes.value = kinds.value.result?.records ?? []
    else toastFailure(kinds.reason)
    if (procs.status === 'fulfilled') catalog.value = catalogFor(procs.value.result?.records, rows.value)
    else toastFailure(procs.reason)
  }

  function newTypedRow(): CarProductProcess {
    return { id: TYPED_ROW_ID, processName: '', price: '', carProductId: carProductId.value }
  }

  function addRow() {
    if (rows.value.length === 0) {
      rows.value.push(newTypedRow())
      isEmpty.value = false
      return
    }
    if (!canAddRow(rows.value)) {
      showToast({ title: '请完善上一条数据', icon: 'none' })
      return
    }
    rows.value.push(newTypedRow())
    isEmpty.value = false
    catalogOpen.value = true
  }

  function chooseCatalogEntry(index: number) {
    catalogOpen.value = false
    const entry = catalog.value[index]
    const last = rows.value[rows.value.length - 1]
    if (!entry || !last || entry.id === CUSTOM_ENTRY_ID) return
    last.processName = entry.name
    last.price = entry.price
    last.id = CATALOG_ROW_ID
    takenFrom.set(toRaw(last), entry)
    catalog.value.splice(index, 1)
  }

  function chooseCarType(index: number) {
    carTypeOpen.value = false
    const type = carTypes.value[index]
    if (!type) return
    const list = templateRows(type.process)
    if (!list) {
      toastFailure(undefined)
      return
    }
    types.value = type.carName
    list.forEach((r) => fromTemplate.add(r))
    rows.value = list
    isEmpty.value = list.length === 0
    ifNew.value = true
  }

  async function deleteRow(index: number) {
    const row = rows.value[index]
    if (row) await deleting.run(row, () => removeRow(row))
  }

  async function removeRow(row: CarProductProcess) {
    const raw = toRaw(row)
    const kind = processRowKind(row.id)
    if (kind === 'catalog') {
      const original = takenFrom.get(raw)
      catalog.value.unshift({ ...original, id: original?.id ?? '', name: row.processName, price: row.price })
    }
    if (kind !== 'saved' || fromTemplate.has(raw)) {
      rows.value.splice(rows.value.indexOf(row), 1)
      return
    }
    try {
      await carproduct.deleteCarProductProcessByIds({ carProductProcessIds: row.id })
      showToast({ title: '操作成功', icon: 'none' })
      const at = rows.value.indexOf(row)
      if (at >= 0) rows.value.splice(at, 1)
    } catch (err) {
      toastFailure(err)
    }
  }

  const save = () => saving.run(sendRows)

  async function sendRows() {
    if (!savedLoaded.value) {
      showToast({ title: INCOMPLETE_ROWS, icon: 'none' })
      return
    }
    if (ifNew.value) rows.value.forEach((r) => { r.carProductId = carProductId.value })
    const answer = await sending.run(
      () => carproduct.addCarProductProcessList(rows.value.map((r) => ({ ...toRaw(r) }))),
      { handOff: () => $emit('addprocess_arrange', true) },
    )
    if (!answer?.ok) return
    showToast({ title: '操作成功', icon: 'none' })
    // still `saving` until the screen has gone back: nothing is sent again meanwhile
    await backAfter(RETURN_DELAY_MS, { then: answer.handOff })
  }

  return reactive({
    carProductId, types, rows, catalog, carTypes, ifNew, isEmpty, catalogOpen, carTypeOpen, savedLoaded,
    saving: saving.busy, deleting: deleting.busy,
    open, addRow, chooseCatalogEntry, chooseCarType, deleteRow, save,
    rowKind: (row: CarProductProcess) => processRowKind(row.id),
  })
}
