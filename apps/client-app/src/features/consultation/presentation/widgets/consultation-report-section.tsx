/*
 * Shows the report of a consultation as a card of labelled blocks, following the state of a bloc
 * handed in from outside. The section starts no load itself: whoever owns the bloc must request
 * it. Once the state is loaded, its data goes down to the card, which decides which blocks appear.
 */
import { useBlocState } from '@tavo/app-package/core/state';
import { AppCard } from '@tavo/app-package/core/widgets';
import type { ConsultationReportEntity } from '@tavo/app-package/features/consultation';
import type { ConsultationReportBloc } from '../blocs/consultation-report-bloc';
import { WarningIcon } from './consultation-icons';
import styles from './consultation-report-section.module.css';

/** The professional's notes on the session; nothing at all until a report has loaded. */
export function ConsultationReportSection({ bloc }: { bloc: ConsultationReportBloc }) {
  const state = useBlocState(bloc, (current) => current);
  // Loading and failure look the same here: a report that cannot be fetched leaves no message and
  // no gap.
  if (state.type !== 'loaded') return null;
  return <ReportCard report={state.data} />;
}

/**
 * The first four blocks are always there, even with empty content; the notes need text and the
 * referral needs its flag. The heading's id is a fixed string that names the section, so a page
 * should hold one such card.
 */
function ReportCard({ report }: { report: ConsultationReportEntity }) {
  return (
    <section className={styles.section} aria-labelledby="consultation-report-title">
      <h2 id="consultation-report-title" className={styles.heading}>
        Catatan Konsultasi
      </h2>
      <AppCard variant="primary" padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        <div className={styles.blocks}>
          <ReportBlock label="Diagnosa" content={report.diagnosis} isBoldContent />
          <ReportBlock label="Anamnesis" content={report.anamnesis} />
          <ReportBlock label="Hasil Observasi Psikolog" content={report.observation} />
          <ReportBlock label="Rekomendasi" content={report.recommendations} />
          {report.notes !== '' && <ReportBlock label="Catatan Tambahan" content={report.notes} />}
          {report.needProfessionalTreatment && (
            <p className={styles.referral}>
              <WarningIcon size={18} />
              <span>Disarankan rujuk ke Profesional Medis (Psikiater)</span>
            </p>
          )}
        </div>
      </AppCard>
    </section>
  );
}

/**
 * An empty content drops the paragraph and keeps the label. Content made of spaces alone is not
 * empty and is still shown.
 */
function ReportBlock(props: { label: string; content: string; isBoldContent?: boolean }) {
  return (
    <div className={styles.block}>
      <h3 className={styles.label}>{props.label}</h3>
      {props.content !== '' && (
        <p className={props.isBoldContent === true ? styles.boldContent : styles.content}>{props.content}</p>
      )}
    </div>
  );
}
