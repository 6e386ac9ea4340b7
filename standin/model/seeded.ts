// The model's records start from what the seed modules give them: each module gives its part of a kind of
// record under its own name as it loads, and the kind's cell builds its initial value from the parts on first
// use after every reset. The parts are taken in one order whatever the order the seed files load in: the part
// of the module that owns the kind first, then the others' by name. They belong to one server (a test may
// start several, each with its own seed modules).
import type { Standin, StateCell } from '../types'

/** A part of a kind's initial value: adds a module's records to the value being built. */
export type SeedPart<S> = (state: S) => void

export interface SeededCell<S> {
  /** the state of this run, built from the parts on first use after a reset */
  cell(s: Standin): StateCell<S>
  /** adds (or, under a name given before, replaces) a module's part */
  add(s: Standin, name: string, part: SeedPart<S>): void
}

/**
 * The cell of one kind of record, kept under `key`: `empty()` with the parts of the seed modules added, the
 * part of `owner` first.
 */
export function seededCell<S>(key: string, owner: string, empty: () => S): SeededCell<S> {
  const servers = new WeakMap<Standin, Map<string, SeedPart<S>>>()
  const partsOf = (s: Standin) => {
    let parts = servers.get(s)
    if (!parts) servers.set(s, (parts = new Map<string, SeedPart<S>>()))
    return parts
  }
  const rank = (name: string) => (name === owner ? 0 : 1)
  return {
    cell: (s) => s.state(key, () => {
      const state = empty()
      const parts = [...partsOf(s)].sort(([a], [b]) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0))
      for (const [, part] of parts) part(state)
      return state
    }),
    add: (s, name, part) => { partsOf(s).set(name, part) },
  }
}
