/*
 * Declares one record in which the QR code, user, category and city are read by their own records
 * and the rest, both documents included, as text; the exported type is inferred from those fields.
 */
import { Category } from '../common/category';
import { City } from '../common/city';
import { QrCode } from '../common/qr_code';
import { defineRecord, field, type Infer } from '../common/record';
import { User } from '../common/user';

/** The provider record the upgrade returns; the wizard reads `user.upgrade_to_provider`. */
export const UpgradeAccountResponse = defineRecord('UpgradeAccountResponse', {
  provider_id: field.text(),
  status: field.text(),
  qr_code: field.record(QrCode),
  image: field.text(),
  document_1: field.text(),
  document_2: field.text(),
  user: field.record(User),
  category: field.record(Category),
  city: field.record(City),
});
export type UpgradeAccountResponse = Infer<typeof UpgradeAccountResponse>;
