// Base data against the stand-in, signed in as supply01: a supplier with its region, a unit, a warehouse,
// a sub-category and a part with a picture added; the part edited; the design warnings.
import { expect, test, type Page } from './test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'
import { SEED_BASE } from '../standin/seed/base'

/**
 * Held in memory so the file chooser can be answered without a picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// The tests add, rename and delete records and read the first stored upload, so each one has to
// start from a reset server.
test.beforeEach(() => standin.reset())

/**
 * Locators are looked up anew at each use, so top(page) follows navigation: after a page change
 * the same call points at whichever page is then visible.
 */
const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const title = (page: Page) => top(page).locator('.van-nav-bar__title')

/**
 * Signs in, opens the 我的 page and taps the entry. The final title check makes later top(page)
 * calls act on the opened page rather than on the menu. One entry differs from its page: 单位管理
 * opens a page titled 计量单位.
 */
async function openMenu(page: Page, name: string) {
  await signInAs(page, 'supply')
  await page.locator('.rt-page:visible').getByText('我的', { exact: true }).click()
  await top(page).getByText(name, { exact: true }).click()
  await expect(title(page)).toHaveText(name === '单位管理' ? '计量单位' : name)
}

const addButton = (page: Page) => top(page).getByLabel('添加')

test('a supplier is added with its region and the list shows its first page again', async ({ page }) => {
  await openMenu(page, '供应商管理')
  // A full first page: 20 rows match the pageSize of 20 that the reload asks for below.
  await expect(top(page).getByTestId('supplier-row')).toHaveCount(20)
  await addButton(page).click()
  await expect(title(page)).toHaveText('添加供应商')
  // an empty name has the focus as the form opens; each field showing its error takes it, so typing goes there
  await expect(top(page).getByPlaceholder('名称')).toBeFocused()
  // Submitting an empty form reports only the first problem. The contact error must stay absent
  // until the name is filled in.
  await top(page).getByRole('button', { name: '立即添加' }).click()
  await expect(top(page).getByText('请输入供应商名称')).toBeVisible()
  await expect(top(page).getByText('请输入联系人')).toHaveCount(0)
  await expect(top(page).getByPlaceholder('名称')).toBeFocused()
  await page.keyboard.type('梁山华宇车桥配件有限公司')
  // The field keeps ten characters: the twelve typed lose the final 公司, and the shortened name is
  // what gets sent and listed.
  await expect(top(page).getByPlaceholder('名称')).toHaveValue('梁山华宇车桥配件有限')
  await top(page).getByRole('button', { name: '立即添加' }).click()
  await expect(top(page).getByText('请输入联系人')).toBeVisible()
  await expect(top(page).getByPlaceholder('姓名')).toBeFocused()
  await page.keyboard.type('王师傅')
  await top(page).getByRole('button', { name: '立即添加' }).click()
  await expect(top(page).getByText('请输入联系电话')).toBeVisible()
  await expect(top(page).getByPlaceholder('联系电话')).toBeFocused()
  await page.keyboard.type('13905371234')
  await top(page).getByPlaceholder('地区信息').click()
  // Confirming the picker without moving it takes the options it opens on. The three region names
  // are joined with no separator.
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
  await expect(top(page).getByPlaceholder('地区信息')).toHaveValue('北京市北京市东城区')
  // Counted before saving, because opening the page has already requested the list. Asking for
  // lists + 1 afterwards therefore means the reload and not an earlier request.
  const lists = (await standin.requests({ method: 'GET', path: '/ql-erp/erp/supplier/list' })).length
  await top(page).getByRole('button', { name: '立即添加' }).click()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/supplier/add' })
  // A new supplier goes out with an empty id, and the fields left blank are sent as empty strings
  // rather than omitted.
  expect(sent.body).toEqual({
    id: '', supplier: '梁山华宇车桥配件有限', contacts: '王师傅', phonenum: '13905371234', region: '北京市北京市东城区',
    address: '', description: '',
  })
  const reload = await expectRequest({ method: 'GET', path: '/ql-erp/erp/supplier/list' }, lists + 1)
  expect(reload.query).toEqual({ pageNo: '1', pageSize: '20' })
  await expect(title(page)).toHaveText('供应商管理')
  const row = top(page).getByTestId('supplier-row').filter({ hasText: '梁山华宇车桥配件有限' })
  // The details are read after tapping the row's title. The address left blank on the form shows
  // there as a dash.
  await row.locator('.van-collapse-item__title').click()
  await expect(row).toContainText('区域：北京市北京市东城区')
  await expect(row).toContainText('详细地址：-')
})

test('a unit and a warehouse are added and a unit is deleted', async ({ page }) => {
  await openMenu(page, '单位管理')
  await expect(top(page).getByTestId('name-row')).toHaveCount(8)
  await addButton(page).click()
  // An empty name ends in a toast and sends the user back to the list, so the add button has to be
  // pressed again before a name can be typed.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '单位名称不能为空')).toBeVisible()
  // the dialog's field has the focus: typed keys land in it
  await addButton(page).click()
  await expect(dialog(page).locator('input')).toBeFocused()
  await page.keyboard.type('立方米')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const sent = await expectRequest({ method: 'POST', path: '/ql-erp/erp/unit/add' })
  expect(sent.body).toEqual({ uname: '立方米' })
  await expect(top(page).getByTestId('name-row').filter({ hasText: '立方米' })).toBeVisible()

  // Each delete button's label is 删除 followed by the unit's name, which picks out the row without
  // relying on its position.
  await top(page).getByLabel('删除根').click()
  await expect(dialog(page)).toContainText('确定删除单位 “根” 吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功!')).toBeVisible()
  const deleted = await expectRequest({ method: 'DELETE', path: '/ql-erp/erp/unit/delete' })
  // The raw body is compared because the id travels form-encoded, not as JSON: u-根 becomes
  // id=u-%E6%A0%B9.
  expect(deleted.rawBody).toBe(`id=${encodeURIComponent('u-根')}`)
  // The anchors limit the match to a row reading exactly 根, so another unit whose name merely
  // contains that character would not count.
  await expect(top(page).getByTestId('name-row').filter({ hasText: /^根$/ })).toHaveCount(0)

  await page.goBack()
  await top(page).getByText('仓库管理', { exact: true }).click()
  await expect(title(page)).toHaveText('仓库管理')
  await addButton(page).click()
  await expect(dialog(page).getByPlaceholder('请输入仓库名称')).toBeFocused()
  await page.keyboard.type('四号备件库')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const house = await expectRequest({ method: 'POST', path: '/ql-erp/erp/warehouse/add' })
  expect(house.body).toEqual({ houseName: '四号备件库' })
  // An array makes this check the number of rows and their order too: the three existing
  // warehouses, then the new one last.
  await expect(top(page).getByTestId('name-row')).toHaveText(['一号配件库', '原材料露天堆场', '三号备件库', '四号备件库'])
})

test('a sub-category and a part with a picture are added, and the part is edited', async ({ page }) => {
  await openMenu(page, '配件管理')
  await top(page).getByTestId('category-row').filter({ hasText: '行走系统' }).click()
  await expect(title(page)).toHaveText('配件分类')
  await top(page).getByRole('button', { name: '新增类别' }).click()
  await expect(dialog(page).locator('input')).toBeFocused()
  await page.keyboard.type('悬挂系统')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const category = await expectRequest({ method: 'POST', path: '/ql-erp/erp/materialCategory/add' })
  // The pid ties the new sub-category to the top category opened above.
  expect(category.body).toEqual({ name: '悬挂系统', pid: SEED_BASE.partsTop, type: 0 })
  await top(page).getByTestId('category-row').filter({ hasText: '悬挂系统' }).click()
  await expect(title(page)).toHaveText('悬挂系统')
  await expect(top(page).getByText('暂无数据')).toBeVisible()

  await addButton(page).click()
  await expect(title(page)).toHaveText('新增配件')
  await top(page).getByPlaceholder('名称').fill('空气悬挂气囊总成')
  await top(page).getByPlaceholder('型号').fill('QN-2200')
  // The unit is already filled in and is not touched again, yet both unit and unitId must reach
  // the server.
  await expect(top(page).getByTestId('unit-picker')).toHaveText('根')
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByLabel('选择图片').click()
  await (await chooser).setFiles([{ name: 'part.png', mimeType: 'image/png', buffer: PNG }])
  // Three inputs share this placeholder, so they are told apart by order: upper limit, lower
  // limit, design lower limit.
  const limits = top(page).getByPlaceholder('请填入数量')
  await limits.nth(0).fill('5')
  await limits.nth(1).fill('6')
  // The third limit is still blank, and that is reported first even though 5 and 6 are already the
  // wrong way round.
  await top(page).getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '预警值不能低于0')).toBeVisible()
  await limits.nth(2).fill('1')
  await top(page).getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '库存预警上限不能低于下限值')).toBeVisible()
  // Equal limits are allowed: upper 5 with lower 6 was refused, while 5 with 5 is saved.
  await limits.nth(1).fill('5')
  await top(page).getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const added = await expectRequest({ method: 'POST', path: '/ql-erp/erp/material/add' })
  const uploads = await standin.uploads()
  // The category id is generated by the server, so only its digits are checked. The picture must
  // contain the key of the file just uploaded, and the limits stay strings.
  expect(added.body).toEqual({
    categoryId: expect.stringMatching(/^\d+$/), categoryName: '悬挂系统', id: '', name: '空气悬挂气囊总成', mfrs: '',
    model: 'QN-2200', unit: '根', unitId: 'u-根', picture: expect.stringContaining(uploads[0].key), standard: '',
    upperLimit: '5', lowerLimit: '5', designLowerLimit: '1',
  })
  expect(uploads[0].key).toMatch(/\/image\/sale\/\d{4}\/\d{2}\/\d{2}\//)

  const card = top(page).getByTestId('material-row').filter({ hasText: '空气悬挂气囊总成' })
  await expect(card).toContainText('库存预警上限：5')
  await card.getByRole('button', { name: '编辑' }).click()
  await expect(title(page)).toHaveText('编辑配件')
  await top(page).getByPlaceholder('名称').fill('空气悬挂气囊')
  await top(page).getByRole('button', { name: '立即保存' }).click()
  const edited = await expectRequest({ method: 'PUT', path: '/ql-erp/erp/material/edit' })
  // Only the listed fields are compared here, which is why the absence of price needs its own
  // check.
  expect(edited.body).toMatchObject({ id: expect.stringMatching(/^\d+$/), name: '空气悬挂气囊', unit: '根', unitId: 'u-根' })
  expect(edited.body).not.toHaveProperty('price')
  await expect(top(page).getByTestId('material-row').filter({ hasText: '空气悬挂气囊' })).toBeVisible()

  // the stores' material chooser offers it under its new sub-category
  await signInAs(page, 'warehouse')
  await top(page).getByRole('link', { name: '配件入库' }).click()
  await top(page).getByText('选择配件', { exact: true }).click()
  await top(page).getByText('行走系统').click()
  await page.getByRole('tab', { name: '悬挂系统' }).click()
  // The exact match accepts the edited name only; the former one, ending in 总成, would fail.
  await expect(page.getByText('空气悬挂气囊', { exact: true })).toBeVisible()
})

test('design warnings show parts against the designs and raw materials against their limits', async ({ page }) => {
  await signInAs(page, 'supply')
  await top(page).getByRole('link', { name: '物料设计预警' }).click()
  await expect(title(page)).toHaveText('设计预警')
  // Several rows may contain 车轴, and an assertion on a locator matching more than one element
  // would throw, hence the first.
  const part = top(page).getByTestId('warning-row').filter({ hasText: '车轴' }).first()
  await expect(part).toContainText('短缺')
  await expect(part).toContainText('设计量:20')
  await expect(top(page).getByTestId('warning-row').filter({ hasText: '轮毂' })).toContainText('正常')
  await top(page).getByRole('tab', { name: '原材料库' }).click()
  // The count of 2 skips the request made when the page opened on its first tab; the second
  // belongs to the raw materials tab.
  const raw = await expectRequest({ method: 'GET', path: '/ql-erp/erp/materialStock/getDesignWarning' }, 2)
  expect(raw.query).toEqual({ pageNo: '1', pageSize: '20', categoryType: '1' })
  const steel = top(page).getByTestId('warning-row').filter({ hasText: '工字钢' })
  // A stock of 60 lies under the upper limit of 100 and is shown as normal.
  await expect(steel).toContainText('正常')
  await expect(steel).toContainText('库存:60')
  await expect(steel).toContainText('上限值:100')
})
