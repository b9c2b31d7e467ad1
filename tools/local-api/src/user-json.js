// @ts-check

/**
 * The account as the app's user record reads it (snake_case, every key present). Client accounts carry no
 * professional data.
 * @param {import('./fixtures.js').Account} account
 */
export function userJson(account) {
  return {
    id: account.id,
    name: account.name,
    phone: account.phone,
    email: account.email,
    birth_date: account.birthDate,
    gender: account.gender,
    status: account.status,
    notification: account.notification,
    profile_picture: account.profilePicture,
    created_at: account.createdAt,
    description: account.description,
    professional_id: null,
    professional_type: null,
    counselor: null,
    psychologist: null,
  };
}
