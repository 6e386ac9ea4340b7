// What the type check refuses, read by `npm run typecheck` and never run: each line marked
// `@ts-expect-error` must fail to compile (the check fails when one compiles), and the line beside it, the
// same call written right, must compile.
import { contract, type ContractListParams } from '@/api/contract'
import { mixin } from '@/api/myMiXin'
import { usePagedList } from '@/api/pagedList'
import { $emit } from '@/runtime/events'

/** The paging mixin calls a list function of its endpoint table, by its name. */
export function mixinWithMisspeltListFunction() {
  // @ts-expect-error the contract table has no function `contractLsit`
  mixin({ api: contract, func_name: 'contractLsit', params: { status: '0,1,2' } })
  mixin({ api: contract, func_name: 'contractList', params: { status: '0,1,2' } })
}

/** A paged list's filters are those its list function takes. */
export function pagedListWithWrongFilter() {
  const fetch = (p: ContractListParams) => contract.contractList(p)
  // @ts-expect-error the contract list has a `keyword`, no `keword`
  usePagedList({ fetch, params: { status: '0,1,2', keword: '王' } })
  usePagedList({ fetch, params: { status: '0,1,2', keyword: '王' } })
}

/** An app-wide event is one of the map's names. */
export function emitOutsideTheMap() {
  // @ts-expect-error the director's lists hear `director_await`, not `director-await`
  $emit('director-await', true)
  $emit('director_await', true)
}
