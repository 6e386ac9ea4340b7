// The owner's showcases: new models (type 1, which the salesmen's 新车型 list shows) and promotional trailers
// (type 2), on show and off. Added and edited entries are kept (a new one off show, newest first, with the
// firm's name as `company`); setShowCar switches `isShow`; an entry on show cannot be deleted.
import type { ShowCar } from '../../src/api/types'
import type { SeedModule } from '../types'
import { amountOf, bodyOf, text, type Fields } from '../values'

/** A showcase entry as the owner keeps it. */
export interface SeedShowCar extends ShowCar {
  id: string
  isShow: boolean
  company: string
}

const COMPANY = '澄岭挂车制造有限公司'

/**
 * Builds new objects on every call, so edits made by the handlers cannot reach back into the
 * starting data.
 */
function initialShowCars(): { cars: SeedShowCar[]; nextId: number } {
  // `more` is spread last and overrides the defaults. Ids run from 9301 to 9304, and nextId starts
  // at 9400, clear of them.
  const entry = (n: number, type: 1 | 2, more: Partial<SeedShowCar>): SeedShowCar => ({
    id: String(9300 + n), type, carType: '', carModel: '', carPrice: '', phone: '13800009300', carRemark: '',
    carPicture: '', isShow: false, company: COMPANY, ...more,
  })
  return {
    cars: [
      entry(1, 1, { carType: '轻量化铝合金仓栏半挂车', carModel: '13000×2550×3900', carPrice: 128000.5, isShow: true, carRemark: '自重轻,油耗低', phone: '13800009301' }),
      entry(2, 1, { carType: '自卸半挂车', carModel: '11500×2550×3400', carPrice: '96000', carRemark: '', phone: '13800009302' }),
      entry(3, 2, { carType: '平板半挂车', carModel: '13000×3000×1550', carPrice: 12, isShow: true, carRemark: '限时促销', phone: '13800009303' }),
      entry(4, 2, { carType: '低平板半挂车', carModel: '13750×3000×900', carPrice: '9.8', phone: '13800009304' }),
    ],
    nextId: 9400,
  }
}

const seed: SeedModule = (s) => {
  const data = s.state('showcase', initialShowCars)
  // Reads the state anew on each call and returns the stored entry itself, which lets the edit and
  // switch handlers change it in place.
  const find = (id: unknown) => data.get().cars.find((c) => c.id === text(id))

  // Picks the fields a form may set. `id`, `type`, `isShow` and `company` are left out, so an edit
  // cannot change them whatever the body holds.
  const showCarOf = (body: Fields) => ({
    carType: text(body.carType), carModel: text(body.carModel), carPrice: amountOf(body.carPrice),
    phone: text(body.phone), carRemark: text(body.carRemark), carPicture: text(body.carPicture),
  })

  s.route('GET', '/ql-erp/boss/record/listShowCar', (req, ctx) =>
    ctx.page(data.get().cars.filter((c) => String(c.type) === text(req.query.type)), req))

  s.route('POST', '/ql-erp/boss/record/addShowCar', (req, ctx) => {
    const body = bodyOf(req)
    const type = Number(body.type)
    // The type was turned into a number first, so both 1 and "1" are accepted.
    if (type !== 1 && type !== 2) return ctx.fail('类型错误', 510)
    if (!text(body.carPicture)) return ctx.fail('请上传图片', 510)
    const st = data.get()
    // The counter moves on with every add and is not wound back by a delete, so ids are not
    // reused: 9400, then 9401.
    st.cars.unshift({ id: String(st.nextId++), type, ...showCarOf(body), isShow: false, company: COMPANY })
    return ctx.ok(null, '添加成功')
  })

  s.route('PUT', '/ql-erp/boss/record/editShowCar', (req, ctx) => {
    const body = bodyOf(req)
    const entry = find(body.id)
    if (!entry) return ctx.fail('车型不存在', 510)
    // An entry must be switched off show before it can be edited.
    if (entry.isShow) return ctx.fail('展示中的车型不能修改', 510)
    Object.assign(entry, showCarOf(body))
    return ctx.ok(null, '修改成功')
  })

  s.route('PUT', '/ql-erp/boss/record/setShowCar', (req, ctx) => {
    const entry = find(req.query.id)
    if (!entry) return ctx.fail('车型不存在', 510)
    // Flips the present value; the request states no wanted one, so sending it twice restores the
    // first state.
    entry.isShow = !entry.isShow
    return ctx.ok(null, '操作成功')
  })

  s.route('DELETE', '/ql-erp/boss/record/deleteShowCar', (req, ctx) => {
    const st = data.get()
    const entry = find(req.query.id)
    if (!entry) return ctx.fail('车型不存在', 510)
    if (entry.isShow) return ctx.fail('展示中的车型不能删除', 510)
    // Compares the object found above, so exactly that entry goes.
    st.cars = st.cars.filter((c) => c !== entry)
    return ctx.ok(null, '删除成功')
  })
}

export default seed

export const demoInfo = '橱窗 (boss01): 新车型 2 (one on show, seen by salesman01), 促销挂车 2 (one on show).'
