/** Where focus can sit: a screen's root element, or the whole document. */
export type FocusScope = ParentNode & Node;

export const KeyboardUtils = {
  /**
   * Closes the on-screen keyboard by taking the focus from the input that holds it, when
   * that input lies inside `scope`. Nothing happens when nothing inside has the focus.
   */
  dismiss(scope: FocusScope | null = typeof document === 'undefined' ? null : document): void {
    if (!scope) return;
    const documentOfScope = scope.ownerDocument ?? (scope as Document);
    const active = documentOfScope.activeElement;
    if (!active || active === scope || active === documentOfScope.body) return;
    if (!scope.contains(active)) return;
    if (typeof (active as HTMLElement).blur === 'function') (active as HTMLElement).blur();
  },
};
