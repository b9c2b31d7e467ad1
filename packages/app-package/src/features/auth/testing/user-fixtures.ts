/*
 * Builds one complete user, as JSON or as the entity parsed from it, with a test naming just the
 * fields it cares about.
 */
import type { Json } from '../../../core/utils/json/json-fields';
import { UserEntity } from '../domain/entities/user-entity';

/** A user object as the API sends it under `data`. */
export function userJson(changes: Json = {}): Json {
  // `changes` is spread last, so it wins over a default, and a key given as undefined replaces the
  // default too.
  return {
    id: 'user-1',
    name: 'Sari Dewi',
    phone: '6281234567890',
    email: 'sari@example.com',
    birth_date: '1995-04-12',
    gender: 'female',
    status: 'active',
    notification: true,
    profile_picture: null,
    created_at: '2024-01-15T08:30:00Z',
    description: '',
    ...changes,
  };
}

export function aUser(changes: Json = {}): UserEntity {
  return UserEntity.fromJson(userJson(changes));
}
