export { AppBackButton, type AppBackButtonProps } from './app-bars/app-back-button';
export { AppSimpleAppbar, type AppSimpleAppbarProps } from './app-bars/app-simple-appbar';
export { AccessibilityAnnouncer } from './bottom-sheets/accessibility-announcer';
export { AppBottomSheet, type AppBottomSheetProps } from './bottom-sheets/app-bottom-sheet';
export { showAppConfirmSheet, showAppInfoSheet } from './bottom-sheets/app-sheets';
export { useBottomSheet, type BottomSheetController } from './bottom-sheets/bottom-sheet-context';
export { BottomSheetHost } from './bottom-sheets/bottom-sheet-host';
export { bottomSheetStore } from './bottom-sheets/bottom-sheet-store';
export {
  showAppBottomSheet,
  type AppBottomSheetOptions,
  type SheetContent,
} from './bottom-sheets/show-app-bottom-sheet';
export { AppButton, AppButtonSize, AppButtonType, type AppButtonProps } from './buttons/app-button';
export { AppCard, AppCardVariant, CardAction, type AppCardProps } from './cards/app-card';
export { pressKeys } from './cards/press-keys';
export { AppCounter, type AppCounterProps } from './counter/app-counter';
export { AppFilterBar, type AppFilterBarProps, type FilterOption } from './filters/app-filter-bar';
export { AppFilterChip, type AppFilterChipProps } from './filters/app-filter-chip';
export * from './icons/app-icons';
export { AppAvatar, type AppAvatarProps } from './images/app-avatar';
export { AppNetworkImage, type AppNetworkImageProps } from './images/app-network-image';
export { AppShimmerBox, type AppShimmerBoxProps } from './images/app-shimmer-box';
export { ShimmerBox, type ShimmerBoxProps } from './images/shimmer-box';
export { initialsOf } from './images/initials';
export { AccessibleScreen, type AccessibleScreenProps } from './layout/accessible-screen';
export { AppCustomHomeScaffold, type AppCustomHomeScaffoldProps } from './layout/app-custom-home-scaffold';
export { AuthLayout, type AuthLayoutProps } from './layout/auth-layout';
export { DividerOr } from './layout/divider-or';
export { ResponsiveLayout, type ResponsiveLayoutProps } from './layout/responsive-layout';
export { useAvailableWidth } from './layout/use-available-width';
export { NetworkStatusWidget, OFFLINE_TEXT } from './network/network-status-widget';
export { CircularProgress, type CircularProgressProps } from './progress/circular-progress';
export { ErrorDisplayWidget, type ErrorDisplayWidgetProps } from './text/error-display-widget';
export { ExpandableText, type ExpandableTextProps } from './text/expandable-text';
export { VisuallyHidden } from './text/visually-hidden';
export { AppToaster } from './toast/app-toaster';
export { dismissToasts, showToast, type ToastKind, type ToastOptions } from './toast/show-toast';
export { colorCss, type AppColor } from './widget-color';
// SafeHtml is imported by its path (core/widgets/html/safe-html): it brings DOMPurify, which only
// the screens that draw server HTML need.
