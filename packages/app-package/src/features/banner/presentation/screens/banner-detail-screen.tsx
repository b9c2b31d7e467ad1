import { AppSimpleAppbar } from '../../../../core/widgets/app-bars/app-simple-appbar';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { SafeHtml } from '../../../../core/widgets/html/safe-html';
import { OpenInNewIcon } from '../../../../core/widgets/icons/extra-icons';
import { AppNetworkImage } from '../../../../core/widgets/images/app-network-image';
import { useScreenWidth } from '../../../../core/widgets/layout/use-screen-width';
import { webPageAddress } from '../../../../core/presentation/web-view/web-page-address';
import { WebViewRoute } from '../../../../routing/routes/web-view-route';
import { useRouter } from '../../../../routing/view/use-router';
import styles from './banner-detail-screen.module.css';

export interface BannerDetailScreenProps {
  title: string;
  /** Server HTML. */
  description: string;
  imageUrl: string;
  targetUrl: string | null;
  altText: string;
}

/**
 * Whether the banner's link may open: only an http or https address goes to the in-app web view;
 * blanks and any other scheme (javascript:, data:, an app's own) leave the button out.
 */
const opensLink = (targetUrl: string | null) => webPageAddress(targetUrl) !== null;

/** A banner in full: its picture, its title, its description and, when it has one, its link. */
export function BannerDetailScreen(props: BannerDetailScreenProps) {
  const router = useRouter();
  const width = useScreenWidth();
  const { targetUrl } = props;
  return (
    <main className={styles.page}>
      <AppSimpleAppbar title="Detail Banner" backgroundColor="#ffffff" />
      <div className={styles.scroll}>
        <div style={{ height: width * 0.5 }}>
          <AppNetworkImage imageUrl={props.imageUrl} fit="cover" semanticLabel={props.altText} />
        </div>
        <div className={styles.content}>
          <h1 className={styles.title}>{props.title}</h1>
          {/* Its links do nothing: they stay as text, with no address and no link role. */}
          <SafeHtml html={props.description} className={styles.description} />
          {targetUrl !== null && opensLink(targetUrl) && (
            <div className={styles.link}>
              <AppButton
                type="filled"
                size="regular"
                text="Buka Tautan"
                icon={<OpenInNewIcon size={20} />}
                width={Infinity}
                onPressed={() => void router.push(new WebViewRoute({ title: props.title, url: targetUrl }))}
              />
            </div>
          )}
        </div>
      </div>
    </main>
  );
}
