import type { Page } from '@playwright/test';

/** What pressing Tab through a screen found; every list is empty on a screen that is fine. */
export interface TabWalk {
  /** Controls on the screen that Tab never reached. */
  missed: string[];
  /** Controls reached without a visible focus ring. */
  unmarked: string[];
  /** Two controls reached in an order against the layout (one below or right of the next). */
  outOfOrder: string[];
  /** Controls that jump the queue with a positive tabindex. */
  reordered: string[];
  /** Every stop, in order: for the message when something above is not empty. */
  stops: string[];
}

interface Control {
  id: number;
  name: string;
  /** The scroll area it lies in (0: the page), and its box within that area's content. */
  area: number;
  top: number;
  bottom: number;
  left: number;
}

const MARK = 'data-tab-walk';

/** Marks every control a person could reach on the screen as it stands, and measures where it lies. */
function markControls(mark: string): { controls: Control[]; reordered: string[] } {
  const selector = 'a[href], input, textarea, select, button, [tabindex]';
  const nameOf = (el: Element) =>
    `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
  const areas = new Map<Element, number>();
  const areaOf = (el: Element): [number, Element | null] => {
    for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const scrolls =
        (/(auto|scroll)/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight + 1) ||
        (/(auto|scroll)/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth + 1);
      if (scrolls) {
        if (!areas.has(parent)) areas.set(parent, areas.size + 1);
        return [areas.get(parent) ?? 0, parent];
      }
    }
    return [0, null];
  };
  const controls: Control[] = [];
  const reordered: string[] = [];
  let id = 0;
  // An open sheet keeps the keyboard inside it; the screen beneath is out of reach on purpose.
  const scope = document.querySelector('[aria-modal="true"]') ?? document;
  for (const el of scope.querySelectorAll<HTMLElement>(selector)) {
    el.removeAttribute(mark);
    if (el.tabIndex < 0 || el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.tabIndex > 0) reordered.push(nameOf(el));
    id += 1;
    el.setAttribute(mark, String(id));
    const [area, scroller] = areaOf(el);
    const origin = scroller?.getBoundingClientRect() ?? { top: 0, left: 0 };
    const top = box.top - origin.top + (scroller?.scrollTop ?? 0);
    const left = box.left - origin.left + (scroller?.scrollLeft ?? 0);
    controls.push({ id, name: nameOf(el), area, top, bottom: top + box.height, left });
  }
  return { controls, reordered };
}

interface Stop {
  id: number | null;
  name: string;
  marked: boolean;
  /** A sheet's own guard at its edges, which passes focus round at once: no stop of its own. */
  guard?: boolean;
  afterWrap?: boolean;
}

/** Where focus is after a key press, and whether the focus ring shows there. */
function focusNow(mark: string): Stop | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body || el === document.documentElement) return null;
  if (el.getAttribute('role') === 'none') return { id: null, name: 'guard', marked: true, guard: true };
  const ringed = (node: Element) => {
    const style = getComputedStyle(node);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 && parseFloat(style.opacity) > 0;
  };
  // An unseen control laid over its own drawing (the browser's date input) leaves the ring to that drawing.
  const standIns = parseFloat(getComputedStyle(el).opacity) === 0 ? Array.from(el.parentElement?.children ?? []) : [];
  const framed = (node: Element) => ringed(node) || getComputedStyle(node).borderTopColor === 'rgb(51, 90, 191)';
  // The browser's date input moves focus through its own parts, which the page cannot style; the box
  // drawn beside it shows the ring (seen in the screenshots).
  const dateParts = el instanceof HTMLInputElement && el.type === 'date';
  const marked =
    dateParts || (el.matches(':focus-visible') && (ringed(el) || standIns.some((node) => node !== el && framed(node))));
  const id = el.getAttribute(mark);
  const name = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
  return { id: id ? Number(id) : null, name, marked };
}

const TOLERANCE = 4;

/** The second control comes before the first in reading order: on a line above, or left on the same line. */
function againstLayout(first: Control, next: Control): boolean {
  if (first.area !== next.area) return false;
  if (next.bottom <= first.top + TOLERANCE) return true;
  const sameLine = next.top < first.bottom - TOLERANCE && first.top < next.bottom - TOLERANCE;
  return sameLine && next.left < first.left - TOLERANCE;
}

/**
 * Presses Tab through the screen until focus comes round again, and checks
 * that every control was reached, with its ring showing, in the order the layout reads.
 */
export async function walkTabOrder(page: Page): Promise<TabWalk> {
  const { controls, reordered } = await page.evaluate(markControls, MARK);
  // Focus starts on an unreachable mark at the top of the screen (or of its open sheet), so the first
  // Tab lands on its first control wherever a step or the screen itself had put focus.
  await page.evaluate(() => {
    const scope = document.querySelector('[aria-modal="true"]') ?? document.body;
    const start = document.createElement('div');
    start.id = 'tab-walk-start';
    start.tabIndex = -1;
    scope.prepend(start);
    start.focus();
  });
  const byId = new Map(controls.map((control) => [control.id, control]));
  const reached = new Set<number>();
  const stops: Stop[] = [];
  // The walk goes on past the end of the page, round to the top, until a control comes up again.
  let offPage = 0;
  for (let press = 0; press < controls.length + 15 && offPage < 2; press += 1) {
    await page.keyboard.press('Tab');
    let stop = await page.evaluate(focusNow, MARK);
    // A control that draws its ring itself does so after its focus event has been handled.
    if (stop && !stop.marked) {
      await page.waitForTimeout(150);
      stop = await page.evaluate(focusNow, MARK);
    }
    if (!stop) {
      offPage += 1;
      continue;
    }
    if (stop.guard) continue;
    // A date field takes a Tab for each of its parts: one control all the same.
    if (stop.id !== null && stop.id === stops[stops.length - 1]?.id) continue;
    if (stop.id !== null && reached.has(stop.id)) break;
    // Coming round from the end of the page to its top is no step against the layout.
    if (offPage > 0) stop.afterWrap = true;
    offPage = 0;
    stops.push(stop);
    if (stop.id !== null) reached.add(stop.id);
  }
  const outOfOrder: string[] = [];
  const known = stops.filter((stop) => stop.id !== null);
  for (let index = 1; index < known.length; index += 1) {
    if (known[index].afterWrap) continue;
    const [first, next] = [byId.get(known[index - 1].id as number), byId.get(known[index].id as number)];
    if (first && next && againstLayout(first, next)) outOfOrder.push(`${first.name} then ${next.name}`);
  }
  await page.evaluate(() => document.getElementById('tab-walk-start')?.remove());
  // A long list draws only the rows near what is shown: a row it let go of while focus moved on is not missed.
  const present = new Set(
    await page.evaluate(
      (attribute) => Array.from(document.querySelectorAll(`[${attribute}]`), (el) => Number(el.getAttribute(attribute))),
      MARK,
    ),
  );
  return {
    missed: controls.filter((control) => !reached.has(control.id) && present.has(control.id)).map((control) => control.name),
    unmarked: stops.filter((stop) => !stop.marked).map((stop) => stop.name),
    outOfOrder,
    reordered,
    stops: stops.map((stop) => stop.name),
  };
}
