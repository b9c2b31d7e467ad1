import { showAppBottomSheet } from '@tavo/app-package/core/widgets/bottom-sheets/show-app-bottom-sheet';
import type { RoutingController } from '@tavo/app-package/routing/core';
import { pushPage } from '@tavo/app-package/routing/core/unlisted-page';
import { ColorPaletteSheet } from '../sheets/color-palette-sheet';
import { ThemeToggleSheet } from '../sheets/theme-toggle-sheet';
import { TypographySheet } from '../sheets/typography-sheet';
import { DeepLinkTestScreen } from './deep-link-test-screen';

// The theme sheets draw their own frame.
export const openColorPaletteSheet = () =>
  showAppBottomSheet(<ColorPaletteSheet />, { title: 'Color Palette', wrapWithAppBottomSheet: false });
export const openTypographySheet = () =>
  showAppBottomSheet(<TypographySheet />, { title: 'Typography System', wrapWithAppBottomSheet: false });
export const openThemeToggleSheet = () =>
  showAppBottomSheet(<ThemeToggleSheet />, { title: 'Theme Toggle', wrapWithAppBottomSheet: false });

/** On the section's own navigator, above the section; the tester has no route of its own. */
export const openDeepLinkTestScreen = (router: RoutingController) =>
  pushPage(router, () => <DeepLinkTestScreen />);
