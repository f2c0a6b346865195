/*
 * Checks the account records in both directions: fromJson on backend-shaped objects, toJson on
 * what is sent back. The tests pin where writing differs from the value read and which malformed
 * input raises RecordReadError.
 */
import { AuthRequest } from './auth/auth_request';
import { RecordReadError } from './common/record';
import { SocialMediaAccount, SocialMediaAccountResponse } from './contact_us/social_media_accounts_response';
import { UpgradeAccountResponse } from './upgrade_account/upgrade_account_response';

describe('AuthRequest', () => {
  it.each([
    { phone: '501234567', status: 'login' },
    { phone: '501234567', phone_code: '+1', status: 'resend' },
  ])('always writes the Saudi phone code: %j', (request) => {
    // The writer ignores the given code: the missing one in the first row and '+1' in the second
    // both go out as '+966'.
    expect(AuthRequest.toJson(request)).toEqual({
      phone: '501234567',
      phone_code: '+966',
      status: request.status,
    });
  });
});

describe('UpgradeAccountResponse', () => {
  const full = {
    provider_id: '101',
    status: 'pending',
    qr_code: { path: 'qr.svg', url: 'https://zarvo.example/p/101' },
    user: { id: '5', upgrade_to_provider: 'pending' },
    category: { category_id: '20', title: 'Artists' },
    city: { city_id: '2', name_en: 'Jeddah', name_ar: 'جدة' },
  };

  it('holds all four nested records', () => {
    expect(UpgradeAccountResponse.fromJson(full)).toEqual(full);
  });

  it('has no upgrade state without a user, and writes no user key', () => {
    const { user: _user, ...rest } = full;
    const read = UpgradeAccountResponse.fromJson(rest);
    expect(read.user?.upgrade_to_provider).toBeUndefined();
    expect(UpgradeAccountResponse.toJson(read)).not.toHaveProperty('user');
    // An absent plain field is written as null, while an absent nested record gets no key.
    expect(UpgradeAccountResponse.toJson(read)).toHaveProperty('document_1', null);
  });
});

describe('SocialMediaAccount', () => {
  it('takes the id as text only', () => {
    expect(() => SocialMediaAccount.fromJson({ id: 1 })).toThrow(RecordReadError);
    // The message has to name the list field, so a bad entry can be traced to data.
    expect(() => SocialMediaAccountResponse.fromJson({ data: [{ id: 1 }] })).toThrow(/data/);
  });
});
