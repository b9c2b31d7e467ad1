import { isSessionRejected } from '../network/errors/is-session-rejected';
import type { Result } from '../error/result';
import { LoggerMixin } from '../utils/logger';
import type { KeyValueBox } from './key-value-box';
import { BoxNames } from './key-value-box';
import { KeyValueBoxes } from './key-value-boxes';

/** A form's unsaved values, field by field. */
export type DraftFields = Readonly<Record<string, string | null>>;

interface StoredDraft {
  account: string;
  fields: DraftFields;
}

const openDraftsBox = async (): Promise<KeyValueBox> => {
  await KeyValueBoxes.open([BoxNames.drafts]);
  return KeyValueBoxes.box(BoxNames.drafts);
};

/**
 * What a person typed into a form whose save met an expired session, kept in the "drafts" box
 * under the form's kind until the form saves, the person signs out or another account signs in.
 * Drafts are personal text: log lines name the kind, never a value.
 */
export class AccountDrafts extends LoggerMixin {
  protected readonly logTag = 'AccountDrafts';
  private box: Promise<KeyValueBox> | undefined;

  /** The box opens on first use, not at start-up. */
  constructor(private readonly openBox: () => Promise<KeyValueBox> = openDraftsBox) {
    super();
  }

  /** Keeps the values when the save failed on a rejected session; a save that went through drops the draft. */
  async settle(kind: string, account: string, fields: DraftFields, result: Result<unknown>): Promise<void> {
    if (result.isSuccess) return this.discard(kind);
    if (isSessionRejected(result.failure)) await this.keep(kind, account, fields);
  }

  async keep(kind: string, account: string, fields: DraftFields): Promise<void> {
    await this.guard(`keep ${kind}`, async (box) => box.put(kind, { account, fields }));
  }

  /** The account's draft of this kind; a draft of another account, or an unreadable one, is none. */
  async read(kind: string, account: string): Promise<DraftFields | null> {
    const stored = await this.guard(`read ${kind}`, async (box) => box.get(kind));
    return isStoredDraft(stored) && stored.account === account ? stored.fields : null;
  }

  async discard(kind: string): Promise<void> {
    await this.guard(`discard ${kind}`, async (box) => {
      if (box.containsKey(kind)) await box.delete(kind);
    });
  }

  /** Drops every draft another account left on the device. */
  async keepOnly(account: string): Promise<void> {
    await this.guard('keep only the signed-in account', async (box) => {
      const others = box.keys().filter((kind) => {
        const stored = box.get(kind);
        return !isStoredDraft(stored) || stored.account !== account;
      });
      for (const kind of others) await box.delete(kind);
    });
  }

  async clearAll(): Promise<void> {
    await this.guard('clear', async (box) => box.clear());
  }

  // A box that cannot be opened or written loses the draft, never the save or the sign-out.
  private async guard<T>(what: string, action: (box: KeyValueBox) => Promise<T>): Promise<T | undefined> {
    try {
      this.box ??= this.openBox();
      return await action(await this.box);
    } catch (error) {
      // The next use tries to open it again.
      this.box = undefined;
      this.logWarning(`Draft store failed to ${what}`, error);
      return undefined;
    }
  }
}

function isStoredDraft(value: unknown): value is StoredDraft {
  if (typeof value !== 'object' || value === null) return false;
  const { account, fields } = value as Record<string, unknown>;
  if (typeof account !== 'string' || typeof fields !== 'object' || fields === null) return false;
  return Object.values(fields).every((field) => field === null || typeof field === 'string');
}
