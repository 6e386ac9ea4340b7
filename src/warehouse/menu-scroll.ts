// The left-hand menu of the two-column screens (the chooser's lists, the stock levels): a chosen entry is
// scrolled to the middle of the menu, at index × entry height + entry height / 2 − menu height / 2. The
// heights are measured once, the first time they are needed (again every 10 ms while not laid out yet).
export function useMenuScroll(menu: () => HTMLElement | undefined, entrySelector: string) {
  let menuHeight = 0
  let entryHeight = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function measure(): boolean {
    const el = menu()
    const entry = el?.querySelector<HTMLElement>(entrySelector)
    if (!el || !entry || !el.clientHeight || !entry.offsetHeight) return false
    menuHeight = el.clientHeight
    entryHeight = entry.offsetHeight
    return true
  }

  function centre(i: number) {
    clearTimeout(timer)
    if ((!menuHeight || !entryHeight) && !measure()) {
      timer = setTimeout(() => centre(i), 10)
      return
    }
    menu()?.scrollTo({ top: i * entryHeight + entryHeight / 2 - menuHeight / 2, behavior: 'smooth' })
  }

  function stop() { clearTimeout(timer) }

  return { centre, stop }
}
