import { ServiceToken } from '../di/service-registry';
import type { AccountDrafts } from './account-drafts';

// Apart from the class, so the session holder can name the row before the drafts' code loads.
export const AccountDraftsToken = new ServiceToken<AccountDrafts>('AccountDrafts');
