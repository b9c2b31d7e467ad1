/*
 * Shows the outcome of a counsellor search as one of two views. The exported screen decides: a
 * match needs availability, a consultation and a price, and anything less gives the nobody-free
 * view. The match view displays the session and replaces itself with the payment summary, handing
 * on the same consultation, price and professional. The other view offers a way back. Neither view
 * loads anything; what they show comes from props or is fixed text.
 */
import type { ReactNode } from 'react';
import {
  AppBackButton,
  AppButton,
  CallIcon,
  ChatIcon,
  ClockIcon,
  PersonIcon,
  VideoIcon,
} from '../../../../../core/widgets';
import { Assets } from '../../../../../gen/assets';
import { PaymentSummaryRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import type { ConsultationMethod } from '../../../domain/enums/consultation-method';
import styles from './consultation-result-screen.module.css';

/**
 * Everything is optional, so the screen can be opened with no inputs at all; it then shows the
 * nobody-free view.
 */
export interface ConsultationResultScreenProps {
  /**
   * Left out, it counts as true, so a caller with a match need not set it. A false overrides a
   * complete match.
   */
  isAvailable?: boolean;
  consultation?: ConsultationEntity;
  priceEntity?: ConsultationPriceEntity;
  /**
   * Replaced by a fixed name when undefined. An empty string is kept, since ?? reacts to null and
   * undefined alone.
   */
  professionalName?: string;
  /**
   * Not drawn here, where the circle holds a person icon; it is carried on to the payment summary.
   */
  professionalAvatar?: string;
}

const UNKNOWN_PROFESSIONAL = 'Unknown Professional';

/** The end of the counsellor search: the match, on to payment, or that nobody is free now. */
export function ConsultationResultScreen(props: ConsultationResultScreenProps) {
  const { isAvailable = true, consultation, priceEntity } = props;
  // This check also narrows both entities to defined values, which is why AvailableView can
  // require them and needs no checks of its own.
  if (!isAvailable || consultation === undefined || priceEntity === undefined) return <UnavailableView />;
  return (
    <AvailableView
      consultation={consultation}
      priceEntity={priceEntity}
      professionalName={props.professionalName ?? UNKNOWN_PROFESSIONAL}
      professionalAvatar={props.professionalAvatar}
    />
  );
}

/**
 * Typed as a Record over the method type, so a new method won't compile until it has a look here.
 * The icons are created once when the module loads and shared between renders.
 */
const METHOD_LOOKS: Record<ConsultationMethod, { icon: ReactNode; label: string }> = {
  text: { icon: <ChatIcon size={20} />, label: 'Chat' },
  video: { icon: <VideoIcon size={20} />, label: 'Video Call' },
  audio: { icon: <CallIcon size={20} />, label: 'Voice Call' },
  unknown: { icon: <CallIcon size={20} />, label: 'Voice Call' },
};

/**
 * The inputs after the screen's check: entities are present and the name is settled, so the avatar
 * is the one value that may still be undefined.
 */
interface AvailableViewProps {
  consultation: ConsultationEntity;
  priceEntity: ConsultationPriceEntity;
  professionalName: string;
  professionalAvatar: string | undefined;
}

function AvailableView({
  consultation,
  priceEntity,
  professionalName,
  professionalAvatar,
}: AvailableViewProps) {
  const router = useRouter();
  // Falls on the voice call look for 'unknown', so there is an icon and a label for each declared
  // method.
  const method = METHOD_LOOKS[consultation.method];
  // The summary takes the result's place: back from it returns to where the form was opened.
  const proceed = () =>
    void router.popAndPush(
      new PaymentSummaryRoute({ consultation, priceEntity, professionalName, professionalAvatar }),
    );
  // The duration box reads the price option, not the consultation: a 60-minute price on a
  // 30-minute consultation shows "60 Menit". The topic and method do come from the consultation.
  return (
    <section className={styles.availablePage} aria-labelledby="result-title">
      <div className={styles.top}>
        <div className={styles.back}>
          <AppBackButton backgroundColor={0xffffffff} />
        </div>
        <span className={styles.whiteCircle}>{Assets.svgs.icMedication.svg({ alt: '', width: 72 })}</span>
        <h1 id="result-title" className={styles.availableTitle}>
          Yay Konselor Tersedia
        </h1>
        <p className={styles.availableText}>
          Kami akan segera menghubungkan ke konselor begitu kamu menyelesaikan transaksi.
        </p>
      </div>
      <div className={styles.sheet}>
        <div className={styles.sheetScroll}>
          <p className={styles.caption}>Kamu akan ngobrol dengan</p>
          <div className={styles.professional}>
            <span className={styles.avatar} aria-hidden>
              <PersonIcon size={24} />
            </span>
            <span className={styles.name}>{professionalName}</span>
          </div>
          <hr className={styles.divider} />
          <p className={styles.caption}>Nama Sesi</p>
          <p className={styles.session}>{consultation.description}</p>
          <div className={styles.boxes}>
            <InfoBox caption="Metode" icon={method.icon} text={method.label} />
            <InfoBox caption="Durasi" icon={<ClockIcon size={20} />} text={`${priceEntity.duration} Menit`} />
          </div>
        </div>
        <div className={styles.bottom}>
          <AppButton type="filled" size="large" width={Infinity} text="Lanjutkan" onPressed={proceed} />
        </div>
      </div>
    </section>
  );
}

/**
 * A small captioned box for one fact of the session; icon and text arrive ready-made, so it knows
 * nothing about methods or durations.
 */
function InfoBox({ caption, icon, text }: { caption: string; icon: ReactNode; text: string }) {
  return (
    <div className={styles.box}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.boxValue}>
        {icon}
        <span>{text}</span>
      </span>
    </div>
  );
}

function UnavailableView() {
  // Used by the bottom button, which pops just when the router has something to go back to; opened
  // as the first page, a press leaves the view where it is.
  const router = useRouter();
  return (
    <section className={styles.unavailablePage} aria-labelledby="result-title">
      <div className={styles.card}>
        <div className={styles.back}>
          <AppBackButton />
        </div>
        <div className={styles.flex} />
        <span className={styles.greyCircle}>{Assets.svgs.icMedication.svg({ alt: '', width: 72 })}</span>
        <h1 id="result-title" className={styles.unavailableTitle}>
          Konselor Belum Tersedia
          <br />
          untuk Saat ini
        </h1>
        <p className={styles.unavailableText}>
          Tidak ada konselor yang tersedia saat ini. Coba kembali dalam beberapa waktu dan secara berkala.
        </p>
        <div className={styles.flex} />
        <AppButton
          type="filled"
          size="large"
          width={Infinity}
          text="Kembali"
          onPressed={() => {
            if (router.canPop()) router.pop();
          }}
        />
      </div>
    </section>
  );
}
