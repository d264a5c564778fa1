/**
 * Keeps a box of the game's page from scrolling: it clips what reaches past it and, where the browser knows
 * `overflow: clip`, is no scroll container at all. A scroll that happens anyway (a control inside it scrolled
 * into view) is put back at once: a scrolled box would show the game away from where presses land.
 */
export function pinScroll(el: HTMLElement): void {
  el.style.overflow = 'hidden';
  el.style.overflow = 'clip';
  el.addEventListener('scroll', () => {
    if (el.scrollLeft || el.scrollTop) el.scrollLeft = el.scrollTop = 0;
  });
}
