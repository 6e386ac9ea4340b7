// The taps of a card's buttons reach them through the card: the card listens once for every tap inside it
// and hands a tap on a registered button to that button's handler. A list of 600 cards with five buttons
// each then keeps 600 listeners instead of 3,600.
import type { InjectionKey } from 'vue'

export type CardTap = (event: MouseEvent) => void

/** A card's buttons, by their element; provided by the card, filled by the buttons inside it. */
export const CARD_TAPS: InjectionKey<WeakMap<Element, CardTap>> = Symbol('card taps')

/**
 * Hands a tap on one of the card's buttons to its handler; true when there was one. What the handler stops
 * stays stopped: a handler that stops the tap (`.stop`) keeps it from the listeners the card's user put on
 * the card itself as well, as it would if the button listened on its own.
 */
export function tapButton(taps: WeakMap<Element, CardTap>, card: Element, event: MouseEvent): boolean {
  const button = event.target instanceof Element ? event.target.closest('button') : null
  const tap = button && card.contains(button) ? taps.get(button) : undefined
  if (!tap) return false
  tap(event)
  if (event.cancelBubble) event.stopImmediatePropagation()
  return true
}
