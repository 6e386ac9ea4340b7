// An item's procedures are saved as one whole list, so the screens that save them first read every page
// of them: a list saved from its first page alone would drop the procedures of the later pages.
import { carproduct } from '@/api/carproduct'
import type { CarProductProcess, Id } from '@/api/types'

/** The toast of a save refused while the item's procedures are not all on the screen. */
export const INCOMPLETE_ROWS = '工序未全部加载,请稍后重试'

/** Every procedure of the item, page after page of `pageSize`; rejects with the first failed page's failure. */
export async function loadAllProcesses(carProductId: Id, pageSize: number): Promise<CarProductProcess[]> {
  const all: CarProductProcess[] = []
  for (let pageNo = 1; ; pageNo++) {
    const answer = await carproduct.getCarProductProcessList({ carProductId, pageNo, pageSize })
    const records = answer.result?.records ?? []
    all.push(...records)
    const total = Number(answer.result?.total)
    if (records.length < pageSize || (Number.isFinite(total) && all.length >= total)) return all
  }
}
