import { useEffect, useRef, type RefObject } from 'react';
import { isSideways, SWIPE_DISTANCE, type UseSideSwipe } from './sideSwipe.types';

const AREA = 'data-side-swipe';

/**
 * A touch-action on the area alone does not reach the rows of a list inside it: a scroll
 * container opens every pan to the browser again (some browsers do so even sideways in a list
 * that only scrolls down), which then takes the swipe and cancels the pointer. So the area and
 * everything in it, lists included, leave only vertical pans to the browser.
 */
function keepSidewaysPans() {
  if (document.getElementById(AREA)) return;
  const style = document.createElement('style');
  style.id = AREA;
  style.textContent = `[${AREA}], [${AREA}] * { touch-action: pan-y; }`;
  document.head.appendChild(style);
}

/** Watches the pointers that go down on `node` and reports their sideways swipes. */
function watchSwipes(
  node: HTMLElement | null,
  onSwipe: RefObject<(step: 1 | -1) => void>,
): (() => void) | undefined {
  if (!node) return undefined;
  keepSidewaysPans();
  node.setAttribute(AREA, '');
  // A mouse swipe would select the names it crosses, and the next one would drag that selection.
  node.style.userSelect = 'none';
  let start: { id: number; x: number; y: number } | null = null;
  const onDown = (e: PointerEvent) => {
    start = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    if (!start || start.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start = null;
    if (isSideways(dx, dy, SWIPE_DISTANCE - 1)) onSwipe.current(dx < 0 ? 1 : -1);
  };
  const onCancel = () => {
    start = null;
  };
  // Nor is a player's picture dragged away by a mouse swipe that starts on it.
  const onDragStart = (e: DragEvent) => e.preventDefault();
  const capture = { capture: true } as const;
  node.addEventListener('dragstart', onDragStart, capture);
  node.addEventListener('pointerdown', onDown, capture);
  window.addEventListener('pointerup', onUp, capture);
  node.addEventListener('pointercancel', onCancel, capture);
  return () => {
    node.removeAttribute(AREA);
    node.removeEventListener('dragstart', onDragStart, capture);
    node.removeEventListener('pointerdown', onDown, capture);
    window.removeEventListener('pointerup', onUp, capture);
    node.removeEventListener('pointercancel', onCancel, capture);
  };
}

/**
 * In the browser the area watches the pointer itself, on the way down, so that no control under
 * it can keep the gesture; a sideways touch pan is left to it (vertical ones still scroll), so
 * the browser never takes it for a back or forward move.
 */
export const useSideSwipe: UseSideSwipe = (area, onSwipe) => {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => watchSwipes(area.current as unknown as HTMLElement | null, latest), [area]);
  return {};
};
