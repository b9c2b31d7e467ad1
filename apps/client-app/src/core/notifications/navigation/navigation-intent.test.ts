/*
 * Checks which intent a payload yields through its text form, so that one string shows both the
 * kind chosen and the fields kept.
 */
import { describe, expect, it } from 'vitest';
import { parseNavigationIntent } from './navigation-intent';
import { payloadOf } from './testing/app-router-stack';

describe('parseNavigationIntent', () => {
  it.each<[Record<string, string | null>, string | undefined]>([
    [{ route: '/a', feature: 'f', action: 'x', resource: 'r' }, 'Direct(/a)'],
    [{ route: '', feature: 'f', action: '' }, 'FeatureAction(f.)'],
    [{ feature: 'f', action: 'x', entity_id: '7', resource: 'r' }, 'FeatureAction(f.x(7))'],
    [{ feature: 'f', resource: 'r', resource_id: '9' }, 'Resource(r/9)'],
    [{ resource: 'r', action_type: 'show_home' }, 'Resource(r)'],
    [{ action_type: 'open_x', target_id: '1' }, 'Legacy(open_x(1))'],
    [{ action_type: 'show_home' }, 'Legacy(show_home)'],
    [{ route: null, feature: null, action: 'x' }, undefined],
    [{ consultation_id: '7' }, undefined],
  ])('%j reads as %s', (entries, text) => {
    // A payload without an intent gives undefined, which the optional chain passes on. In the
    // first row the route wins although feature, action and resource are there too.
    expect(parseNavigationIntent(payloadOf(entries))?.toString()).toBe(text);
  });
});
