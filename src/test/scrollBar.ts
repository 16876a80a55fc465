/** The nearest element around `el` that scrolls sideways, and whether it draws a scroll bar. */
export function sidewaysScrollBar(el: Element): 'none' | 'shown' | 'no scroller' {
  for (let n: Element | null = el; n; n = n.parentElement) {
    const style = getComputedStyle(n);
    if (style.overflowX === 'auto' || style.overflowX === 'scroll')
      return style.getPropertyValue('scrollbar-width') === 'none' ? 'none' : 'shown';
  }
  return 'no scroller';
}
