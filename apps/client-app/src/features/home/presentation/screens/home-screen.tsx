import { AppCustomHomeScaffold } from '@tavo/app-package/core/widgets';
import { HomeHeader } from '../widgets/home-header';

const HEADER_HEIGHT = 300;

/** The "Beranda" tab: the mood header over the home sections. */
export function HomeScreen() {
  return <AppCustomHomeScaffold header={<HomeHeader />} expandedHeight={HEADER_HEIGHT} children={[]} />;
}
