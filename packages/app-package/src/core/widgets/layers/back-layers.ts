import { ValueNotifier } from '../../utils/value-notifier';

/** Something drawn over the pages that the back action reaches first: a dialog, a sheet. */
export interface BackLayer {
  /** Called when back is pressed while this layer is the topmost: close, or stay (a forced sheet). */
  onBack(): void;
}

/**
 * The open layers, the topmost last. The Android back button and the browser's back hand each
 * press here first; only with no layer open does a press pop a page.
 */
export class BackLayerStack {
  private readonly layers = new ValueNotifier<readonly BackLayer[]>([]);

  /** Adds a layer on top; the returned function removes it (once). */
  open(layer: BackLayer): () => void {
    this.layers.value = [...this.layers.value, layer];
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.layers.value = this.layers.value.filter((candidate) => candidate !== layer);
    };
  }

  get depth(): number {
    return this.layers.value.length;
  }

  /** Gives a back press to the topmost layer; false when none is open. */
  handleBack(): boolean {
    const top = this.layers.value.at(-1);
    if (!top) return false;
    top.onBack();
    return true;
  }

  /** Called after every layer that opens or closes. */
  subscribe(listener: () => void): () => void {
    return this.layers.subscribe(listener);
  }
}

/** The one stack of the process, shared by the dialogs, the sheets and the router view. */
export const backLayers = new BackLayerStack();
