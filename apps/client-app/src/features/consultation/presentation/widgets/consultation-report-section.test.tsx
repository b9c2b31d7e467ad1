/*
 * Checks what the report section renders for a loaded report and for a missing one. showReport
 * wires a fake repository to a bloc, renders the section and then asks for the report of c-1; the
 * tests read the result through the accessible region and its headings.
 */
import { act, render, screen, within } from '@testing-library/react';
import { AppFailure } from '@tavo/app-package/core/error';
import { SmartDetailLoadRequested } from '@tavo/app-package/smart-components/smart-detail';
import { FakeDetailRepository } from '@tavo/app-package/smart-components/smart-detail/testing/fake-detail-repository';
import { describe, expect, it } from 'vitest';
import { reportJson } from '../../testing/consultation-detail-kit';
import { ConsultationReportBloc } from '../blocs/consultation-report-bloc';
import { ConsultationReportSection } from './consultation-report-section';

const REPORT = '/client/consultations/c-1/report';

/**
 * Takes either a report or a failure as the repository's answer, so one helper serves both
 * outcomes.
 */
async function showReport(answer: ReturnType<typeof reportJson> | AppFailure) {
  const repository = new FakeDetailRepository().given(REPORT, answer);
  const bloc = new ConsultationReportBloc(repository);
  const view = render(<ConsultationReportSection bloc={bloc} />);
  // Before the load is requested the section must render no element at all.
  expect(view.container).toBeEmptyDOMElement();
  // The async act lets the repository's answer and the render it causes finish before the test
  // goes on.
  await act(async () => bloc.add(new SmartDetailLoadRequested('c-1')));
  return { view, repository };
}

/**
 * The block labels in document order. The section's own title is a level 2 heading, so it is not
 * among them.
 */
const labels = () =>
  within(screen.getByRole('region', { name: 'Catatan Konsultasi' }))
    .getAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent);

describe('ConsultationReportSection', () => {
  it('shows four blocks without notes, the diagnosis in bold', async () => {
    const { repository } = await showReport(reportJson());
    expect(repository.paths).toEqual([REPORT]);
    expect(labels()).toEqual(['Diagnosa', 'Anamnesis', 'Hasil Observasi Psikolog', 'Rekomendasi']);
    // The class names come from a CSS module, so the test looks for the local name inside them
    // instead of an exact match.
    expect(screen.getByText('Gangguan kecemasan ringan').className).toMatch(/boldContent/);
    expect(screen.getByText('Tampak cemas').className).not.toMatch(/boldContent/);
    expect(screen.queryByText('Disarankan rujuk ke Profesional Medis (Psikiater)')).toBeNull();
  });

  it('adds the notes and, last, the referral; a block without content shows its label alone', async () => {
    await showReport(
      reportJson({ notes: 'Kontrol lagi', observation: '', need_professional_treatment: true }),
    );
    expect(labels()).toEqual([
      'Diagnosa',
      'Anamnesis',
      'Hasil Observasi Psikolog',
      'Rekomendasi',
      'Catatan Tambahan',
    ]);
    // The heading's parent is the whole block. An empty observation leaves the heading as its one
    // child, with no empty paragraph beside it.
    const observation = screen.getByRole('heading', { name: 'Hasil Observasi Psikolog' }).parentElement!;
    expect(observation.children).toHaveLength(1);
    // querySelectorAll returns matches in document order, so the last entry is whatever the card
    // shows at its bottom. The referral is a p without a heading and would not appear in labels.
    const blocks = screen.getByRole('region', { name: 'Catatan Konsultasi' }).querySelectorAll('h3, p');
    expect(blocks[blocks.length - 1]).toHaveTextContent('Disarankan rujuk ke Profesional Medis (Psikiater)');
  });

  // A 404 is the answer while the report is not written yet, so the section stays silent instead
  // of showing an error.
  it('shows nothing, not even its heading, while no report exists', async () => {
    const { view } = await showReport(
      new AppFailure({ message: 'Laporan belum tersedia', code: 'NOT_FOUND', statusCode: 404 }),
    );
    expect(view.container).toBeEmptyDOMElement();
  });
});
