// 领料出库 / 物料回库 of a production item: the lines chosen on the picking or return screen (read from the
// item-picking map at every show), the warehouse, the other person, and the send. After the order is
// recorded the app starts again at the warehouse home: a new home on top would let back lead to the
// picking screen with its old counts, where confirming again sends the same movement once more.
import { computed, reactive, ref } from 'vue'
import { carproduct } from '@/api/carproduct'
import { procurement } from '@/api/procurement'
import { failureMessage } from '@/api/request.class'
import { useScreenLoad } from '@/api/screen-load'
import type { TeamLeader } from '@/api/types'
import { formatDate } from '@/common/date'
import { useSessionStore } from '@/store'
import { setNavigationBarTitle, usePageReturn, usePageUi } from '@/runtime/lifecycle'
import type { Query } from '@/runtime/router'
import { TOAST_DURATION } from '@/runtime/ui'
import { readChooseList } from './choose-list'
import { CAR_FORM_MODES, carFormMode, carOrderBody, carOrderRefusal, type CarFormMode, type ChosenLine } from './movements'
import { useWarehouses } from './use-stock-form'

export const WAREHOUSE_HOME = '/pages/warehouse/warehouse'

export function useCarForm() {
  const { showToast } = usePageUi()
  const store = useSessionStore()
  const { back, pause, relaunch } = usePageReturn()
  const sending = useScreenLoad({ fallback: '请稍后重试...', duration: TOAST_DURATION })
  const warehouses = useWarehouses()
  const mode = ref<CarFormMode>('issue')
  const texts = computed(() => CAR_FORM_MODES[mode.value])
  const carProductId = ref('')
  const carcode = ref('')
  const lines = ref<ChosenLine[]>([])
  const people = ref<TeamLeader[]>([])
  const person = ref<TeamLeader | null>(null)
  const personNames = computed(() => people.value.map((p) => p.realname))
  const personIndex = computed(() => (person.value ? people.value.findIndex((p) => String(p.userId) === String(person.value?.userId)) : -1))
  const shown = reactive({ date: '', keeperName: '', keeperPhone: '' })

  async function load(query: Query) {
    mode.value = carFormMode(query.title)
    void warehouses.load()
    if (!query.id) {
      showToast({ title: '缺少必要参数', icon: 'none' })
      if (await pause(1500)) back()
      return
    }
    carProductId.value = query.id
    carcode.value = query.carcode ?? ''
    setNavigationBarTitle(texts.value.title)
  }

  async function show() {
    lines.value = readChooseList<ChosenLine>()
    shown.date = formatDate()
    shown.keeperName = store.userinfo.username ?? ''
    shown.keeperPhone = store.userinfo.phone ?? ''
    try {
      const answer = await carproduct.getOperaterList()
      if (Array.isArray(answer.result)) people.value = answer.result
    } catch (err) {
      showToast({ title: failureMessage(err, '暂无相关数据'), icon: 'none', duration: 2000 })
    }
  }

  function pickPerson(i: number) {
    person.value = people.value[i] ?? null
  }

  async function submit(): Promise<void> {
    const form = {
      carProductId: carProductId.value,
      carCode: carcode.value,
      otherUserId: person.value?.userId ?? '',
      otherUserName: person.value?.realname ?? '',
      warehouseId: warehouses.warehouseId.value,
    }
    const refusal = carOrderRefusal(mode.value, form)
    if (refusal) { showToast({ title: refusal, icon: 'none' }); return }
    const answer = await sending.run(() => procurement.addStorageOrderForCar(carOrderBody(mode.value, form, lines.value)))
    if (!answer?.ok) return
    // shown by the form while it is on top; it stays over the home the relaunch opens
    showToast({ title: '操作成功', icon: 'success' })
    await relaunch(WAREHOUSE_HOME).catch(() => undefined)
  }

  return reactive({
    mode, texts, carcode, lines, warehouses, person, personNames, personIndex, shown,
    load, show, pickPerson, submit, back,
  })
}
