/*
 * Shows a searchable list of vouchers and lets the person pick one. The text field and the "Pakai"
 * button both run the same search, which sends the typed code to the bloc as an event;
 * SmartListView draws what the bloc loads. Tapping a card pops the route with that voucher, so the
 * page that pushed it receives the entity as the result of its push. Leaving by the back button
 * gives that page undefined.
 */
import { useEffect, useState } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { AppButton, AppButtonSize, AppButtonType, AppSimpleAppbar } from '../../../../../core/widgets';
import { AppTextField } from '../../../../../core/widgets/inputs';
import { useTextEditingController } from '../../../../../core/widgets/inputs/use-text-editing-controller';
import { useRouter } from '../../../../../routing/view';
import {
  SmartListSearchChanged,
  SmartListView,
  smartListConfig,
} from '../../../../../smart-components/smart-list';
import type { VoucherEntity } from '../../../domain/entities/voucher-entity';
import { VoucherListBloc } from '../../bloc/voucher-list-bloc';
import { VoucherCard } from './voucher-card';
import styles from './voucher-list-screen.module.css';

export interface VoucherListScreenProps {
  /** The voucher the summary applies now; its card carries the check. */
  selectedVoucher?: VoucherEntity;
}

/**
 * Kept outside the component, like the padding below, so that the list receives the same object on
 * each render.
 */
const LIST_CONFIG = smartListConfig({
  loadingText: 'Memuat voucher...',
  emptyText: 'Voucher Tidak Tersedia',
});
const LIST_PADDING = { left: 20, top: 0, right: 20, bottom: 20 };

/** The vouchers on offer; a tap returns that voucher to the page that opened this one. */
export function VoucherListScreen({ selectedVoucher }: VoucherListScreenProps) {
  const router = useRouter();
  // The state initializer runs once per mount, so rerenders keep the same bloc along with its
  // loaded pages and search. Calling getIt.get directly in the body would ask for another one on
  // each render.
  const [bloc] = useState(() => getIt.get(VoucherListBloc));
  // The screen obtained the bloc itself, so it also closes it on unmount. The void discards the
  // result, because an effect's cleanup has nothing to wait with.
  useEffect(() => () => void bloc.close(), [bloc]);
  const code = useTextEditingController();

  // "Pakai" only searches; the person still picks a card from what it finds.
  const search = () => bloc.add(new SmartListSearchChanged(code.text));

  return (
    <section className={styles.page} aria-label="Voucher">
      <AppSimpleAppbar title="Voucher" showBackButton />
      <div className={styles.searchRow}>
        <div className={styles.field}>
          <AppTextField controller={code} hintText="Apply kode voucher" onSubmitted={search} />
        </div>
        <AppButton text="Pakai" type={AppButtonType.filled} size={AppButtonSize.small} onPressed={search} />
      </div>
      <h2 className={styles.heading}>Voucher Tersedia</h2>
      <div className={styles.list}>
        <SmartListView
          bloc={bloc}
          config={LIST_CONFIG}
          padding={LIST_PADDING}
          estimatedItemSize={112}
          itemKey={(voucher) => voucher.code}
          separatorBuilder={() => <div className={styles.gap} />}
          itemBuilder={(voucher) => (
            <VoucherCard
              voucher={voucher}
              selected={selectedVoucher !== undefined && voucher.code === selectedVoucher.code}
              onTap={() => router.pop(voucher)}
            />
          )}
        />
      </div>
    </section>
  );
}
