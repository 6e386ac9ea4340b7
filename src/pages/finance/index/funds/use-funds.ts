// 资金状况: the firm's fund accounts loaded once, edited on the phone (balances, names, added and removed
// rows) and saved as a whole. Saving replaces every account on the server, so it is refused until the
// list has loaded.
import { reactive, ref } from 'vue'
import { common } from '@/api/common'
import { user } from '@/api/user'
import { failureMessage } from '@/api/request.class'
import { useScreenLoad } from '@/api/screen-load'
import type { DictItem, EnterpriseBalance } from '@/api/types'
import { useBusy } from '@/common/busy'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { showModal } from '@/runtime/ui'
import { emptyNewAccount, fundTotal, newAccount, newAccountFailure, saveFailure } from '@/finance/funds'

export const NOT_LOADED_TOAST = '资金账号未加载,无法保存'

export function useFunds() {
  const { showToast } = usePageUi()
  const accountsLoad = useScreenLoad({ loading: '正在加载中...', fallback: '暂无数据', duration: 1500 })
  const pageReturn = usePageReturn()
  const accounts = ref<EnterpriseBalance[]>([])
  const total = ref(fundTotal([]))
  const payTypes = ref<DictItem[]>([])
  /** the list came from the server: only then may it replace the server's */
  const loaded = ref(false)
  const addOpen = ref(false)
  const chooserOpen = ref(false)
  const addForm = reactive(emptyNewAccount())
  const saving = useBusy()

  const recount = () => { total.value = fundTotal(accounts.value) }

  async function load() {
    void common.getDictItem({ dictCode: 'pay_type' })
      .then((a) => { payTypes.value = Array.isArray(a.result) ? a.result : [] })
      .catch(() => undefined)
    const answer = await accountsLoad.run(async () => {
      const a = await user.listEnterpriseBalance()
      // an answer without a list is no list: saving over it would wipe the firm's accounts
      if (!Array.isArray(a.result)) throw a
      return a.result
    })
    if (!answer?.ok) return
    accounts.value = answer.value
    loaded.value = true
    recount()
  }

  async function remove(index: number) {
    const { confirm } = await showModal({ title: '提示', content: '确定要删除?', showCancel: true })
    if (!confirm) return
    accounts.value = accounts.value.filter((_, i) => i !== index)
    recount()
  }

  function pickPayType(item: DictItem) {
    addForm.itemName = item.itemText
    addForm.itemValue = item.itemValue
    chooserOpen.value = false
  }

  function confirmAdd() {
    const failure = newAccountFailure(addForm)
    if (failure) {
      showToast({ title: failure, icon: 'none', duration: 1500 })
      return
    }
    accounts.value = [...accounts.value, newAccount(addForm)]
    recount()
    addOpen.value = false
    Object.assign(addForm, emptyNewAccount())
  }

  async function save() {
    if (!loaded.value) {
      showToast({ title: NOT_LOADED_TOAST, icon: 'none', duration: 1500 })
      return
    }
    const failure = accounts.value.length ? saveFailure(accounts.value) : '暂无数据'
    if (failure) {
      showToast({ title: failure, icon: 'none', duration: 1500 })
      return
    }
    try {
      await user.putAccountList(accounts.value)
    } catch (err) {
      showToast({ title: failureMessage(err, '请稍后再试'), icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: '操作成功', icon: 'none', duration: 2000 })
    await pageReturn.backAfter(2100)
  }

  return {
    accounts, total, payTypes, loaded, addOpen, chooserOpen, addForm, saving,
    load, recount, remove, pickPayType, confirmAdd, save,
  }
}
