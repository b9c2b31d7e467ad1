// @vitest-environment node
import type { AppFailure } from '@tavo/app-package/core/error';
import { PaymentRepository } from '@tavo/app-package/features/payment';
import {
  SmartDetailLoadRequested,
  SmartDetailRepository,
} from '@tavo/app-package/smart-components/smart-detail';
import { createTestHttpClient, recordingApiPerTest } from '@tavo/app-package/testing/http';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConsultationReportBloc } from '../presentation/blocs/consultation-report-bloc';
import { ClientConsultationRepositoryImpl } from './repositories/client-consultation-repository-impl';

const backend = recordingApiPerTest();

// Every level, debug included: a development build prints those too.
let log: CapturedLog;
// Capturing starts anew for each test and is undone after it, so the log checks below cover one
// read alone.
beforeEach(() => {
  log = captureLog('Tavo Sela', { everyLevel: true });
});
afterEach(() => log.restore());

/** What the detail page makes of the read: "none" stays a failed result or a null, as each caller has it. */
const reads = [
  {
    name: 'the payment',
    path: '/client/consultations/c-7/payment',
    // The repository keeps a 404 as a failed result. The expected code is 'NOT_FOUND' although the
    // reply body says 'NOT_FOUND_YET', so the server's own code must not come through here.
    read: async (client: Awaited<ReturnType<typeof createTestHttpClient>>['client']) => {
      const result = await new PaymentRepository(client).getPaymentByConsultationId('c-7');
      return result.isFailure ? (result.failure as AppFailure).code : 'paid';
    },
    none: 'NOT_FOUND',
  },
  {
    name: 'the report',
    path: '/client/consultations/c-7/report',
    read: async (client: Awaited<ReturnType<typeof createTestHttpClient>>['client']) => {
      const bloc = new ConsultationReportBloc(new SmartDetailRepository(client));
      // Subscribed before the load event is added, so the end state cannot be missed.
      const settled = new Promise<string>((resolve) =>
        bloc.stream.subscribe((state) => {
          // Other states, such as loading, pass by. If neither end state came, the promise would
          // stay open and the test would run into its timeout.
          if (state.type === 'error' || state.type === 'loaded') resolve(state.type);
        }),
      );
      bloc.add(new SmartDetailLoadRequested('c-7'));
      const outcome = await settled;
      await bloc.close();
      return outcome;
    },
    none: 'error',
  },
  {
    name: 'the rating',
    path: '/client/consultations/c-7/feedback',
    // Folds the outcomes into one value: a thrown error becomes its text, null becomes 'not
    // rated', and a rating is returned as it is. An error can therefore not pass for "none".
    read: async (client: Awaited<ReturnType<typeof createTestHttpClient>>['client']) =>
      (await new ClientConsultationRepositoryImpl(client).getConsultationFeedback('c-7').catch(String)) ??
      'not rated',
    none: 'not rated',
  },
];

describe("a consultation's payment, report and rating read through the real HTTP client", () => {
  it.each(reads)('$name answered 404 is "none" in one debug line, with no error or warning', async (row) => {
    backend.answer(() => HttpResponse.json({ message: 'Belum ada', code: 'NOT_FOUND_YET' }, { status: 404 }));
    const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });

    expect(await row.read(client)).toBe(row.none);

    // Two checks work together: nothing at error or warning level, and exactly one line mentioning
    // 404. Comparing the filtered list as a whole also catches a duplicate line.
    expect(log.levels.filter((level) => level === 'error' || level === 'warning')).toEqual([]);
    expect(log.lines.filter((line) => line.includes('404'))).toEqual([
      `[DEBUG] [ResponseInterceptor] GET ${row.path} answered 404: none yet`,
    ]);
  });

  it.each(reads)('$name failing on the server still logs errors', async (row) => {
    backend.answer(() => HttpResponse.json({ message: 'Gangguan', code: 'SERVER_ERROR' }, { status: 500 }));
    const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });

    // The outcome is ignored, as each read turns a failure into a value instead of throwing. What
    // counts is the log: treating a 404 quietly must not silence a 500.
    await row.read(client);

    expect(log.levels).toContain('error');
  });
});
