// Bringing a control into view as a person does: by turning the mouse wheel or by swiping a finger,
// never by Playwright's own scrolling (`click()`, `scrollIntoViewIfNeeded()`), which moves a page that a
// person cannot move and so hides a screen that does not scroll.
//
//   await scrollIntoViewByWheel(page, page.locator(written('下一步')));
//   await pressInView(page, page.locator(written('下一步')));   // a click that never scrolls
//
//   await scrollIntoViewByTouch(page, page.getByTestId('slip-signature'));
//   await swipeAndTap(page, page.locator(written('上海银行')), { within: page.getByTestId('picker-list') });
//
// Both wheel or swipe over the nearest scrolling box around the control, step by step, until the whole
// control (or as much of it as its box can show) stands in the window, unclipped and not covered by
// anything else. A list that draws only the rows near the window (FlatList) is given as `within`.
// They throw when the control is not on the page, when the page stops moving before the
// control is in view, or after `maxSteps` steps. `pressInView` throws when the control is not in view.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface ScrollOptions {
  /** Most wheel turns or swipes before giving up (default 40). */
  maxSteps?: number;
  /** Most pixels a step moves (default 300). */
  stepPx?: number;
  /**
   * The scrolling list that holds the control, for lists that draw only the rows near the window: it is
   * moved down until the control is drawn.
   */
  within?: Locator;
}

/** Where the control stands against the window and the boxes that clip it. */
interface Placement {
  /** The control's box as far as it can be seen. */
  visible: { top: number; bottom: number; left: number; right: number } | null;
  /** Pixels to move the content up (positive) or down (negative) to show the control whole. */
  needed: number;
  /** A point inside the nearest scrolling box that lies in the window, where the wheel or the finger goes. */
  grip: { x: number; y: number };
  /** Whether the centre of the visible part is the control itself, not something drawn over it. */
  onTop: boolean;
  /** Scroll offsets of every scrolling box around the control: unchanged offsets mean nothing moved. */
  offsets: number[];
}

const MARGIN = 8;
// How far a finger moves before the browser takes the touch for a scroll.
const TOUCH_SLOP = 16;

function place(target: Locator): Promise<Placement> {
  return target.evaluate((el, margin) => {
    const rect = el.getBoundingClientRect();
    let top = Math.max(rect.top, 0);
    let bottom = Math.min(rect.bottom, window.innerHeight);
    let left = Math.max(rect.left, 0);
    let right = Math.min(rect.right, window.innerWidth);
    let scroller: Element | null = null;
    const offsets: number[] = [];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const box = p.getBoundingClientRect();
      top = Math.max(top, box.top);
      bottom = Math.min(bottom, box.bottom);
      left = Math.max(left, box.left);
      right = Math.min(right, box.right);
      const scrolls = /(auto|scroll)/.test(style.overflowY) && p.scrollHeight > p.clientHeight;
      if (scrolls) {
        offsets.push(p.scrollTop);
        scroller ??= p;
      }
    }
    const clip = scroller?.getBoundingClientRect();
    const clipTop = Math.max(clip?.top ?? 0, 0);
    const clipBottom = Math.min(clip?.bottom ?? window.innerHeight, window.innerHeight);
    // A control taller than its box counts as shown when it fills the box from its top.
    let needed = 0;
    if (rect.top < clipTop) needed = rect.top - clipTop - margin;
    else if (rect.bottom > clipBottom) {
      needed = Math.min(rect.bottom - clipBottom + margin, rect.top - clipTop);
    }
    const seen = bottom > top && right > left;
    let onTop = false;
    if (seen) {
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      onTop = hit !== null && (el === hit || el.contains(hit));
    }
    // Without a scrolling box a person would still try the middle of the window.
    let grip = { x: window.innerWidth / 2, y: window.innerHeight / 2 };
    if (clip && clipBottom > clipTop) {
      const gl = Math.max(clip.left, 0);
      const gr = Math.min(clip.right, window.innerWidth);
      grip = { x: (gl + gr) / 2, y: (clipTop + clipBottom) / 2 };
    }
    return { visible: seen ? { top, bottom, left, right } : null, needed, grip, onTop, offsets };
  }, MARGIN);
}

const shown = (p: Placement) => p.visible !== null && Math.abs(p.needed) < 1 && p.onTop;

async function describe(target: Locator): Promise<string> {
  const text = await target.innerText().catch(() => '');
  const id = await target.getAttribute('data-testid').catch(() => null);
  return id ? `[data-testid=${id}]` : JSON.stringify(text.slice(0, 40));
}

type Mover = (grip: { x: number; y: number }, dy: number) => Promise<void>;

async function bringIntoView(
  page: Page,
  target: Locator,
  how: 'wheel' | 'touch',
  move: Mover,
  { maxSteps = 40, stepPx = 300, within }: ScrollOptions,
): Promise<void> {
  if (within) await drawRow(page, target, within, how, move, maxSteps, stepPx);
  await target.waitFor({ state: 'attached' });
  let stuck = 0;
  let last = await place(target);
  for (let step = 0; step < maxSteps; step++) {
    if (shown(last)) return;
    if (Math.abs(last.needed) < 1) {
      throw new Error(`${await describe(target)} is in the window but covered by something else`);
    }
    const dy = Math.sign(last.needed) * Math.min(Math.abs(last.needed), stepPx);
    await move(last.grip, dy);
    await page.waitForTimeout(120);
    const now = await place(target);
    const moved = now.offsets.join() !== last.offsets.join() || now.needed !== last.needed;
    stuck = moved ? 0 : stuck + 1;
    if (stuck >= 3) {
      throw new Error(
        `${await describe(target)} cannot be brought into view by ${how}: the page does not move`,
      );
    }
    last = now;
  }
  if (shown(last)) return;
  throw new Error(`${await describe(target)} is not in view after ${maxSteps} ${how} steps`);
}

/** Moves the list down until the control is drawn in it. */
async function drawRow(
  page: Page,
  target: Locator,
  list: Locator,
  how: string,
  move: Mover,
  maxSteps: number,
  stepPx: number,
): Promise<void> {
  await list.waitFor({ state: 'visible' });
  let stuck = 0;
  for (let step = 0; step < maxSteps && (await target.count()) === 0; step++) {
    const at = await list.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      return { x: (r.left + r.right) / 2, y: (top + bottom) / 2, offset: el.scrollTop };
    });
    await move(at, stepPx);
    await page.waitForTimeout(120);
    const offset = await list.evaluate((el) => el.scrollTop);
    stuck = offset === at.offset ? stuck + 1 : 0;
    if (stuck >= 3) break;
  }
  if ((await target.count()) === 0) {
    throw new Error(`${how} to the end of the list did not bring the control onto the page`);
  }
}

/** Turns the mouse wheel over the control's scrolling box until the control stands in the window. */
export function scrollIntoViewByWheel(page: Page, target: Locator, options: ScrollOptions = {}) {
  return bringIntoView(
    page,
    target,
    'wheel',
    async (grip, dy) => {
      await page.mouse.move(grip.x, grip.y);
      await page.mouse.wheel(0, dy);
    },
    options,
  );
}

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Swipes a finger over the control's scrolling box until the control stands in the window. */
export function scrollIntoViewByTouch(page: Page, target: Locator, options: ScrollOptions = {}) {
  return bringIntoView(
    page,
    target,
    'touch',
    async (grip, dy) => {
      // The finger first travels the touch slop, which scrolls nothing, then moves up by dy in small
      // steps and rests before it lifts, so the page does not fling on.
      const cdp = await session(page);
      const x = Math.round(grip.x);
      const slop = Math.sign(dy) * TOUCH_SLOP;
      const from = Math.round(grip.y + dy / 2 + slop / 2);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
        });
      await touch('touchStart', from);
      await touch('touchMove', from - slop);
      const moves = Math.max(4, Math.ceil(Math.abs(dy) / 20));
      for (let i = 1; i <= moves; i++) {
        await touch('touchMove', Math.round(from - slop - (dy * i) / moves));
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(120);
      await touch('touchMove', Math.round(from - slop - dy));
      await touch('touchEnd');
    },
    options,
  );
}

/** Waits until the control stands still for a few readings, as a sheet sliding in does once it is up. */
async function settle(page: Page, target: Locator): Promise<void> {
  let last = '';
  for (let reading = 0, still = 0; still < 3 && reading < 60; reading++) {
    const box = await target.boundingBox();
    const now = box ? [box.x, box.y, box.width, box.height].join() : '';
    still = now === last ? still + 1 : 0;
    last = now;
    if (still < 3) await page.waitForTimeout(30);
  }
}

/**
 * Clicks the control's centre with the mouse, which never scrolls, once it stands still (a point measured
 * on a moving sheet lands on another row); throws when it is not in view.
 */
export async function pressInView(page: Page, target: Locator): Promise<void> {
  await settle(page, target);
  const at = await place(target);
  if (!shown(at) || !at.visible) {
    throw new Error(`${await describe(target)} is not in view: bring it there by wheel or touch first`);
  }
  await page.mouse.click((at.visible.left + at.visible.right) / 2, (at.visible.top + at.visible.bottom) / 2);
}

/** Brings the control into view by wheel, then presses it. */
export async function wheelAndPress(page: Page, target: Locator, options?: ScrollOptions): Promise<void> {
  await scrollIntoViewByWheel(page, target, options);
  await pressInView(page, target);
}

/** Brings the control into view by touch, then taps it. */
export async function swipeAndTap(page: Page, target: Locator, options?: ScrollOptions): Promise<void> {
  await scrollIntoViewByTouch(page, target, options);
  await pressInView(page, target);
}
