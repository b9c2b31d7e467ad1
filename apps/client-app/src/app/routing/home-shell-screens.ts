// The home shell and its tabs (the profile tab apart, which loads with the profile pages) load as
// one chunk: the shell shows right after sign-in, and the tabs share their frame and list code.
export { HomeWrapperScreen } from '../../features/home/presentation/screens/home-wrapper-screen';
export { HomeScreen } from '../../features/home/presentation/screens/home-screen';
export { ConsultationDashboardScreen } from '../../features/consultation/presentation/screens/consultation-dashboard-screen';
export { ActivityScreen } from '../../features/activity/presentation/screens/activity-screen';
