// App-wide events of vehicle delivery.

/** A release form was sent (payload an empty record): 待提车 and 库存车 reload their first page. */
export const GUARANTEE_EVENT = 'guarantee'
/** A stock car was offered for sale (payload true): every vehicle register turns to 库存车. */
export const ADMIN_STOCK_EVENT = 'admin_stock'
