// Seed modules: loading them from standin/seed/ and the per-run state that a reset brings back.
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { DemoInfo, SeedModule, StateCell } from './types'

export const SEED_DIR = fileURLToPath(new URL('./seed', import.meta.url))

export interface LoadedSeed {
  name: string
  seed: SeedModule
  demoInfo?: DemoInfo
}

const isSeedFile = (file: string) => file.endsWith('.ts') && !/\.(test|spec|d)\.ts$/.test(file)

/** Every seed file's default export (and its `demoInfo`), in file-name order. */
export async function loadSeeds(dir = SEED_DIR): Promise<LoadedSeed[]> {
  let files: string[]
  try {
    files = (await readdir(dir)).filter(isSeedFile).sort()
  } catch {
    return []
  }
  const loaded: LoadedSeed[] = []
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown; demoInfo?: DemoInfo }
    if (typeof mod.default !== 'function') throw new Error(`standin/seed/${file} has no default SeedModule export`)
    loaded.push({ name: file, seed: mod.default as SeedModule, demoInfo: mod.demoInfo })
  }
  return loaded
}

/** The seed modules' mutable data for one run: `ctx.db` and the keyed cells of `s.state`. */
export class SeedState {
  readonly db: Record<string, unknown> = {}
  private cells = new Map<string, unknown>()

  cell<T>(key: string, initial: () => T): StateCell<T> {
    return {
      get: () => {
        if (!this.cells.has(key)) this.cells.set(key, initial())
        return this.cells.get(key) as T
      },
      set: (value) => { this.cells.set(key, value) },
    }
  }

  /** Back to the initial data: `db` is emptied in place, so a kept reference sees the reset too. */
  reset(): void {
    for (const key of Object.keys(this.db)) delete this.db[key]
    this.cells.clear()
  }
}
