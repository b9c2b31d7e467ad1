/*
 * Holds the old and new password and writes them under the API's snake_case keys. Neither value is
 * checked here, so any rule on them has to be applied before.
 */
import { valueText, type Json } from '../../../../core/utils/json';

export class ChangePasswordRequest {
  readonly oldPassword: string;
  readonly newPassword: string;

  constructor(fields: { oldPassword: string; newPassword: string }) {
    this.oldPassword = fields.oldPassword;
    this.newPassword = fields.newPassword;
  }

  toJson(): Json {
    return { old_password: this.oldPassword, new_password: this.newPassword };
  }

  toString(): string {
    return valueText(this, 'ChangePasswordRequest');
  }
}
