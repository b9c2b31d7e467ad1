/*
 * Reduces a payload to one intent, a tagged value whose type says which of the optional fields
 * matter. The parser picks the kind and calls the matching static method, the one way to build an
 * intent since the constructor is private. Values are taken over as they stand, with no check of
 * format or known words, so whoever builds a path from them has to check it.
 */
import type { NotificationPayload } from '../models/push-data';

/** Which keys of a payload say where a tap leads. */
export type NavigationIntentType = 'direct' | 'featureAction' | 'resource' | 'legacy';

interface IntentFields {
  route?: string;
  feature?: string;
  action?: string;
  entityId?: string;
  resource?: string;
  resourceId?: string;
  actionType?: string;
  targetId?: string;
}

/** Where a tapped notification wants to go, as its payload says it. */
export class NavigationIntent {
  readonly route?: string;
  readonly feature?: string;
  readonly action?: string;
  readonly entityId?: string;
  readonly resource?: string;
  readonly resourceId?: string;
  readonly actionType?: string;
  readonly targetId?: string;

  private constructor(
    readonly type: NavigationIntentType,
    fields: IntentFields,
  ) {
    // Fields that belong to the other kinds stay undefined, and so does an id that was left out.
    Object.assign(this, fields);
  }

  static direct(route: string): NavigationIntent {
    return new NavigationIntent('direct', { route });
  }

  static featureAction(feature: string, action: string, entityId?: string): NavigationIntent {
    return new NavigationIntent('featureAction', { feature, action, entityId });
  }

  static resource(resource: string, resourceId?: string): NavigationIntent {
    return new NavigationIntent('resource', { resource, resourceId });
  }

  static legacy(actionType: string, targetId?: string): NavigationIntent {
    return new NavigationIntent('legacy', { actionType, targetId });
  }

  /** As the logs write it: "FeatureAction(consultations.list(7))". */
  toString(): string {
    switch (this.type) {
      case 'direct':
        return `Direct(${this.route})`;
      case 'featureAction':
        // An empty id still prints its brackets: entityId "" gives "FeatureAction(f.x())", while
        // undefined gives "FeatureAction(f.x)".
        return `FeatureAction(${this.feature}.${this.action}${this.entityId != null ? `(${this.entityId})` : ''})`;
      case 'resource':
        return `Resource(${this.resource}${this.resourceId != null ? `/${this.resourceId}` : ''})`;
      case 'legacy':
        return `Legacy(${this.actionType}${this.targetId != null ? `(${this.targetId})` : ''})`;
    }
  }
}

/**
 * The first rule that holds: a non-empty route; a feature with an action (empty counts); a
 * resource; an action_type. None of them: no intent.
 */
export function parseNavigationIntent(payload: NotificationPayload): NavigationIntent | undefined {
  // An absent key and a null value both become undefined, but an empty string is kept, so each
  // rule below decides for itself whether empty counts.
  const text = (key: string) => payload.get(key) ?? undefined;
  const route = text('route');
  if (route) return NavigationIntent.direct(route);
  const feature = text('feature');
  const action = text('action');
  // A feature without an action falls through to the next rules: feature f, resource r and
  // resource_id 9 give "Resource(r/9)".
  if (feature !== undefined && action !== undefined) {
    return NavigationIntent.featureAction(feature, action, text('entity_id'));
  }
  const resource = text('resource');
  if (resource !== undefined) return NavigationIntent.resource(resource, text('resource_id'));
  const actionType = text('action_type');
  if (actionType !== undefined) return NavigationIntent.legacy(actionType, text('target_id'));
  return undefined;
}
