// The home shell, its first tab and its consultations tab load as one chunk: they are shown
// together right after sign-in and share their frame and list code.
export { HomeWrapperScreen } from '../../features/home/presentation/screens/home-wrapper-screen';
export { HomeScreen } from '../../features/home/presentation/screens/home-screen';
export { ConsultationDashboardScreen } from '../../features/consultation/presentation/screens/consultation-dashboard-screen';
