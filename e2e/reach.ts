// Can a user reach everything on the screen? Every control is the topmost thing at its centre,
// nothing lies outside the window unless a scroll area that really scrolls holds it, and every
// scroll area reaches its end by touch swipes.
import type { Locator, Page } from 'playwright-core';
import { restingScroll } from './settle';
import { swipe } from './user';

export interface ReachOptions {
  /** The layer to check: by default the open dialog, else the shown screen. */
  layer?: Locator;
  /** Swipes allowed per scroll area before it counts as stuck. */
  maxSwipes?: number;
}

interface Control {
  id: string;
  name: string;
  x: number;
  y: number;
  /** Its centre lies in the window and inside every area that clips it. */
  inView: boolean;
}

interface Area {
  id: string;
  vertical: boolean;
  horizontal: boolean;
}

interface Survey {
  controls: Control[];
  outside: string[];
  areas: Area[];
}

const MARK = 'data-reach';

/** Marks the layer's controls and scroll areas and reports where they are; runs in the page. */
function survey(args: { mark: string; layerMark: string | null }): Survey {
  const { mark } = args;
  const view = { width: window.innerWidth, height: window.innerHeight };
  let layer: Element | null = args.layerMark ? document.querySelector(`[${mark}-layer="${args.layerMark}"]`) : null;
  if (!layer) {
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]'));
    layer = dialogs[dialogs.length - 1] ?? document.body;
  }
  let next = Number(document.body.getAttribute(`${mark}-next`) ?? '0');
  const idOf = (el: Element) => {
    let id = el.getAttribute(mark);
    if (!id) {
      id = String(next++);
      el.setAttribute(mark, id);
    }
    return id;
  };

  const hidden = (el: Element): boolean => {
    for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') return true;
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
    }
    return false;
  };
  const scrolls = (el: Element) => {
    const style = getComputedStyle(el);
    const vertical = /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    const horizontal = /auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
    return { vertical, horizontal, any: /auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX) };
  };
  const clips = (el: Element) => getComputedStyle(el).overflow !== 'visible';
  const inWindow = (r: DOMRect) => r.left >= -1 && r.top >= -1 && r.right <= view.width + 1 && r.bottom <= view.height + 1;
  const describe = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label}"`;
  };

  const controls: Control[] = [];
  const outside: string[] = [];
  const areas = new Map<string, Area>();
  const selector = '[role="button"],[role="switch"],[role="link"],[role="checkbox"],[role="tab"],a[href],input,select,textarea,[tabindex="0"]';
  const all = Array.from(layer.querySelectorAll('*'));
  for (const el of all) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || hidden(el)) continue;
    const isControl = el.matches(selector) && getComputedStyle(el).pointerEvents !== 'none' && !el.hasAttribute('disabled');
    const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const { any } = scrolls(el);
    const insideScroller = () => {
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const s = scrolls(node);
        if (s.vertical || s.horizontal) return true;
      }
      return false;
    };
    if (any && !inWindow(rect) && !insideScroller()) outside.push(`scroll area taller or wider than the window: ${describe(el)} (${Math.round(rect.width)}×${Math.round(rect.height)} at ${Math.round(rect.left)},${Math.round(rect.top)})`);
    if (!isControl && !ownText && el.tagName !== 'IMG') continue;

    // Where it can be seen: the window, cut down by every area that clips it.
    let visible = { left: 0, top: 0, right: view.width, bottom: view.height };
    let scroller = false;
    let clippedAway = false;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const s = scrolls(node);
      const r = node.getBoundingClientRect();
      if (s.vertical || s.horizontal) scroller = true;
      if (clips(node)) {
        visible = { left: Math.max(visible.left, r.left), top: Math.max(visible.top, r.top), right: Math.min(visible.right, r.right), bottom: Math.min(visible.bottom, r.bottom) };
        const disjoint = rect.right <= r.left || rect.left >= r.right || rect.bottom <= r.top || rect.top >= r.bottom;
        // wholly outside a clipping box that the window shows: hidden on purpose (a page not turned to)
        if (disjoint && !s.any && inWindow(r)) clippedAway = true;
      }
      if (s.vertical || s.horizontal) {
        const id = idOf(node);
        areas.set(id, { id, vertical: s.vertical, horizontal: s.horizontal });
      }
    }
    if (!inWindow(rect) && !scroller && !clippedAway) {
      outside.push(`outside the window: ${describe(el)} (${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(rect.height)})`);
    }
    // a backdrop behind a dialog is tapped wherever the dialog is not: its centre is covered on purpose
    const backdrop = rect.width >= view.width - 1 && rect.height >= view.height - 1;
    if (isControl && !backdrop) {
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const inView = x >= visible.left && x <= visible.right && y >= visible.top && y <= visible.bottom && visible.right > visible.left && visible.bottom > visible.top;
      controls.push({ id: idOf(el), name: describe(el), x, y, inView });
    }
  }
  // scroll areas without a control or text of their own still count
  for (const el of all) {
    const s = scrolls(el);
    if ((s.vertical || s.horizontal) && !hidden(el)) {
      const id = idOf(el);
      areas.set(id, { id, vertical: s.vertical, horizontal: s.horizontal });
    }
  }
  document.body.setAttribute(`${mark}-next`, String(next));
  return { controls, outside, areas: [...areas.values()] };
}

/** Of the controls in view, those under which something else lies at their centre. */
async function covered(page: Page, controls: Control[]): Promise<string[]> {
  const inView = controls.filter((c) => c.inView);
  return page.evaluate(
    ({ list, mark }) =>
      list
        .filter((c) => {
          const el = document.querySelector(`[${mark}="${c.id}"]`);
          const top = document.elementFromPoint(c.x, c.y);
          return !el || !top || !(el === top || el.contains(top));
        })
        .map((c) => {
          const top = document.elementFromPoint(c.x, c.y);
          const what = top ? `${top.getAttribute('role') ?? top.tagName.toLowerCase()} "${(top.getAttribute('aria-label') ?? top.textContent ?? '').trim().slice(0, 30)}"` : 'nothing';
          return `covered at its centre (${Math.round(c.x)}, ${Math.round(c.y)}): ${c.name}, under ${what}`;
        }),
    { list: inView, mark: MARK },
  );
}

async function areaState(area: Locator) {
  return area.evaluate((el) => ({
    top: el.scrollTop,
    left: el.scrollLeft,
    maxTop: el.scrollHeight - el.clientHeight,
    maxLeft: el.scrollWidth - el.clientWidth,
  }));
}

/** Swipes inside the area towards its end until it gets there; false when it stops short. */
async function swipeToEnd(page: Page, area: Locator, vertical: boolean, maxSwipes: number): Promise<boolean> {
  const view = page.viewportSize() ?? { width: 375, height: 812 };
  let unmoved = 0;
  for (let i = 0; i <= maxSwipes; i++) {
    const s = await areaState(area);
    if (vertical ? s.top >= s.maxTop - 1 : s.left >= s.maxLeft - 1) return true;
    if (i === maxSwipes) return false;
    const box = await area.boundingBox();
    if (!box) return false;
    const left = Math.max(box.x, 0);
    const top = Math.max(box.y, 0);
    const right = Math.min(box.x + box.width, view.width);
    const bottom = Math.min(box.y + box.height, view.height);
    if (right - left < 10 || bottom - top < 10) return false;
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    if (vertical) await swipe(page, { x: cx, y: bottom - (bottom - top) * 0.2 }, { x: cx, y: top + (bottom - top) * 0.2 });
    else await swipe(page, { x: right - (right - left) * 0.15, y: cy }, { x: left + (right - left) * 0.15, y: cy });
    await restingScroll(page, area);
    const after = await areaState(area);
    // two swipes in a row that moved nothing: stuck
    if (after.top === s.top && after.left === s.left) {
      if (++unmoved >= 2) return false;
    } else unmoved = 0;
  }
  return false;
}

/**
 * Checks the shown screen (or `options.layer`) as a user meets it, and throws with every fault
 * found. Scroll areas are left at their end.
 */
export async function checkReachable(page: Page, options: ReachOptions = {}): Promise<void> {
  const maxSwipes = options.maxSwipes ?? 40;
  let layerMark: string | null = null;
  if (options.layer) {
    layerMark = `l${Date.now()}`;
    await options.layer.first().evaluate((el, m) => el.setAttribute(m.attr, m.value), { attr: `${MARK}-layer`, value: layerMark });
  }
  const faults = new Set<string>();
  const first = await page.evaluate(survey, { mark: MARK, layerMark });
  first.outside.forEach((f) => faults.add(f));
  (await covered(page, first.controls)).forEach((f) => faults.add(f));

  const seen = new Set(first.areas.map((a) => a.id));
  const queue = [...first.areas];
  while (queue.length > 0) {
    const area = queue.shift()!;
    const target = page.locator(`[${MARK}="${area.id}"]`);
    if ((await target.count()) === 0) continue;
    for (const vertical of [true, false]) {
      if (vertical ? !area.vertical : !area.horizontal) continue;
      if (!(await swipeToEnd(page, target, vertical, maxSwipes))) {
        const s = await areaState(target);
        faults.add(`a scroll area does not reach its end by swipes (${vertical ? `${s.top}/${s.maxTop} down` : `${s.left}/${s.maxLeft} across`})`);
      }
    }
    // what the scroll brought into view, and areas that only now came into view
    const now = await page.evaluate(survey, { mark: MARK, layerMark });
    (await covered(page, now.controls)).forEach((f) => faults.add(f));
    for (const a of now.areas) {
      if (!seen.has(a.id)) {
        seen.add(a.id);
        queue.push(a);
      }
    }
  }
  if (faults.size > 0) throw new Error(`not reachable on ${page.url()}:\n  ${[...faults].join('\n  ')}`);
}
