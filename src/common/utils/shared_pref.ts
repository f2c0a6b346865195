import { User } from '../../catalog/domain/remote/common/user';
import { preferences } from '../../platform/preferences';
import { logFailure } from './failure_log';
import { PrefKeys } from './pref_keys';

/** Reads and writes the stored user under "USER_TAG". */
export class SharedPref {
  /** Stores the user as JSON without its token; an absent value is stored as "null". */
  async save(value: User | undefined): Promise<void> {
    let text = 'null';
    if (value !== undefined) {
      const { token: _token, ...rest } = User.toJson(value);
      text = JSON.stringify(rest);
    }
    void preferences.setString(PrefKeys.USER_TAG, text).catch((error: unknown) => {
      logFailure('SharedPref: storing the user', error);
    });
  }

  /** The decoded JSON value under "USER_TAG", or nothing. */
  async read(): Promise<unknown> {
    const text = await preferences.getString(PrefKeys.USER_TAG);
    if (text === null) return undefined;
    return JSON.parse(text) ?? undefined;
  }
}
