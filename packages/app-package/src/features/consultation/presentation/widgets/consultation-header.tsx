/*
 * Draws the dashboard's invitation to talk to a counsellor, with a picture, a short text and one
 * button. The component keeps no state: a press pushes the consultation form route, and the result
 * of that push is ignored. The picture has an empty alt text, so screen readers skip it as
 * decoration.
 */
import { AppButton } from '../../../../core/widgets';
import { Assets } from '../../../../gen/assets';
import { ConsultationFormRoute } from '../../../../routing/routes';
import { useRouter } from '../../../../routing/view';
import styles from './consultation-header.module.css';

/** The dashboard's orange header: an invitation to chat with a counsellor now. */
export function ConsultationHeader() {
  const router = useRouter();
  return (
    <div className={styles.header}>
      {Assets.images.icMedication.image({ alt: '', height: 72 })}
      <h2 className={styles.title}>Berkonsultasi dengan Konselor</h2>
      <p className={styles.text}>
        Mulai percakapan dengan konselor yang siap mendengarkan. Kami akan bantu hubungkan!
      </p>
      <AppButton
        type="filled"
        size="small"
        backgroundColor={0xffffffff}
        textColor={0xffff7539}
        text="Ngobrol Bareng Konselor"
        onPressed={() => void router.push(new ConsultationFormRoute())}
      />
    </div>
  );
}
