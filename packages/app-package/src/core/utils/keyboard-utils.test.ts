/*
 * Checks that dismissing takes the focus only from an input within the given scope, using a small
 * DOM of two sibling regions with one input each.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardUtils } from './keyboard-utils';

/**
 * Replaces the whole body, so an element focused by an earlier test is gone and the focus starts
 * on the body again.
 */
function page() {
  document.body.innerHTML = `
    <main id="screen"><input id="inside" /><button id="button">ok</button></main>
    <aside id="other"><input id="outside" /></aside>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return byId;
}

describe('KeyboardUtils.dismiss', () => {
  it('takes the focus from the focused input', () => {
    const byId = page();
    byId('inside').focus();
    KeyboardUtils.dismiss();
    expect(document.activeElement).toBe(document.body);
  });

  it('changes nothing when no field has the focus', () => {
    page();
    KeyboardUtils.dismiss();
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves the focus alone when it sits outside the given screen', () => {
    const byId = page();
    byId('outside').focus();
    KeyboardUtils.dismiss(byId('screen'));
    // The focused input sits in #other, which #screen does not contain, so blur is never called.
    expect(document.activeElement).toBe(byId('outside'));
    byId('inside').focus();
    KeyboardUtils.dismiss(byId('screen'));
    expect(document.activeElement).toBe(document.body);
  });
});
