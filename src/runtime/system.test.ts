/*
 * Checks how a user agent maps to a platform, how bar heights follow from it, and what reaches the
 * browser or the dialer. `window.open` and the link click are replaced by spies, so nothing
 * navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadFile, makePhoneCall, openURL, platformOf } from './system'
import { barHeights } from '@/globals'

describe('system information', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'web'],
  ])('%s is %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })

  it.each([
    ['ios', 44, 89],
    ['android', 24, 74],
    ['web', 0, 45],
  ])('a %s phone with a %i px status bar has a %i px custom bar', (platform, status, custom) => {
    // The bar adds 45 px to the status bar on ios and web and 50 px on android: 44 gives 89, 24
    // gives 74.
    expect(barHeights(platform, status)).toEqual({ StatusBarHeight: status, CustomBarHeight: custom })
  })
})

describe('outside addresses', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])('refuses to open %s', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // `openURL` goes through `window.open` and `downloadFile` through a link's click, so both ways
    // out are watched.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    openURL(url)
    downloadFile(url)
    expect(open).not.toHaveBeenCalled()
    expect(click).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })

  it('dials only the digits and the dialer signs of a number', () => {
    const hrefs: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(
      function (this: HTMLAnchorElement) { hrefs.push(this.href) },
    )
    makePhoneCall('400-800 1234"><x')
    makePhoneCall('')
    // One entry for two calls: the empty number returns before a link is made.
    expect(hrefs).toEqual(['tel:4008001234'])
    click.mockRestore()
  })
})
