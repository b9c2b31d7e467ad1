// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteArgs } from '../core/route-args';
import { ArticleRouteArgs } from './article-routes';
import { ConsultationResultRouteArgs, PsychologistDetailRouteArgs } from './consultation-booking-routes';
import { ConsultationChatRoute, ConsultationChatRouteArgs } from './live-session-routes';
import type { PaymentMethodRouteArgs } from './payment-routes';
import { PaymentMethodRoute, VoucherListRouteArgs } from './payment-routes';
import { SearchPageArgs } from './search-page-route';
import { WebViewRouteArgs } from './web-view-route';

/** An entity with its own equality, as the domain entities have: equal by id alone. */
class Consultation {
  constructor(
    readonly id: string,
    readonly status: string,
  ) {}
  /**
   * The `instanceof` test comes first, so null, undefined or a plain object compares as unequal
   * and `.id` is never read on it.
   */
  equals(other: unknown): boolean {
    return other instanceof Consultation && other.id === this.id;
  }
  /**
   * The chat row below expects `consultation: Consultation(7)`, so a record's text has to come
   * from this method and not from the entity's fields.
   */
  toString(): string {
    return `Consultation(${this.id})`;
  }
}

const price = { amount: 150000 };

describe('text form', () => {
  // The expected texts fix the format: fields in the order the constructors assign them, strings
  // without quotes, and an unset field written as `null` although it holds undefined. Defaults and
  // constants appear too, such as `isAvailable: true` and `role: client`.
  it.each<[RouteArgs, string]>([
    [
      new PsychologistDetailRouteArgs({ psychologistId: '12' }),
      'PsychologistDetailRouteArgs{key: null, psychologistId: 12}',
    ],
    [
      new WebViewRouteArgs({ title: 'Kebijakan Privasi', url: 'https://example.test/privacy-policy' }),
      'WebViewRouteArgs{key: null, title: Kebijakan Privasi, url: https://example.test/privacy-policy}',
    ],
    [
      new ConsultationResultRouteArgs(),
      'ConsultationResultRouteArgs{key: null, isAvailable: true, consultation: null, priceEntity: null, professionalName: null, professionalAvatar: null}',
    ],
    [
      new ConsultationChatRouteArgs({ consultationId: '7', consultation: new Consultation('7', 'paid') }),
      'ConsultationChatRouteArgs{key: null, consultationId: 7, role: client, consultation: Consultation(7)}',
    ],
    [new SearchPageArgs({ key: 'k', feature: 'article' }), 'SearchPageArgs{key: k, feature: article}'],
  ])('%s', (args, text) => {
    expect(args.toString()).toBe(text);
  });
});

describe('equality and hash', () => {
  // Each row gives a title, two records and whether they must be equal. The voucher row differs in
  // status alone, so comparing entities by reference or field by field would fail it.
  it.each<[string, RouteArgs, RouteArgs, boolean]>([
    [
      'equal fields',
      new ArticleRouteArgs({ initialSearchQuery: 'cemas' }),
      new ArticleRouteArgs({ initialSearchQuery: 'cemas' }),
      true,
    ],
    [
      'entities compared by their own equality',
      new VoucherListRouteArgs({ selectedVoucher: new Consultation('v1', 'a') }),
      new VoucherListRouteArgs({ selectedVoucher: new Consultation('v1', 'b') }),
      true,
    ],
    [
      'a differing field',
      new ArticleRouteArgs({ initialSearchQuery: 'cemas' }),
      new ArticleRouteArgs({ initialSearchQuery: 'stres' }),
      false,
    ],
    [
      'a differing key',
      new SearchPageArgs({ key: 'a', feature: 'article' }),
      new SearchPageArgs({ key: 'b', feature: 'article' }),
      false,
    ],
    [
      'another record type with the same fields',
      new ArticleRouteArgs(),
      new (class extends RouteArgs {
        /**
         * Both fields are undefined, just as in an empty `ArticleRouteArgs`, so only the record
         * type can tell the two apart.
         */
        readonly key = undefined;
        readonly initialSearchQuery = undefined;
      })(),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal pairs only, since unequal records may share a hash by chance.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('route objects', () => {
  it('a payment-method route with only its two required inputs has no voucher and is no extension', () => {
    const consultation = new Consultation('9', 'pending');
    // `args` is typed as possibly undefined on a route, so the cast lets the assertions read its
    // fields directly.
    const args = new PaymentMethodRoute({ consultation, priceEntity: price }).args as PaymentMethodRouteArgs;
    expect(args.voucherCode).toBeUndefined();
    expect(args.isExtension).toBe(false);
    // `toBe` compares references: the record must hold the same object, not a copy.
    expect(args.consultation).toBe(consultation);
  });

  it('a chat route always chats as the client and carries the id as its path parameter', () => {
    const first = new ConsultationChatRoute({
      consultationId: '7',
      consultation: new Consultation('7', 'paid'),
    });
    // Same id but another status, so the two routes can be equal only if the entity's own `equals`
    // is used.
    const second = new ConsultationChatRoute({
      consultationId: '7',
      consultation: new Consultation('7', 'active'),
    });
    expect(first.args?.role).toBe('client');
    expect(first.pathParams).toEqual({ consultationId: '7' });
    expect(first.equals(second)).toBe(true);
    // `Consultation` has no hash of its own. The route's hash must therefore not depend on
    // `status`, or equal routes would hash differently.
    expect(first.hashCode).toBe(second.hashCode);
    // Here the id differs in the path parameter, the record and the entity alike.
    expect(
      first.equals(
        new ConsultationChatRoute({ consultationId: '8', consultation: new Consultation('8', 'paid') }),
      ),
    ).toBe(false);
  });
});
