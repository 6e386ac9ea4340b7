// A value of the owner's history cards as shown: a dash for one that is empty, absent or zero.
import { fieldText } from '@/common/text'

export function dashed(value: unknown, dash = '--'): string {
  if (value === null || value === undefined || value === '') return dash
  if (typeof value === 'number' && value === 0) return dash
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) return dash
  return fieldText(value)
}
