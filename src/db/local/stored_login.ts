// The stored login answer ("user_info"): written after a login, read at start-up, removed at logout.
import { isJsonObject, parseJson, stringifyJson } from '@/net/json';
import type { LoginResponse } from '@/net/models/user';
import { LogOut } from '@/utils/log_util';
import { PrefKeys, Prefs } from './prefs';

// The model comes with the network chunk, which a start with a stored login loads at once anyway;
// the login form's first screen carries no model.
const loginModel = () => import('@/net/models/user').then((m) => m.LoginResponse);

/** Reads a stored login text; anything unreadable (not JSON, not an object, a wrong kind) is no login. */
export async function decodeStoredLogin(text: string | null): Promise<LoginResponse | null> {
  if (text === null || text === '') return null;
  try {
    const value = parseJson(text);
    if (!isJsonObject(value)) throw new TypeError('user_info: not an object');
    return (await loginModel()).fromJson(value);
  } catch (e) {
    LogOut.e('user_info unreadable, treated as no login', e);
    return null;
  }
}

/** Keeps the login answer for the next start, in the LoginResponse writer's form. */
export async function saveStoredLogin(login: LoginResponse): Promise<void> {
  await Prefs.setString(PrefKeys.userInfo, stringifyJson((await loginModel()).toJson(login)));
}
