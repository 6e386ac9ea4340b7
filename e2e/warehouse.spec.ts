// The warehouse keeper against the stand-in: parts received through the material chooser, parts issued
// to a picking person, material picked for a production item and part of it taken back; each movement
// changes the stock the next screen shows. The rework form picks its parts through the same chooser.
import { expect, test, type Page } from '@playwright/test'
import { signInAs } from './session'
import { expectRequest, standin } from './standin'

const SUBMIT = '/ql-erp/erp/storageInOrder/submit'
const ISSUE = '/ql-erp/erp/storageOrder/addStorageOrder'
const FOR_CAR = '/ql-erp/erp/storageOrder/addStorageOrderForCar'
const MATERIALS = '/ql-erp/erp/material/list'

const top = (page: Page) => page.locator('.rt-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const lineCards = (page: Page) => top(page).getByTestId('line-card')
const chooserRow = (page: Page, name: string) => page.getByTestId('choose-row').filter({ has: page.locator('b', { hasText: new RegExp(`^${name}$`) }) })

async function expectTitle(page: Page, title: string) {
  await expect(top(page).locator('.van-nav-bar__title').first()).toHaveText(title)
}

/** Picks an entry of the open picker by its text and confirms. */
async function pick(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

async function plus(page: Page, name: string, times = 1) {
  for (let i = 0; i < times; i++) await chooserRow(page, name).locator('.van-stepper__plus').click()
}

async function openTile(page: Page, tile: string) {
  await top(page).getByRole('button', { name: tile }).click()
}

test.beforeEach(() => standin.reset())

test('the keeper receives three parts picked in the chooser', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await expect(top(page).getByRole('button')).toHaveText(['配件入库', '配件出库', '库存预警', '配件库存', '回库/领料', '原材料入库'])
  await openTile(page, '配件入库')
  await expectTitle(page, '配件入库')
  const form = top(page)
  await expect(form.getByLabel('入库编号')).toHaveValue(/^[0-9A-V]{1,11}$/)
  const code = await form.getByLabel('入库编号').inputValue()
  await expect(form.getByText('一号配件库')).toBeVisible()
  await expect(form.getByLabel('入库人')).toHaveValue('李库管')

  await form.getByText('选择配件', { exact: true }).click()
  await expectTitle(page, '选择配件')
  await top(page).getByText('行走系统').click()
  const sub = await expectRequest({ method: 'GET', path: MATERIALS })
  expect(sub.query).toEqual({ categoryId: '8101', pageNo: '1', pageSize: '20' })
  await expect(page.getByText('行走系统下的配件')).toBeVisible()
  await plus(page, '车轴', 2)
  await plus(page, '轮毂')
  await page.getByRole('tab', { name: '制动系统' }).click()
  await plus(page, '气室')
  await page.goBack()
  await top(page).getByRole('button', { name: '选择完成' }).click()

  await expectTitle(page, '配件入库')
  await expect(lineCards(page)).toHaveCount(3)
  await expect(lineCards(page).nth(0)).toContainText('入库数量：2')
  await lineCards(page).nth(1).click()
  await dialog(page, '轮毂').getByLabel('数量').fill('5')
  await dialog(page, '轮毂').getByRole('button', { name: '确定' }).click()
  await expect(lineCards(page).nth(1)).toContainText('入库数量：5')

  await form.getByPlaceholder('输入供应商进行搜索').fill('汇通')
  await top(page).getByTestId('supplier-matches').getByText('济宁汇通车桥配件厂').click()
  await form.getByPlaceholder('姓名').nth(1).fill('孟送货员')
  await form.getByRole('button', { name: '提交' }).click()
  await dialog(page, '是否提交划价').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const sent = await expectRequest({ method: 'POST', path: SUBMIT })
  expect(sent.body).toEqual({
    items: [
      { materialId: '706', materialName: '车轴', unitPrice: 3250.75, unit: '根', number: 2, materialModel: '13T' },
      { materialId: '707', materialName: '轮毂', unitPrice: 688.6, unit: '个', number: 5, materialModel: '10孔' },
      { materialId: '711', materialName: '气室', unitPrice: 268.7, unit: '个', number: 1, materialModel: '30/30' },
    ],
    code, deliveryUser: '孟送货员', deliveryUserPhone: '', supplierId: '62', supplierName: '济宁汇通车桥配件厂', warehouseId: '51',
  })
  await expect(top(page).getByRole('button', { name: '配件入库' })).toBeVisible()
})
