// The two-pane material list of the chooser: a menu on the left (the sub-categories of one category, or
// the suppliers) and the materials of the current entry on the right, each with a count that is written
// into the item-picking map at once. Sub-categories load page by page (20 a page) and ask the server again
// each time they are selected; the suppliers come all at once.
import { computed, reactive, ref } from 'vue'
import { procurement } from '@/api/procurement'
import { stock } from '@/api/stock'
import { useScreenLoad } from '@/api/screen-load'
import type { Id, Material } from '@/api/types'
import { currentChooseList, mapKey, setPick } from '@/warehouse/choose-list'
import type { PickedPart } from '@/warehouse/movements'

export const PAGE_SIZE = 20

export interface MenuEntry {
  categoryName: string
  /** the sub-category's id; empty for a supplier */
  categoryId: Id
}

export interface SupplyOptions {
  /** "0" parts, "1" raw materials: asked in supplier mode */
  status: '0' | '1'
  /** 0: counts up to 9999; 1: up to the material's stock */
  ifstock: number
  /** a top-level category: the list shows its sub-categories */
  categoryData?: { id: Id; name: string }
}

export function useChooseSupply(options: SupplyOptions, onChange: (map: Map<string, PickedPart>) => void) {
  const menuLoad = useScreenLoad({ fallback: 'error', duration: 1500 })
  // a page per sub-category: only the latest page asked for a sub-category is taken
  const pageLoad = useScreenLoad({ loading: '努力加载中...', fallback: 'error', duration: 1500 })
  const categoryMode = !!options.categoryData?.name
  const map = currentChooseList<PickedPart>()
  const menu = ref<MenuEntry[]>([])
  const current = ref(0)
  /** rows per sub-category id or supplier name */
  const rows = reactive<Record<string, PickedPart[]>>({})
  const pageNo: Record<string, number> = {}
  /** a page is coming for the sub-category: one next page at a time */
  const coming: Record<string, boolean> = {}
  const complete = reactive<Record<string, boolean>>({})
  const empty = reactive<Record<string, boolean>>({})
  /** every row received, by material id */
  const remembered = new Map<string, PickedPart>()
  const allEmpty = ref(false)

  const keyOf = (entry: MenuEntry | undefined) => (entry ? (categoryMode ? mapKey(entry.categoryId) : entry.categoryName) : '')
  const currentKey = computed(() => keyOf(menu.value[current.value]))
  const shownRows = computed(() => rows[currentKey.value] ?? [])
  const currentEmpty = computed(
    () => empty[currentKey.value] === true || (!categoryMode && menu.value.length > 0 && shownRows.value.length === 0),
  )
  const loadStatus = computed(() => (complete[currentKey.value] ? 'nomore' : 'loadmore'))

  function receive(list: Material[]): PickedPart[] {
    return list.map((row) => {
      const fresh: PickedPart = { ...row, operNumber: 0 }
      remembered.set(mapKey(row.id), fresh)
      return fresh
    })
  }

  async function loadCategories() {
    const { id } = options.categoryData ?? { id: '' }
    const answer = await menuLoad.run(() => procurement.getCategoryByCid({ categoryId: id }))
    if (!answer?.ok) return
    const subs = Array.isArray(answer.value.result) ? answer.value.result : []
    menu.value = subs.map((s) => ({ categoryName: s.categoryName, categoryId: s.categoryId }))
    for (const s of subs) pageNo[mapKey(s.categoryId)] = 1
    if (menu.value.length) await loadPage(mapKey(menu.value[0].categoryId), 1)
  }

  /** Page `n` of one sub-category; each answer is kept for the sub-category it was asked for. */
  async function loadPage(key: string, n: number) {
    if (n > 1 && complete[key]) return
    coming[key] = true
    pageNo[key] = n
    const answer = await pageLoad.run(
      () => procurement.getMaterialList({ categoryId: key, pageNo: n, pageSize: PAGE_SIZE }),
      { key },
    )
    // overtaken by a later load of the same sub-category, or the list is gone
    if (!answer) return
    coming[key] = false
    if (!answer.ok) {
      complete[key] = true
      return
    }
    const page = answer.value.result
    const got = receive(Array.isArray(page?.records) ? page.records : [])
    if (n === 1) {
      rows[key] = got
      complete[key] = got.length < (Number(page?.size) || PAGE_SIZE)
      empty[key] = got.length === 0
    } else {
      // appended in place: the rows already drawn stay as they are (the list draws page by page)
      if (rows[key]) rows[key].push(...got)
      else rows[key] = got
      complete[key] = got.length < PAGE_SIZE
    }
  }

  async function loadSuppliers() {
    const answer = await menuLoad.run(() => stock.getMaterialBySupplier({ Status: options.status }))
    if (!answer) return
    if (!answer.ok) {
      allEmpty.value = true
      return
    }
    const groups = Array.isArray(answer.value.result) ? answer.value.result : []
    menu.value = groups.map((g) => ({ categoryName: g.supplier, categoryId: '' }))
    for (const g of groups) {
      rows[g.supplier] = receive(Array.isArray(g.data) ? g.data : [])
      complete[g.supplier] = true
    }
  }

  function load() {
    return categoryMode ? loadCategories() : loadSuppliers()
  }

  /** A tap on a menu entry; a sub-category is asked for anew each time it is selected. */
  function select(i: number) {
    if (i === current.value) return
    current.value = i
    if (!categoryMode) return
    const key = keyOf(menu.value[i])
    empty[key] = false
    complete[key] = false
    void loadPage(key, 1)
  }

  function reachBottom() {
    if (!categoryMode) return
    const key = currentKey.value
    if (!key || complete[key] || coming[key]) return
    void loadPage(key, (pageNo[key] ?? 1) + 1)
  }

  /** The count shown for a material: the one in the map, 0 when it is not picked. */
  const countOf = (row: PickedPart) => map.get(mapKey(row.id))?.operNumber ?? 0
  const maxOf = (row: PickedPart) => (options.ifstock === 0 ? 9999 : Math.max(0, Number(row.totalStock) || 0))

  function setCount(row: PickedPart, value: number | string) {
    const key = mapKey(row.id)
    const record = map.get(key) ?? remembered.get(key) ?? row
    // bounded as it is set: a count typed past the maximum reaches the map clamped even while its box
    // keeps the focus (the box itself clamps only on blur)
    const n = Math.min(maxOf(record), Math.max(0, Math.trunc(Number(value) || 0)))
    remembered.set(key, record)
    setPick(map, key, record, n)
    onChange(map)
  }

  return reactive({
    categoryMode, menu, current, shownRows, currentEmpty, allEmpty, loadStatus,
    load, select, reachBottom, countOf, maxOf, setCount,
  })
}
