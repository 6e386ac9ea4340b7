// The app-wide events: every name a screen emits, spelled as the screens spell it, with its payload. A
// screen that hands a result back to the one beneath it, or tells other lists that a record changed, emits
// one of these; an emit or a listener of any other name, or with another payload, fails the type check.
import type { MaterialForm, Supplier } from '@/api/types'

declare module '@/runtime/events' {
  interface AppEvents {
    /** the signature pad's seller signature, the uploaded picture's address: the contract forms keep it */
    producerSign: { path: string }
    /** the signature pad's buyer signature, as `producerSign` */
    consumerSign: { path: string }
    /** a sales manager confirmed a contract: the pending contracts reload their first page */
    salaman_check: true
    /** the vehicle codes of a contract were saved: the pending contracts and finance's deposits reload */
    'is-row-number': true
    /** a production notice or an assignment was sent: the director's 待产 and 进行中 lists reload */
    director_await: true
    /** a production item's procedures were saved: the director's 排产 list reloads */
    addprocess_arrange: true
    /** a team leader finished every procedure of an item: the director's 进行中 list reloads */
    'director-all-product-sucess': true
    /** a finished item was checked in: the director's 已完成 list reloads */
    'director-quality-sucess': true
    /** a release form was sent (an empty record): the register's 待提车 and 库存车 reload */
    guarantee: Record<string, never>
    /** a stock car was offered for sale: every vehicle register turns to 库存车 */
    admin_stock: true
    /** a procurement plan was added or changed: the pending plan list reloads */
    'refresh-pending': true
    /** the prices of a receipt were saved: finance's receipts to price reload */
    finance_newprice: { status: true }
    /** a supplier was saved, with its fields as sent (a new one's id the time it was sent) */
    'add-supplier': Supplier
    /** a material was saved, with the body as sent */
    'add-material': MaterialForm
    /** the salesman's home was scrolled to its end, with the current tab's name; nothing listens to it */
    onReachBottom: string
  }
}
