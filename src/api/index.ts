// The eight endpoint tables, reachable by table name, and the plain list of every function's verb and path.
import { common } from './common'
import { user } from './user'
import { contract } from './contract'
import { CarApi } from './CarApi'
import { carproduct } from './carproduct'
import { procurement } from './procurement'
import { stock } from './stock'
import { boss } from './boss'
import { endpoints } from './endpoints'

export { common, user, contract, CarApi, carproduct, procurement, stock, boss, endpoints }
export type { Endpoint, EndpointResult, EndpointVerb } from './endpoints'

export const tables = { common, user, contract, CarApi, carproduct, procurement, stock, boss }
export type TableName = keyof typeof tables

/** `{ table, name, verb, path }` of all 171 functions (paths without their query part). */
export const endpointList = endpoints.map(({ table, name, verb, path }) => ({ table, name, verb, path }))
