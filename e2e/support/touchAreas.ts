import type { Page } from 'playwright-core';

export interface TouchArea {
  /** What a screen reader calls it, or its text. */
  control: string;
  /** The touch area's extent, in CSS px: where a finger lands on this control and on nothing else. */
  width: number;
  height: number;
  /** A round patch 48 across (a thumb's) in which every point reaches this control. */
  thumb: boolean;
  /** Points of its own visible box that reach another control instead, and which. */
  taken: number;
  takenBy: string[];
}

export const THUMB = 48;

/**
 * Every control the page shows, with its touch area as the browser resolves touches: a point
 * belongs to the innermost control under it (elementFromPoint), so a neighbour that covers a
 * control, an ancestor that clips it, or a larger area that exists only as `hitSlop` (which the
 * browser does not apply) all show up in the figures.
 */
export function touchAreas(page: Page, within = 'body'): Promise<TouchArea[]> {
  return page.evaluate(
    (args) => {
      // One plain argument: the page runs this function's source, without the test's compiled helpers.
      const { thumb, scope } = args;
      // Fine enough for a small control's edges; large ones are sampled more coarsely.
      const stepFor = (box: DOMRect) => (box.width >= 2 * thumb && box.height >= 2 * thumb ? 8 : 2);
      const CONTROL =
        '[role="button"], [role="link"], [role="checkbox"], [role="switch"], input, textarea, [tabindex="0"]';
      const visible = (node: Element) =>
        node.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
        !node.closest('[aria-hidden="true"]') &&
        // The stand-in adverts are the advertising network's, not the app's.
        !node.closest('[data-testid^="banner-"], [data-testid="ad-banner"]');
      const { innerWidth: vw, innerHeight: vh } = window;
      // Controls wholly in the window; those scrolled partly out are listed from another view.
      const inWindow = (node: Element) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.top >= 0 && box.right <= vw && box.bottom <= vh;
      };
      const controls = [...document.querySelector(scope)!.querySelectorAll(CONTROL)].filter(
        (node) => visible(node) && inWindow(node),
      );
      const owner = (x: number, y: number) => document.elementFromPoint(x, y)?.closest(CONTROL) ?? null;

      return controls
        .map((control) => {
          const boxes = [control, ...control.querySelectorAll('*')].map((node) => node.getBoundingClientRect());
          const own = control.getBoundingClientRect();
          const STEP = stepFor(own);
          const left = Math.max(0, Math.min(...boxes.map((b) => b.left)));
          const top = Math.max(0, Math.min(...boxes.map((b) => b.top)));
          const right = Math.min(vw, Math.max(...boxes.map((b) => b.right)));
          const bottom = Math.min(vh, Math.max(...boxes.map((b) => b.bottom)));
          if (right <= left || bottom <= top) return null;
          const cols = Math.ceil((right - left) / STEP);
          const rows = Math.ceil((bottom - top) / STEP);
          const hits = new Uint8Array(cols * rows);
          let minX = Infinity;
          let minY = Infinity;
          let maxX = -Infinity;
          let maxY = -Infinity;
          let taken = 0;
          const takers = new Set<Element>();
          for (let r = 0; r < rows; r++) {
            for (let c = 0; c < cols; c++) {
              const x = left + c * STEP + STEP / 2;
              const y = top + r * STEP + STEP / 2;
              const at = owner(x, y);
              if (at === control) {
                hits[r * cols + c] = 1;
                minX = Math.min(minX, x);
                maxX = Math.max(maxX, x);
                minY = Math.min(minY, y);
                maxY = Math.max(maxY, y);
              } else if (x >= own.left + 1 && x < own.right - 1 && y >= own.top + 1 && y < own.bottom - 1) {
                // Inside its own box (clear of the pixel the browser rounds a shared edge to), another control
                // (not one nested in it) takes the touch.
                if (at && !control.contains(at)) {
                  taken += 1;
                  takers.add(at);
                }
              }
            }
          }
          // A thumb's patch: every sample within its radius (less the sampling's own slack) reaches the control.
          const reach = Math.floor((thumb / 2 - STEP / 2) / STEP);
          const patchAt = (r0: number, c0: number) => {
            for (let dr = -reach; dr <= reach; dr++) {
              for (let dc = -reach; dc <= reach; dc++) {
                if (dr * dr + dc * dc > reach * reach) continue;
                const r = r0 + dr;
                const c = c0 + dc;
                if (r < 0 || c < 0 || r >= rows || c >= cols || !hits[r * cols + c]) return false;
              }
            }
            return true;
          };
          let thumbFits = false;
          for (let r = reach; r < rows - reach && !thumbFits; r++) {
            for (let c = reach; c < cols - reach && !thumbFits; c++)
              thumbFits = hits[r * cols + c] === 1 && patchAt(r, c);
          }
          const labelOf = (node: Element) =>
            node.getAttribute('aria-label') ||
            (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 32) ||
            node.getAttribute('data-testid') ||
            node.tagName.toLowerCase();
          const label = labelOf(control);
          const found = minX <= maxX;
          return {
            control: label,
            width: found ? Math.round(maxX - minX + STEP) : 0,
            height: found ? Math.round(maxY - minY + STEP) : 0,
            thumb: thumbFits,
            taken,
            takenBy: [...takers].map(labelOf),
          };
        })
        .filter((area): area is NonNullable<typeof area> => area !== null);
    },
    { thumb: THUMB, scope: within },
  );
}
