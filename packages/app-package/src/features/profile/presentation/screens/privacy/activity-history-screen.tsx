import { useState, useEffect } from 'react';
import { BlocProvider } from '../../../../../core/state';
import { AppSimpleAppbar } from '../../../../../core/widgets/app-bars/app-simple-appbar';
import {
  PaginationType,
  SmartListBloc,
  SmartListView,
  type SmartRepository,
} from '../../../../../smart-components/smart-list';
import { LoginActivityEntity } from '../../../domain/entities/login-activity-entity';
import { LoginActivityCard } from './login-activity-card';
import styles from './privacy-screens.module.css';

export interface ActivityHistoryScreenProps {
  repository: SmartRepository;
}

export const LOGIN_ACTIVITY_ENDPOINT = '/auth/activity';

/**
 * Cursor-paged: the next page starts after the last id held when the server names no cursor. An entry
 * a page repeats from the one before is kept once, so every row has its own key.
 */
export function createLoginActivityBloc(repository: SmartRepository): SmartListBloc<LoginActivityEntity> {
  return new SmartListBloc(LOGIN_ACTIVITY_ENDPOINT, LoginActivityEntity.fromJson, repository, {
    paginationType: PaginationType.cursor,
    cursorDirection: 'next',
    getCursorFromItem: (item) => String(item.id + 1),
    itemKey: (item) => item.id,
  });
}

const PADDING = { left: 20, top: 20, right: 20, bottom: 20 };

/** "/profile/activity-history": every sign-in attempt, in the server's order. */
export function ActivityHistoryScreen({ repository }: ActivityHistoryScreenProps) {
  const [bloc] = useState(() => createLoginActivityBloc(repository));
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocProvider type={SmartListBloc} value={bloc}>
      <main className={styles.screen}>
        <AppSimpleAppbar title="Riwayat Login" />
        <div className={styles.list}>
          <SmartListView
            bloc={bloc}
            padding={PADDING}
            estimatedItemSize={140}
            itemKey={(item) => item.id}
            separatorBuilder={() => <div className={styles.gap} />}
            itemBuilder={(item) => <LoginActivityCard activity={item} />}
          />
        </div>
      </main>
    </BlocProvider>
  );
}
