/*
 * Drives useUploads with promises settled by hand, so that finishes, failures and removals happen
 * in a chosen order. A case reports lists the way the picker does, settles single uploads by id
 * and then reads the addresses and flags. The promise of onListChange is discarded with void: it
 * waits for the uploads just started, so awaiting it before settling them would hang the case.
 */
import { describe, expect, it, vi } from 'vitest'
import { useUploads } from './useUploads'
import type { UploadEntry } from './types'

vi.mock('@/api/upload', () => ({ UploadClient: class {} }))

/**
 * Builds a new object at each call; the composable compares ids only, so entry(1) in two lists is
 * the same picture and is uploaded once.
 */
const entry = (id: number): UploadEntry => ({
  id, name: `p${id}.jpg`, url: `blob:${id}`, data: { path: `blob:${id}`, file: new Blob(), name: `p${id}.jpg`, size: 1 },
})

/** Uploads that the test finishes or fails by hand, in any order. */
function manualUploads() {
  // Keyed by the blob path, which entry derives from the id, so finish(2) settles the promise
  // opened for entry 2; settling an id whose upload has not started throws.
  const calls = new Map<string, { ok: (a: string) => void; fail: (e: unknown) => void }>()
  const upload = vi.fn((_folder: string, file: { path: string }) =>
    new Promise<string>((ok, fail) => { calls.set(file.path, { ok, fail }) }))
  const finish = async (id: number) => { calls.get(`blob:${id}`)!.ok(`https://oss/${id}.jpg`); await flush() }
  const failOne = async (id: number) => { calls.get(`blob:${id}`)!.fail({ msg: 'x' }); await flush() }
  return { upload, finish, failOne }
}
/**
 * One turn is not enough: start resumes after its await and then runs its finally, and watchers
 * and then callbacks follow in later microtasks.
 */
const flush = async () => { for (let i = 0; i < 5; i++) await Promise.resolve() }

function setup() {
  const m = manualUploads()
  const failed: string[] = []
  const uploaded: string[] = []
  const u = useUploads({
    folder: () => 'e1/quality/2024/05/01/',
    upload: m.upload,
    onFailed: (e) => failed.push(e.name),
    onUploaded: (e, a) => uploaded.push(`${e.name}=${a}`),
  })
  return { ...m, u, failed, uploaded }
}

describe('uploads tied to picker entries', () => {
  it('a failed upload followed by the removal of its entry keeps the other address', async () => {
    const { u, upload, finish, failOne, failed } = setup()
    void u.onListChange([entry(1)])
    void u.onListChange([entry(1), entry(2)])
    expect(upload).toHaveBeenCalledTimes(2)
    expect(upload).toHaveBeenCalledWith('e1/quality/2024/05/01/', entry(1).data)
    await failOne(1)
    await finish(2)
    expect(failed).toEqual(['p1.jpg'])
    // Positions count the picker's entries, failed ones included: index 0 is entry 1, although the
    // first address belongs to entry 2.
    u.onRemove(0)
    void u.onListChange([entry(2)])
    expect(u.addresses.value).toEqual(['https://oss/2.jpg'])
    expect(upload).toHaveBeenCalledTimes(2)
  })

  it('keeps addresses in the order their uploads finished, and removes the right one', async () => {
    const { u, finish } = setup()
    void u.onListChange([entry(1), entry(2), entry(3)])
    await finish(3)
    await finish(1)
    await finish(2)
    expect(u.picture.value).toBe('https://oss/3.jpg,https://oss/1.jpg,https://oss/2.jpg')
    u.onRemove(0) // entry 1, whose upload finished second
    void u.onListChange([entry(2), entry(3)])
    expect(u.addresses.value).toEqual(['https://oss/3.jpg', 'https://oss/2.jpg'])
  })

  it('drops the address of an entry removed while its upload was under way', async () => {
    const { u, finish, uploaded } = setup()
    void u.onListChange([entry(1), entry(2)])
    expect(u.busy.value).toBe(true)
    u.onRemove(1)
    void u.onListChange([entry(1)])
    // Entry 2 is no longer present, so start returns before storing the address or calling
    // onUploaded, and entry 1 alone keeps busy true.
    await finish(2)
    expect(u.addresses.value).toEqual([])
    expect(uploaded).toEqual([])
    expect(u.busy.value).toBe(true)
    await finish(1)
    expect(u.busy.value).toBe(false)
    expect(u.addresses.value).toEqual(['https://oss/1.jpg'])
  })

  it('a removal reported only as a list change is handled the same', async () => {
    const { u, finish } = setup()
    void u.onListChange([entry(1), entry(2)])
    await finish(1)
    await finish(2)
    void u.onListChange([entry(2)])
    expect(u.addresses.value).toEqual(['https://oss/2.jpg'])
  })

  it('reset forgets every address and every upload under way', async () => {
    const { u, finish } = setup()
    void u.onListChange([entry(1), entry(2)])
    await finish(1)
    u.reset()
    // The list of entries is empty by now, so this late finish fails the presence check and adds
    // nothing.
    await finish(2)
    expect(u.addresses.value).toEqual([])
    expect(u.busy.value).toBe(false)
  })

  it('settles once every upload under way has ended, failed ones included', async () => {
    const { u, finish, failOne } = setup()
    let settled = false
    void u.onListChange([entry(1), entry(2)])
    void u.settled().then(() => { settled = true })
    await finish(1)
    expect(settled).toBe(false)
    // Entry 3 joins while entry 2 is still pending, so the pending set does not empty in between
    // and the watcher behind settled does not fire early.
    void u.onListChange([entry(1), entry(2), entry(3)])
    await failOne(2)
    expect(settled).toBe(false)
    await finish(3)
    await flush()
    expect(settled).toBe(true)
    expect(u.addresses.value).toEqual(['https://oss/1.jpg', 'https://oss/3.jpg'])
  })

  it('gives the addresses in the picker order too, whatever order the uploads finished in', async () => {
    const { u, finish } = setup()
    void u.onListChange([entry(1), entry(2), entry(3)])
    await finish(3)
    await finish(1)
    // The finishing order is 3, 1 and the picker order 1, 2, 3; entry 2 has no address yet and is
    // skipped.
    expect(u.inPickerOrder()).toEqual(['https://oss/1.jpg', 'https://oss/3.jpg'])
    await finish(2)
    u.onRemove(0)
    void u.onListChange([entry(2), entry(3)])
    expect(u.inPickerOrder()).toEqual(['https://oss/2.jpg', 'https://oss/3.jpg'])
  })
})
