// The browser table: a screen is looked at as a person does. It is scrolled to its end and back; at
// each stop every button and tab on show must take a tap at its centre (nothing lies over it), the
// page must read no "undefined", "null", "NaN" or "[object Object]", and axe must find nothing serious
// or critical. Each row keeps a picture of its top and of its end under test-results/.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { OpenedApp } from './harness';
import { animationsDone } from './harness';

/** At most this many screenfuls down: a list that pages on forever still ends its walk. */
const MAX_STOPS = 8;
const BAD_TEXTS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;

export interface Finding {
  stop: string;
  what: string;
}

/** The controls on show whose centre something else covers, as "role name ← what covers it". */
export function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const label = (el: Element) =>
      (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
    const describe = (el: Element | null) =>
      el
        ? `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${label(el)}"`
        : 'nothing';
    // Bars that lie over a scroll box's top or bottom edge (a floating header, a bottom bar): rows that
    // scroll by pass under them, so a row is on show only between them. Rows that stick do not pass.
    const band = new Map<Element, { top: number; bottom: number }>();
    const bandOf = (box: Element) => {
      const known = band.get(box);
      if (known) return known;
      const r = box.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const inside = (y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return true;
        if (!box.contains(hit)) return false;
        // A row that sticks at the edge is a bar too, for the rows passing under it.
        for (let p: Element | null = hit; p && p !== box; p = p.parentElement)
          if (getComputedStyle(p).position === 'sticky') return false;
        return true;
      };
      let top = Math.max(r.top, 0);
      const lowest = Math.min(r.bottom, vh);
      while (top < r.top + r.height / 2 && !inside(top + 1)) top += 2;
      let bottom = lowest;
      while (bottom > r.top + r.height / 2 && !inside(bottom - 1)) bottom -= 2;
      const b = { top, bottom };
      band.set(box, b);
      return b;
    };
    const scrolls = (p: Element) => {
      const s = getComputedStyle(p);
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && p.scrollHeight > p.clientHeight;
    };
    const controls = document.querySelectorAll('[role="button"],[role="tab"],button,a[href]');
    for (const el of controls) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('[inert],[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // What shows of it: its box cut by every clipping box around it and by the window.
      let left = Math.max(r.left, 0);
      let top = Math.max(r.top, 0);
      let right = Math.min(r.right, vw);
      let bottom = Math.min(r.bottom, vh);
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      let sticky = false;
      for (let p: Element | null = el; p && !sticky; p = p.parentElement) {
        if (getComputedStyle(p).position === 'sticky') sticky = true;
        if (p !== el && scrolls(p)) {
          if (!sticky) {
            const b = bandOf(p);
            top = Math.max(top, b.top);
            bottom = Math.min(bottom, b.bottom);
          }
          break;
        }
      }
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Only a control whose centre is on show is one a person would tap there.
      if (x < left || x >= right || y < top || y >= bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) continue;
      out.push(`${describe(el)} ← ${describe(hit)}`);
    }
    return out;
  });
}

/** Texts on show, names included, that no person should read. */
export function badTexts(page: Page): Promise<string[]> {
  return page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    const out: string[] = [];
    const text = document.body.innerText;
    for (const line of text.split('\n')) if (re.test(line)) out.push(line.trim().slice(0, 80));
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (!el.checkVisibility()) continue;
      const name = el.getAttribute('aria-label') ?? '';
      if (re.test(name)) out.push(`label "${name.slice(0, 80)}"`);
    }
    return out;
  }, BAD_TEXTS.source);
}

/** Empty fields on show whose hint is drawn in the colour of typed text, so they look filled in. */
export function hintsLikeText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder],textarea[placeholder]',
    )) {
      if (!el.checkVisibility() || el.value !== '' || el.placeholder === '') continue;
      if (getComputedStyle(el, '::placeholder').color === getComputedStyle(el).color)
        out.push(`"${el.placeholder}" in ${getComputedStyle(el).color}`);
    }
    return out;
  });
}

/** Titles of a title bar at the top that do not stand in the middle of the window. */
export function offCentreTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const h of document.querySelectorAll<HTMLElement>('[role="heading"],h1,h2')) {
      if (!h.checkVisibility() || !h.innerText.trim()) continue;
      const r = h.getBoundingClientRect();
      if (r.top > 60 || r.bottom < 0) continue;
      const off = r.left + r.width / 2 - innerWidth / 2;
      if (Math.abs(off) > 3) out.push(`"${h.innerText.trim()}" ${Math.round(off)} px off the middle`);
    }
    return out;
  });
}

/** What axe finds serious or critical, one line per rule and node. */
export async function axeFindings(page: Page): Promise<string[]> {
  await animationsDone(page);
  // The app's own page: a framed server page is the server's (and a sandboxed one takes no injected script).
  const { violations } = await new AxeBuilder({ page })
    .options({ iframes: false })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')} ${(n.failureSummary ?? '').split('\n').slice(1, 2).join('')}`,
      ),
    );
}

/** The scroll box of the shown screen that holds the most: the one to walk. */
async function markScroller(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-table-scroller]'))
      el.removeAttribute('data-table-scroller');
    let best: HTMLElement | null = null;
    let bestArea = 0;
    for (const el of document.querySelectorAll<HTMLElement>('div')) {
      if (el.scrollHeight <= el.clientHeight + 4) continue;
      const s = getComputedStyle(el);
      if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      const area = Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)) * r.width;
      if (area > bestArea) {
        best = el;
        bestArea = area;
      }
    }
    best?.setAttribute('data-table-scroller', '');
    return best !== null;
  });
}

/** Scrolls the walked box by one screenful (or to `to`); answers whether it moved. */
function scrollStep(page: Page, to?: number): Promise<boolean> {
  return page.evaluate((target) => {
    const el = document.querySelector<HTMLElement>('[data-table-scroller]');
    if (!el) return false;
    const before = el.scrollTop;
    el.scrollTop = target ?? before + el.clientHeight * 0.8;
    return el.scrollTop !== before;
  }, to);
}

/** Lets a scroll settle: lazy rows drawn, a page asked at the end answered. */
const settle = (page: Page) => page.waitForTimeout(350);

/**
 * Walks the screen on show: checks at the top, at each screenful to the end, and at the top again.
 * Answers every finding; an empty list is a pass. Pictures: `<name>-top.png` and `<name>-end.png`.
 */
export async function walkScreen(app: OpenedApp, name: string): Promise<Finding[]> {
  const { page } = app;
  const findings: Finding[] = [];
  const check = async (stop: string) => {
    for (const what of await coveredControls(page)) findings.push({ stop, what: `covered: ${what}` });
    for (const what of await badTexts(page)) findings.push({ stop, what: `text: ${what}` });
    for (const what of await hintsLikeText(page))
      findings.push({ stop, what: `hint drawn as text: ${what}` });
  };
  await settle(page);
  await check('top');
  for (const what of await offCentreTitles(page)) findings.push({ stop: 'top', what: `title: ${what}` });
  await app.screenshot(`table-${name}-top`);
  for (const what of await axeFindings(page)) findings.push({ stop: 'top', what: `axe ${what}` });
  if (await markScroller(page)) {
    let stops = 0;
    while (stops < MAX_STOPS && (await scrollStep(page))) {
      stops += 1;
      await settle(page);
      await check(`screenful ${stops}`);
    }
    await app.screenshot(`table-${name}-end`);
    for (const what of await axeFindings(page)) findings.push({ stop: 'end', what: `axe ${what}` });
    await scrollStep(page, 0);
    await settle(page);
    await check('back at the top');
  }
  // One finding per thing, however many stops saw it.
  const seen = new Set<string>();
  return findings.filter((f) => !seen.has(f.what) && seen.add(f.what));
}

/** The findings as lines a failing test prints. */
export const report = (findings: Finding[]) => findings.map((f) => `${f.stop}: ${f.what}`);
