// The typing rules of a form field:
//   <van-field v-model="row.processName" v-limit="9" />      at most 9 characters
//   <van-field v-model="row.price" v-limit.number="6" />     a decimal: digits, one point, a leading minus
//   <van-field v-model="form.phone" v-limit.digit="11" />    digits only ("v-limit.digit" alone: no length limit)
//   <van-field v-limit:[kind]="9" />                          the kind chosen per field ('text', 'number', 'digit')
// Every rule acts on what the user types or pastes, never on a value the field was given: the length is
// the input's own `maxlength`, and the number and digit rules drop the characters of an insertion that do
// not fit before they reach the field (and show the number keyboard). The control kit's `maxlength` prop
// and its `number`/`digit` field types are not used: both rewrite the bound value as the field appears
// and whenever it is set, so an untouched server value (a name of 11 characters, a limit 12.5, a phone
// "0537-7312345", a balance "1,000.50") would go back cut or reformatted.
import type { Directive, DirectiveBinding } from 'vue'

type Limit = number | string | undefined | null
export type TypingKind = 'text' | 'number' | 'digit'

const KINDS = new WeakMap<HTMLElement, TypingKind>()
const INPUT_MODE: Record<TypingKind, string | null> = { text: null, number: 'decimal', digit: 'numeric' }

const inputOf = (el: HTMLElement) =>
  (el.matches('input, textarea') ? el : el.querySelector('input, textarea')) as HTMLInputElement | HTMLTextAreaElement | null

/** The kind from a modifier, or from the argument where it is chosen per field (`v-limit:[kind]="9"`). */
const kindOf = ({ modifiers, arg }: DirectiveBinding<Limit>): TypingKind =>
  (modifiers.number || arg === 'number' ? 'number' : modifiers.digit || arg === 'digit' ? 'digit' : 'text')

/**
 * What of `data` may go into `value` in place of its characters from `start` to `end`: for a digit field
 * the digits; for a number field also one point (unless the rest of the value holds one) and a minus
 * typed at the very start (unless the rest holds one).
 */
export function typable(kind: TypingKind, value: string, start: number, end: number, data: string): string {
  if (kind === 'text') return data
  const rest = value.slice(0, start) + value.slice(end)
  let hasPoint = rest.includes('.')
  const hasMinus = rest.includes('-')
  let out = ''
  for (const ch of data) {
    if (ch >= '0' && ch <= '9') out += ch
    else if (kind === 'number' && ch === '.' && !hasPoint) { out += ch; hasPoint = true }
    else if (kind === 'number' && ch === '-' && !hasMinus && start === 0 && out === '') out += ch
  }
  return out
}

// Text composed with an input method (a pinyin or handwriting keyboard) arrives without a cancellable
// insertion: the value before the composition is kept, nothing is filtered while it is under way, and when it
// ends what was composed is filtered once, the caret after the kept characters (before the kit reads it).
const COMPOSING = new WeakMap<HTMLElement, { value: string; start: number; end: number }>()

function onBeforeInput(this: HTMLElement, event: Event) {
  const kind = KINDS.get(this)
  const input = event.target
  if (!kind || kind === 'text' || !(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return
  const e = event as InputEvent
  if (!e.inputType?.startsWith('insert')) return
  // each step of a composition replaces the whole text composed so far and cannot be cancelled: an insertion
  // made here would come on top of the browser's own at every step, so the text is filtered once, at its end
  if (COMPOSING.has(this) || e.isComposing || e.inputType === 'insertCompositionText') return
  const data = e.data ?? e.dataTransfer?.getData('text/plain') ?? null
  if (data === null) return
  const start = input.selectionStart ?? input.value.length
  const end = input.selectionEnd ?? start
  let allowed = typable(kind, input.value, start, end, data)
  if (allowed === data) return
  event.preventDefault()
  // an insertion made here passes by the input's own maxlength, so it is cut to the room left
  if (input.maxLength >= 0) allowed = [...allowed].slice(0, Math.max(0, input.maxLength - (input.value.length - (end - start)))).join('')
  if (!allowed) return
  input.setRangeText(allowed, start, end, 'end')
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

function onCompositionStart(this: HTMLElement, event: Event) {
  const input = event.target
  if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return
  const start = input.selectionStart ?? input.value.length
  COMPOSING.set(this, { value: input.value, start, end: input.selectionEnd ?? start })
}

function onCompositionEnd(this: HTMLElement, event: Event) {
  const kind = KINDS.get(this)
  const before = COMPOSING.get(this)
  const input = event.target
  COMPOSING.delete(this)
  if (!kind || kind === 'text' || !before || !(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return
  const tail = before.value.length - before.end
  const composed = input.value.slice(before.start, input.value.length - tail)
  const allowed = typable(kind, before.value, before.start, before.end, composed)
  if (allowed === composed) return
  input.value = before.value.slice(0, before.start) + allowed + before.value.slice(before.end)
  const caret = before.start + allowed.length
  input.setSelectionRange(caret, caret)
}

function apply(el: HTMLElement, binding: DirectiveBinding<Limit>): void {
  const input = inputOf(el)
  if (!input) return
  const limit = binding.value
  if (limit === undefined || limit === null || limit === '') input.removeAttribute('maxlength')
  else input.setAttribute('maxlength', String(limit))
  const kind = kindOf(binding)
  KINDS.set(el, kind)
  const mode = INPUT_MODE[kind]
  if (mode) input.setAttribute('inputmode', mode)
}

export const vLimit: Directive<HTMLElement, Limit> = {
  mounted: (el, binding) => {
    apply(el, binding)
    el.addEventListener('beforeinput', onBeforeInput)
    // on the way down to the input, ahead of the kit's own handler, which reads the value
    el.addEventListener('compositionstart', onCompositionStart, true)
    el.addEventListener('compositionend', onCompositionEnd, true)
  },
  updated: (el, binding) => apply(el, binding),
  unmounted: (el) => {
    el.removeEventListener('beforeinput', onBeforeInput)
    el.removeEventListener('compositionstart', onCompositionStart, true)
    el.removeEventListener('compositionend', onCompositionEnd, true)
  },
}
