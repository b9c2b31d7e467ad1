import { SmartListBloc, type SmartRepository } from '../../../../smart-components/smart-list';
import { VoucherEntity } from '../../domain/entities/voucher-entity';

export const VOUCHERS_ENDPOINT = '/client/vouchers';

/** The vouchers on offer, ten a page, searchable by code. */
export class VoucherListBloc extends SmartListBloc<VoucherEntity> {
  constructor(repository: SmartRepository) {
    super(VOUCHERS_ENDPOINT, (json) => VoucherEntity.fromJson(json), repository, { limit: 10 });
  }
}
