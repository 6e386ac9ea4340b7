import { describe, expect, it } from 'vitest'
import { SOURCE_REFUSED, checkSource } from './source'

describe('server source', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['https://erp.example.com', 'https://erp.example.com'],
    ['https://erp.example.com/', 'https://erp.example.com'],
    ['  https://erp.example.com:8443 ', 'https://erp.example.com:8443'],
    ['http://127.0.0.1:4310', 'http://127.0.0.1:4310'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
  ])('accepts %j as %j', (typed, baseURL) => {
    expect(checkSource(typed)).toEqual({ ok: true, baseURL })
  })

  it.each([
    'http://erp.example.com',
    'erp.example.com',
    'ftp://erp.example.com',
    'javascript:alert(1)',
    'https://user:pw@erp.example.com',
    'https://user@erp.example.com',
    'https://erp.example.com/ql-erp',
    'https://erp.example.com/?a=1',
    'https://erp.example.com?',
    'https://erp.example.com/#x',
    'http://127.0.0.1.evil.com',
  ])('refuses %j', (typed) => {
    expect(checkSource(typed)).toEqual({ ok: false, message: SOURCE_REFUSED })
  })
})
