/*
 * Carries the inputs of the consultation booking screens inside route objects. A screen with
 * inputs has two classes: a record that copies the init fields one by one, and a route that splits
 * `children` from those fields and passes both to `PageRouteInfo`. The three screens without
 * inputs get their class from `plainRoute`. Entities go through by reference and are not examined
 * here. The init types enforce required inputs, while a route whose inputs are all optional can be
 * built with no argument.
 */
import { PageRouteInfo, plainRoute, type ChildrenInit } from '../core/page-route-info';
import { RouteArgs, type RouteKeyInit } from '../core/route-args';
import type {
  ConsultationEntity,
  ConsultationPriceEntity,
  CreateConsultationRequest,
  PsychologistEntity,
} from './route-entities';

export const ConsultationWrapperRoute = plainRoute('ConsultationWrapperRoute');
export type ConsultationWrapperRoute = InstanceType<typeof ConsultationWrapperRoute>;
export const ConsultationFormRoute = plainRoute('ConsultationFormRoute');
export type ConsultationFormRoute = InstanceType<typeof ConsultationFormRoute>;
export const AvailableCounselorsRoute = plainRoute('AvailableCounselorsRoute');
export type AvailableCounselorsRoute = InstanceType<typeof AvailableCounselorsRoute>;

/**
 * Both inputs are required, so the constructors that take them have no default object and `new
 * SearchCounselorRoute()` does not compile.
 */
type SearchCounselorFields = { request: CreateConsultationRequest; price: ConsultationPriceEntity };

export class SearchCounselorRouteArgs extends RouteArgs {
  static override readonly recordName = 'SearchCounselorRouteArgs';
  readonly key: string | undefined;
  readonly request: CreateConsultationRequest;
  readonly price: ConsultationPriceEntity;

  constructor(init: RouteKeyInit & SearchCounselorFields) {
    super();
    this.key = init.key;
    this.request = init.request;
    this.price = init.price;
  }
}

export class SearchCounselorRoute extends PageRouteInfo<SearchCounselorRouteArgs> {
  static readonly routeName = 'SearchCounselorRoute';

  /**
   * The rest pattern leaves `key`, `request` and `price` in `fields`; `children` travels beside
   * the record and never becomes part of it.
   */
  constructor({ children, ...fields }: RouteKeyInit & SearchCounselorFields & ChildrenInit) {
    super(SearchCounselorRoute.routeName, { args: new SearchCounselorRouteArgs(fields), children });
  }
}

/**
 * Optional for the caller, yet the record declares every one of these fields and stores undefined,
 * or a default, for what was left out.
 */
type ConsultationResultFields = {
  isAvailable?: boolean;
  consultation?: ConsultationEntity;
  priceEntity?: ConsultationPriceEntity;
  professionalName?: string;
  professionalAvatar?: string;
};

export class ConsultationResultRouteArgs extends RouteArgs {
  static override readonly recordName = 'ConsultationResultRouteArgs';
  readonly key: string | undefined;
  readonly isAvailable: boolean;
  readonly consultation: ConsultationEntity | undefined;
  readonly priceEntity: ConsultationPriceEntity | undefined;
  readonly professionalName: string | undefined;
  readonly professionalAvatar: string | undefined;

  constructor(init: RouteKeyInit & ConsultationResultFields = {}) {
    super();
    this.key = init.key;
    // `??` replaces only a missing value, so an explicit false stays false; `||` would turn it
    // into true. `new ConsultationResultRouteArgs()` therefore reads `isAvailable: true`.
    this.isAvailable = init.isAvailable ?? true;
    this.consultation = init.consultation;
    this.priceEntity = init.priceEntity;
    this.professionalName = init.professionalName;
    this.professionalAvatar = init.professionalAvatar;
  }
}

export class ConsultationResultRoute extends PageRouteInfo<ConsultationResultRouteArgs> {
  static readonly routeName = 'ConsultationResultRoute';

  constructor({ children, ...fields }: RouteKeyInit & ConsultationResultFields & ChildrenInit = {}) {
    super(ConsultationResultRoute.routeName, { args: new ConsultationResultRouteArgs(fields), children });
  }
}

export class ConsultationDetailRouteArgs extends RouteArgs {
  static override readonly recordName = 'ConsultationDetailRouteArgs';
  readonly key: string | undefined;
  readonly consultation: ConsultationEntity | undefined;

  /**
   * With no consultation given the field is undefined, so a reader of this record has to handle a
   * detail page without its entity.
   */
  constructor(init: RouteKeyInit & { consultation?: ConsultationEntity } = {}) {
    super();
    this.key = init.key;
    this.consultation = init.consultation;
  }
}

export class ConsultationDetailRoute extends PageRouteInfo<ConsultationDetailRouteArgs> {
  static readonly routeName = 'ConsultationDetailRoute';

  constructor({
    children,
    ...fields
  }: RouteKeyInit & { consultation?: ConsultationEntity } & ChildrenInit = {}) {
    super(ConsultationDetailRoute.routeName, { args: new ConsultationDetailRouteArgs(fields), children });
  }
}

export class PsychologistDetailRouteArgs extends RouteArgs {
  static override readonly recordName = 'PsychologistDetailRouteArgs';
  readonly key: string | undefined;
  /**
   * The id alone is carried here, whereas the schedule record takes the id and the whole
   * psychologist entity.
   */
  readonly psychologistId: string;

  constructor(init: RouteKeyInit & { psychologistId: string }) {
    super();
    this.key = init.key;
    this.psychologistId = init.psychologistId;
  }
}

export class PsychologistDetailRoute extends PageRouteInfo<PsychologistDetailRouteArgs> {
  static readonly routeName = 'PsychologistDetailRoute';

  constructor({ children, ...fields }: RouteKeyInit & { psychologistId: string } & ChildrenInit) {
    super(PsychologistDetailRoute.routeName, { args: new PsychologistDetailRouteArgs(fields), children });
  }
}

/**
 * Checked at compile time only: a string from outside has to be narrowed to one of these three
 * before it is passed on.
 */
export type ConsultationMethodName = 'text' | 'audio' | 'video';

/**
 * A new input goes in three places: this type, a field of the record and an assignment in its
 * constructor. The route class needs no change, because it forwards whatever is left after
 * `children`.
 */
type ConsultationScheduleFields = {
  psychologistId: string;
  psychologist: PsychologistEntity;
  method: ConsultationMethodName;
  description: string;
  shareActivity: boolean;
  priceEntity: ConsultationPriceEntity;
};

export class ConsultationScheduleRouteArgs extends RouteArgs {
  static override readonly recordName = 'ConsultationScheduleRouteArgs';
  readonly key: string | undefined;
  /**
   * Stored as given next to `psychologist`; neither is derived from the other, so the caller must
   * pass a matching pair.
   */
  readonly psychologistId: string;
  readonly psychologist: PsychologistEntity;
  readonly method: ConsultationMethodName;
  readonly description: string;
  /**
   * Has no default, so each caller must state the choice explicitly.
   */
  readonly shareActivity: boolean;
  readonly priceEntity: ConsultationPriceEntity;

  constructor(init: RouteKeyInit & ConsultationScheduleFields) {
    super();
    this.key = init.key;
    this.psychologistId = init.psychologistId;
    this.psychologist = init.psychologist;
    this.method = init.method;
    this.description = init.description;
    this.shareActivity = init.shareActivity;
    this.priceEntity = init.priceEntity;
  }
}

export class ConsultationScheduleRoute extends PageRouteInfo<ConsultationScheduleRouteArgs> {
  static readonly routeName = 'ConsultationScheduleRoute';

  constructor({ children, ...fields }: RouteKeyInit & ConsultationScheduleFields & ChildrenInit) {
    super(ConsultationScheduleRoute.routeName, { args: new ConsultationScheduleRouteArgs(fields), children });
  }
}
