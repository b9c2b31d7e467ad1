import { StatusBar, Style } from '@capacitor/status-bar';
import { alphaOf, cssColor } from './color';
import type { SystemBars } from './system-bars';
import type { SystemBarStyle } from './theme-data';

/**
 * The status bar through @capacitor/status-bar. The plugin has no navigation-bar control, so
 * the navigation-bar part of a style is left to the Android project's own theme.
 */
export class CapacitorSystemBars implements SystemBars {
  async apply(style: SystemBarStyle): Promise<void> {
    const transparent = alphaOf(style.statusBarColor) === 0;
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await StatusBar.setBackgroundColor({ color: cssColor(style.statusBarColor) });
    // The plugin names the style after the background: Light means dark icons.
    await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark });
  }
}
