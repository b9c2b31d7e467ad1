/*
 * Answers journal calls in tests by passing the method's name and arguments to the inherited
 * `answer`. Where a method takes two arguments, they are packed into one object.
 */
import { CannedRepository } from '../../../testing/canned-repository';
import type { JournalRepository } from '../domain/repositories/journal-repository';

type Method = keyof JournalRepository;

/** A JournalRepository with canned answers per call; `getJournals` records its range. */
export class FakeJournalRepository extends CannedRepository<Method> implements JournalRepository {
  createJournal = (request: unknown) => this.answer('createJournal', request);
  updateJournal = (id: string, request: unknown) => this.answer('updateJournal', { id, request });
  getJournals = (startDate: Date, endDate: Date) => this.answer('getJournals', { startDate, endDate });
}
