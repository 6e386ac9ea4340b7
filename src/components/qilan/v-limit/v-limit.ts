// The typing limit of a form field: `<van-field v-model="row.processName" v-limit="9" />`.
// It sets the input's own `maxlength`, which stops what the user types or pastes beyond the limit and
// leaves a value the field was given alone. The control kit's `maxlength` prop is not used for this: it cuts
// the bound value as the field appears, so an untouched server value (a name of 11 characters, a price
// 1234.5) would go back shortened.
import type { Directive } from 'vue'

type Limit = number | string | undefined | null

function apply(el: HTMLElement, limit: Limit): void {
  const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea')
  if (!input) return
  if (limit === undefined || limit === null || limit === '') input.removeAttribute('maxlength')
  else input.setAttribute('maxlength', String(limit))
}

export const vLimit: Directive<HTMLElement, Limit> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}
