// An item's procedures are saved as one whole list, so the screens that save them first read every page
// of them: a list saved from its first page alone would drop the procedures of the later pages.
import { carproduct } from '@/api/carproduct'
import type { CarProductProcess, Id, RequestFailure } from '@/api/types'

/** The toast of a save refused while the item's procedures are not all on the screen. */
export const INCOMPLETE_ROWS = '工序未全部加载,请稍后重试'

/**
 * Every procedure of the item, page after page of `pageSize`, until the answer's `total` is reached (a
 * page may come back shorter than asked while more follow). Without a usable `total` a short page ends the
 * list. A page that brings nothing before the total is reached means the list cannot be read whole: it
 * rejects, as it does with the first failed page's failure.
 */
export async function loadAllProcesses(carProductId: Id, pageSize: number): Promise<CarProductProcess[]> {
  const all: CarProductProcess[] = []
  for (let pageNo = 1; ; pageNo++) {
    const answer = await carproduct.getCarProductProcessList({ carProductId, pageNo, pageSize })
    const records = answer.result?.records ?? []
    all.push(...records)
    const total = totalOf(answer.result?.total)
    if (total === null) {
      if (records.length < pageSize) return all
    } else if (all.length >= total) {
      return all
    } else if (records.length === 0) {
      // told as a failed answer would be, so that the screens show why and refuse to save
      const incomplete: RequestFailure = { statusCode: 200, data: { code: 500, message: INCOMPLETE_ROWS } }
      throw incomplete
    }
  }
}

function totalOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : null
}
