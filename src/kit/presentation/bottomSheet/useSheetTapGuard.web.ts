import { useEffect, useState } from 'react';
import {
  CONTROL_ACTION_QUIET_MS,
  type SheetTapGuard,
  type UseSheetTapGuard,
} from './sheetTapGuard.types';

const CONTROL_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A', 'LABEL']);
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'combobox',
  'menuitem',
  'option',
  'slider',
]);

/** The control (a field, a button, a link) between a clicked element and the panel, if any. */
function controlUnder(target: unknown, panel: unknown): Element | null {
  for (let el = target instanceof Element ? target : null; el && el !== panel; ) {
    if (CONTROL_TAGS.has(el.tagName)) return el;
    const role = el.getAttribute('role');
    if (role && CONTROL_ROLES.has(role)) return el;
    if (el instanceof HTMLElement && el.isContentEditable) return el;
    el = el.parentElement;
  }
  return null;
}

/** A field is focused by its tap, which changes nothing on the sheet. */
function isTextField(el: Element): boolean {
  return (
    el.tagName === 'INPUT' ||
    el.tagName === 'TEXTAREA' ||
    el.getAttribute('role') === 'textbox' ||
    (el instanceof HTMLElement && el.isContentEditable)
  );
}

interface ClickGuard extends SheetTapGuard {
  noteClick(e: MouseEvent, panel: HTMLElement): void;
}

/**
 * In the browser a field is no responder of its own: its click bubbles to the panel, so the
 * panel looks at where the click landed. A control's own click is seen on the way down.
 */
function createClickGuard(now: () => number): ClickGuard {
  const seen = { controlActedAt: Number.NEGATIVE_INFINITY };
  return {
    panelProps: {},
    onPanelPressIn: () => undefined,
    noteClick: (e, panel) => {
      const control = controlUnder(e.target, panel);
      if (control && !isTextField(control)) seen.controlActedAt = now();
    },
    closes: (event) =>
      !controlUnder(event.nativeEvent.target, event.currentTarget) &&
      now() - seen.controlActedAt >= CONTROL_ACTION_QUIET_MS,
  };
}

export const useSheetTapGuard: UseSheetTapGuard = (panel, now = Date.now) => {
  const [guard] = useState(() => createClickGuard(now));
  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    const onClick = (e: MouseEvent) => guard.noteClick(e, node);
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  });
  return guard;
};
