/*
 * Carries the inputs of the payment screens from one page to the next. The summary, method and
 * detail routes each require the consultation and its price entity, so a caller hands both on at
 * every step; the voucher list needs neither. As in the other route files, a route separates
 * `children` from its fields and the record stores the rest. Nothing is computed here apart from
 * one default, the extension flag.
 */
import { PageRouteInfo, type ChildrenInit } from '../core/page-route-info';
import { RouteArgs, type RouteKeyInit } from '../core/route-args';
import type {
  ConsultationEntity,
  ConsultationPriceEntity,
  PaymentChannel,
  PaymentTransaction,
  VoucherEntity,
} from './route-entities';

/**
 * The two professional fields may be left out, and the record then holds undefined for them, so a
 * reader needs its own fallback.
 */
type PaymentSummaryFields = {
  consultation: ConsultationEntity;
  priceEntity: ConsultationPriceEntity;
  professionalName?: string;
  professionalAvatar?: string;
};

export class PaymentSummaryRouteArgs extends RouteArgs {
  static override readonly recordName = 'PaymentSummaryRouteArgs';
  readonly key: string | undefined;
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly professionalName: string | undefined;
  readonly professionalAvatar: string | undefined;

  constructor(init: RouteKeyInit & PaymentSummaryFields) {
    super();
    this.key = init.key;
    this.consultation = init.consultation;
    this.priceEntity = init.priceEntity;
    this.professionalName = init.professionalName;
    this.professionalAvatar = init.professionalAvatar;
  }
}

export class PaymentSummaryRoute extends PageRouteInfo<PaymentSummaryRouteArgs> {
  static readonly routeName = 'PaymentSummaryRoute';

  /**
   * There is no default object as in the voucher list route, because the consultation and the
   * price entity must be given.
   */
  constructor({ children, ...fields }: RouteKeyInit & PaymentSummaryFields & ChildrenInit) {
    super(PaymentSummaryRoute.routeName, { args: new PaymentSummaryRouteArgs(fields), children });
  }
}

export class VoucherListRouteArgs extends RouteArgs {
  static override readonly recordName = 'VoucherListRouteArgs';
  readonly key: string | undefined;
  /** The voucher chosen so far; the page is popped with the newly chosen one. */
  readonly selectedVoucher: VoucherEntity | undefined;

  /**
   * `new VoucherListRouteArgs()` means that nothing has been chosen yet: `selectedVoucher` is
   * undefined.
   */
  constructor(init: RouteKeyInit & { selectedVoucher?: VoucherEntity } = {}) {
    super();
    this.key = init.key;
    this.selectedVoucher = init.selectedVoucher;
  }
}

export class VoucherListRoute extends PageRouteInfo<VoucherListRouteArgs> {
  static readonly routeName = 'VoucherListRoute';

  /**
   * The default covers a call with no argument at all, which leaves `children` undefined and
   * `fields` empty.
   */
  constructor({
    children,
    ...fields
  }: RouteKeyInit & { selectedVoucher?: VoucherEntity } & ChildrenInit = {}) {
    super(VoucherListRoute.routeName, { args: new VoucherListRouteArgs(fields), children });
  }
}

/**
 * The voucher is passed as its code, a string, and not as the entity that the voucher list takes.
 */
type PaymentMethodFields = {
  consultation: ConsultationEntity;
  priceEntity: ConsultationPriceEntity;
  voucherCode?: string;
  isExtension?: boolean;
};

export class PaymentMethodRouteArgs extends RouteArgs {
  static override readonly recordName = 'PaymentMethodRouteArgs';
  readonly key: string | undefined;
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly voucherCode: string | undefined;
  /** Paying for more time in a running session rather than for a new booking. */
  readonly isExtension: boolean;

  constructor(init: RouteKeyInit & PaymentMethodFields) {
    super();
    this.key = init.key;
    this.consultation = init.consultation;
    this.priceEntity = init.priceEntity;
    this.voucherCode = init.voucherCode;
    // Leaving the flag out and passing false give the same stored value, so two such records do
    // not differ in this field. Readers get a plain boolean and need no check for undefined.
    this.isExtension = init.isExtension ?? false;
  }
}

export class PaymentMethodRoute extends PageRouteInfo<PaymentMethodRouteArgs> {
  static readonly routeName = 'PaymentMethodRoute';

  constructor({ children, ...fields }: RouteKeyInit & PaymentMethodFields & ChildrenInit) {
    super(PaymentMethodRoute.routeName, { args: new PaymentMethodRouteArgs(fields), children });
  }
}

/**
 * All four are required, so this route can only be built once a channel is picked and a
 * transaction exists.
 */
type PaymentDetailFields = {
  consultation: ConsultationEntity;
  priceEntity: ConsultationPriceEntity;
  paymentChannel: PaymentChannel;
  transaction: PaymentTransaction;
};

export class PaymentDetailRouteArgs extends RouteArgs {
  static override readonly recordName = 'PaymentDetailRouteArgs';
  readonly key: string | undefined;
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly paymentChannel: PaymentChannel;
  readonly transaction: PaymentTransaction;

  /**
   * The objects are stored as the very references passed in, so a later change to one of them
   * shows through the record.
   */
  constructor(init: RouteKeyInit & PaymentDetailFields) {
    super();
    this.key = init.key;
    this.consultation = init.consultation;
    this.priceEntity = init.priceEntity;
    this.paymentChannel = init.paymentChannel;
    this.transaction = init.transaction;
  }
}

export class PaymentDetailRoute extends PageRouteInfo<PaymentDetailRouteArgs> {
  static readonly routeName = 'PaymentDetailRoute';

  constructor({ children, ...fields }: RouteKeyInit & PaymentDetailFields & ChildrenInit) {
    super(PaymentDetailRoute.routeName, { args: new PaymentDetailRouteArgs(fields), children });
  }
}
