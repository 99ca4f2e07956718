import type { Page } from '@playwright/test';

/**
 * Every text on screen that a person cannot read whole: cut by a clipping box, out of a framed
 * box, off the window's sides, under another element (a fixed button row, another text), or broken
 * inside a word. Scroll views are first scrolled to their end, so a text that hides under fixed
 * buttons at the end of a list is seen there.
 */
export async function misfits(page: Page): Promise<string[]> {
  // a dialog's fade and the wheels' positioning settle first
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const out = new Set<string>();
    const slack = 1;
    const clips = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' || s.overflowY !== 'visible';
    const scrolls = (s: CSSStyleDeclaration) => s.overflowY === 'auto' || s.overflowY === 'scroll';
    const framed = (s: CSSStyleDeclaration) =>
      parseFloat(s.borderTopWidth) > 0 ||
      !['rgba(0, 0, 0, 0)', 'transparent'].includes(s.backgroundColor);
    const dialogs = document.querySelectorAll('[aria-modal="true"]');
    const root = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const hidden = (el: Element) => {
      const behind = el.closest<HTMLElement>('[aria-hidden="true"]');
      return !!behind && getComputedStyle(behind).pointerEvents === 'none';
    };
    const texts = (): Text[] => {
      const found: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!node.textContent?.trim() || !el || el.closest('svg') || hidden(el)) continue;
        found.push(node as Text);
      }
      return found;
    };
    const check = () => {
      const drawn: { text: string; rects: DOMRect[] }[] = [];
      for (const node of texts()) {
        const el = node.parentElement as HTMLElement;
        const content = node.textContent ?? '';
        const name = `"${content.trim().slice(0, 40)}"`;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
        if (lines.length === 0) continue;
        const box = range.getBoundingClientRect();
        if (box.left < -slack || box.right > window.innerWidth + slack)
          out.add(`${name} runs off the window`);
        // the part of it in sight: inside every clipping ancestor
        let [l, t, r, b] = [0, 0, window.innerWidth, window.innerHeight];
        let vertical = true;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (scrolls(style)) vertical = false;
          if (!clips(style) && !framed(style)) continue;
          const c = up.getBoundingClientRect();
          const outX = box.left < c.left - slack || box.right > c.right + slack;
          const outY = vertical && (box.top < c.top - slack || box.bottom > c.bottom + slack);
          if (outX || outY)
            out.add(`${name} sticks out of a ${clips(style) ? 'clipping' : 'framed'} box`);
          if (clips(style))
            [l, t, r, b] = [
              Math.max(l, c.left),
              Math.max(t, c.top),
              Math.min(r, c.right),
              Math.min(b, c.bottom),
            ];
        }
        const seen = lines
          .map((line) => {
            const x = Math.max(l, line.left);
            const y = Math.max(t, line.top);
            return new DOMRect(x, y, Math.min(r, line.right) - x, Math.min(b, line.bottom) - y);
          })
          .filter((rect) => rect.width > 2 && rect.height > 2);
        for (const other of drawn) {
          const overlap = seen.some((a) =>
            other.rects.some(
              (o) =>
                Math.min(o.right, a.right) - Math.max(o.left, a.left) > 2 &&
                Math.min(o.bottom, a.bottom) - Math.max(o.top, a.top) > 2,
            ),
          );
          if (overlap) out.add(`${name} overlaps ${other.text}`);
        }
        drawn.push({ text: name, rects: seen });
        // what lies on top of the middle of each line in sight must be the text itself
        for (const rect of seen) {
          const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
          // a drawing's transparent parts (a ring's middle) let its texts through
          if (hit && !hit.closest('svg') && !el.contains(hit) && !hit.contains(el))
            out.add(`${name} lies under another element`);
        }
        for (const word of content.matchAll(/[^\s/\-–—]+/g)) {
          const part = document.createRange();
          part.setStart(node, word.index);
          part.setEnd(node, word.index + word[0].length);
          const tops = new Set(Array.from(part.getClientRects(), (rect) => Math.round(rect.top)));
          if (tops.size > 1) out.add(`"${word[0]}" is broken inside the word`);
        }
      }
    };
    check();
    // then again with every scroll view at its end
    const scrollers = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (scrollers.length > 0) {
      const before = scrollers.map((el) => el.scrollTop);
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      check();
      scrollers.forEach((el, i) => (el.scrollTop = before[i]));
    }
    return Array.from(out);
  });
}
