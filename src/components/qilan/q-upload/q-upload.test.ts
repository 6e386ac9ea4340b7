/*
 * Works the picture picker through its add button, remove buttons and pictures, and reads what it
 * reports from the emitted events. The results of `chooseImage` are queued, one per tap, and
 * `flushPromises` lets a pick settle before the next step. A list report carries the whole current
 * list and not just the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import qUpload from './q-upload.vue'
import { chooseImage, previewImage, type PickedFile } from '@/runtime/media'
import type { UploadEntry } from './types'
import { resetRuntime } from '@/runtime/testing'

vi.mock('@/runtime/media', async () => (await import('@/runtime/testing')).mediaDouble)

const file = (name: string): PickedFile => ({ path: `blob:${name}`, file: new Blob(), name, size: 1 })
const names = (list: UploadEntry[]) => list.map((e) => e.name)

beforeEach(resetRuntime)
afterEach(() => vi.clearAllMocks())

describe('picture picker', () => {
  it('reports its entries after each pick and a removal by position first', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce([file('a.jpg'), file('b.jpg')]).mockResolvedValueOnce([file('c.jpg')])
    const wrapper = mount(qUpload, { props: { maxCount: 3, width: 140 } })
    await wrapper.find('.q-upload__add').trigger('click')
    await flushPromises()
    // The count asked for is the room left: 3 - 0 = 3 here, then 3 - 2 = 1. At three pictures the
    // add button disappears, and it returns after a removal.
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 3 })
    await wrapper.find('.q-upload__add').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 1 })
    expect(wrapper.find('.q-upload__add').exists()).toBe(false)

    await wrapper.findAll('.q-upload__remove')[1].trigger('click')
    // The names are read only now, from lists emitted earlier, so each report must be an array of
    // its own. One array changed in place would show its final content three times.
    const lists = wrapper.emitted<[UploadEntry[]]>('on-list-change')!.map(([l]) => names(l))
    expect(lists).toEqual([['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg', 'c.jpg'], ['a.jpg', 'c.jpg']])
    expect(wrapper.emitted('on-remove')).toEqual([[1]])
    const last = wrapper.emitted<[UploadEntry[]]>('on-list-change')!.at(-1)![0]
    // Position 1 belonged to b.jpg before the removal; the file data has to move up together with
    // the name.
    expect(last[1].data.path).toBe('blob:c.jpg')
    expect(wrapper.find('.q-upload__add').exists()).toBe(true)
  })

  it('takes no more pictures than its maximum', async () => {
    // The double returns two files whatever count it is asked for, so the component itself has to
    // cut the pick down to its maximum, keeping the first.
    vi.mocked(chooseImage).mockResolvedValueOnce([file('a.jpg'), file('b.jpg')])
    const wrapper = mount(qUpload, { props: { maxCount: 1 } })
    await wrapper.find('.q-upload__add').trigger('click')
    await flushPromises()
    expect(names(wrapper.emitted<[UploadEntry[]]>('on-list-change')![0][0])).toEqual(['a.jpg'])
  })

  it('a closed picker reports nothing; a tap on a picture previews them all', async () => {
    // The order of the queue matters: the first tap gets the rejection that stands for a closed
    // picker, the second gets the two files.
    vi.mocked(chooseImage).mockRejectedValueOnce(new Error('cancel')).mockResolvedValueOnce([file('a.jpg'), file('b.jpg')])
    const wrapper = mount(qUpload)
    await wrapper.find('.q-upload__add').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('on-list-change')).toBeUndefined()
    await wrapper.find('.q-upload__add').trigger('click')
    await flushPromises()
    await wrapper.findAll('.q-upload__img')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['blob:a.jpg', 'blob:b.jpg'], current: 1 })
  })
})
