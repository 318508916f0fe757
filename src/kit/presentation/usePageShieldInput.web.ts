import { useEffect } from 'react';
import { pageShieldOf, type Box } from '@/kit/routes/pageShield';
import { PRESS_SLOP, type UsePageShieldInput } from './pageShieldInput.types';

const CONTROL = 'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"]';

/** A click that follows a release this soon is that release's (a tap's click comes a bit later). */
const CLICK_AFTER_RELEASE_MS = 600;

/** The control under a press, or the press's surroundings when it is on none. */
function boxOf(e: PointerEvent): Box {
  const control = e.target instanceof Element ? e.target.closest(CONTROL) : null;
  if (control) {
    const r = control.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  }
  return {
    x: e.clientX - PRESS_SLOP,
    y: e.clientY - PRESS_SLOP,
    width: 2 * PRESS_SLOP,
    height: 2 * PRESS_SLOP,
  };
}

/**
 * In the browser the window watches every pointer on its way down (before any control acts), and
 * drops the click of a press that began before the page changed, before it reaches the new page.
 */
export const usePageShieldInput: UsePageShieldInput = (store) => {
  useEffect(() => {
    const shield = pageShieldOf(store);
    let dropClickUntil = 0;
    const onDown = (e: PointerEvent) => shield.pressStarted(e.pointerId, boxOf(e));
    const onUp = (e: PointerEvent) => {
      if (shield.pressEnded(e.pointerId)) dropClickUntil = Date.now() + CLICK_AFTER_RELEASE_MS;
    };
    const onCancel = (e: PointerEvent) => shield.pressCancelled(e.pointerId);
    const onClick = (e: MouseEvent) => {
      if (Date.now() >= dropClickUntil) return;
      dropClickUntil = 0;
      e.stopPropagation();
      e.preventDefault();
    };
    const capture = { capture: true } as const;
    window.addEventListener('pointerdown', onDown, capture);
    window.addEventListener('pointerup', onUp, capture);
    window.addEventListener('pointercancel', onCancel, capture);
    window.addEventListener('click', onClick, capture);
    return () => {
      window.removeEventListener('pointerdown', onDown, capture);
      window.removeEventListener('pointerup', onUp, capture);
      window.removeEventListener('pointercancel', onCancel, capture);
      window.removeEventListener('click', onClick, capture);
    };
  }, [store]);
  return {};
};
