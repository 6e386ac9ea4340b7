// The two-step contract form (发布订单): type and specification, both parties, customer requirements,
// order details and up to three contract photos; 提交预览 checks the entries, waits for photos still
// uploading and opens one preview at a time with the contract as it will be sent.
import { reactive, ref } from 'vue'
import { uploadFolder } from '@/api/upload'
import { useBusy } from '@/common/busy'
import { formatDate } from '@/common/date'
import { useUploads } from '@/components/qilan/q-upload/useUploads'
import { usePageReturn, usePageUi } from '@/runtime/lifecycle'
import { pageUrl } from '@/runtime/router'
import { useSessionStore } from '@/store'
import { contractFormFailure, emptyContractForm, previewData } from '@/sales/contract-form'
import { useCarTypes, useChoicePicker, useSignatures } from '@/sales/use-contract-writing'

export function useContractForm() {
  const { showToast } = usePageUi()
  const store = useSessionStore()
  const pageReturn = usePageReturn()
  const form = reactive(emptyContractForm())
  const endDate = formatDate()
  const collectionTime = ref('')
  const collectionTimeShow = ref(false)

  const types = useCarTypes(30, form)
  const { carContent, carProductName, currentYear } = types
  const choices = useChoicePicker(carContent)
  const signatures = useSignatures(form)
  const photos = useUploads({
    folder: () => uploadFolder('contract', store.userinfo.enterpriseId),
    onFailed: (entry) => showToast({ title: `${entry.name}上传失败`, icon: 'none' }),
  })
  const previewing = useBusy()

  function chooseCollectionTime(day: Date) {
    collectionTimeShow.value = false
    collectionTime.value = formatDate(day)
  }

  function submitForm() {
    return previewing.run(async () => {
      const failure = contractFormFailure(form, carContent.value)
      if (failure) {
        showToast({ title: failure, icon: 'none' })
        return
      }
      // a photo still uploading belongs to the contract; one that failed has been left out with its toast
      await photos.settled()
      const data = previewData(form, carContent.value, photos.addresses.value, collectionTime.value)
      await pageReturn.open(pageUrl('/pages/salesman/purchased/preview', { data: JSON.stringify(data) })).catch(() => undefined)
    })
  }

  return {
    form, carContent, carProductName, endDate, currentYear, collectionTime, collectionTimeShow,
    types, choices, photos, sign: signatures.sign, previewBusy: previewing.busy,
    selectType: types.selectType, chooseCollectionTime, submitForm,
  }
}

/** The calendar's last day: January 1 of the tenth year from now. */
export function lastPickupDay(currentYear: number): Date {
  return new Date(currentYear + 10, 0, 1)
}
