import { tones } from '../../core/theme/tones';

/**
 * A ring on whatever the keyboard reaches (the browser also stops on a scrolling list with nothing to
 * press in it); the mouse and touch draw none. `:root` outweighs the controls' own styles.
 */
export const FOCUS_RING = `
:root :focus-visible {
  outline: 2px solid ${tones.royal};
  outline-offset: 2px;
}
`;

function followHidden(element: Element) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  const node = element as HTMLElement;
  if (node.inert !== hidden) node.inert = hidden;
}

/**
 * The navigators keep screens that are out of sight mounted beneath the one on top and mark them
 * aria-hidden; their controls would still take focus, so Tab walked into screens nobody sees. Whatever
 * is hidden from assistive technology is made inert too: out of the tab order and out of reach.
 */
function keepHiddenContentInert(root: HTMLElement) {
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        followHidden(record.target as Element);
        continue;
      }
      for (const added of Array.from(record.addedNodes)) {
        if (!(added instanceof Element)) continue;
        if (added.hasAttribute('aria-hidden')) followHidden(added);
        added.querySelectorAll('[aria-hidden]').forEach(followHidden);
      }
    }
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  root.querySelectorAll('[aria-hidden]').forEach(followHidden);
}

// The roles a person presses with the space bar as well as Enter; the web's own controls do it themselves.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'option', 'menuitemcheckbox', 'menuitemradio']);
const NATIVE = new Set(['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);

const spacePressable = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement && !NATIVE.has(target.tagName) && SPACE_ROLES.has(target.getAttribute('role') ?? '');

/**
 * The controls answer Enter only (a press on the web is a click or Enter), so the space bar scrolled the
 * page under a focused box, switch or tab instead of ticking it. Space now presses them, on release.
 */
function pressOnSpace() {
  const isSpace = (event: KeyboardEvent) => event.key === ' ' && !event.altKey && !event.ctrlKey && !event.metaKey;
  document.addEventListener('keydown', (event) => {
    if (isSpace(event) && spacePressable(event.target)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    if (!isSpace(event) || !spacePressable(event.target)) return;
    event.preventDefault();
    event.target.click();
  });
}

let installed = false;

/** What the page needs beyond the controls' own styles, which cannot name a state of the browser. */
export function installPageRules(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'kelmora-page-rules';
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
  keepHiddenContentInert(document.body);
  pressOnSpace();
}
