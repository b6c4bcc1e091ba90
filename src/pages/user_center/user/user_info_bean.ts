// The one record of who is logged in. Filling or emptying it also sets the token every
// request carries.
import { createContext, createElement, type ReactNode, useContext, useState } from 'react';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import type { LoginResponse } from '@/net/models/user';
import { HttpToken } from '@/net/token';
import { LogOut } from '@/utils/log_util';

/** The user's fields as one value; a new one after every change. */
export interface UserInfoSnapshot {
  readonly token: string | null;
  readonly id: number | null;
  readonly userName: string | null;
  readonly realName: string | null;
  readonly institutionId: number | null;
  readonly dutyType: number | null;
  readonly servantDuty: number | null;
  readonly judgeUserRole: number | null;
}

const empty: UserInfoSnapshot = Object.freeze({
  token: null,
  id: null,
  userName: null,
  realName: null,
  institutionId: null,
  dutyType: null,
  servantDuty: null,
  judgeUserRole: null,
});

function fieldsOf(r: LoginResponse): UserInfoSnapshot {
  return Object.freeze({
    token: r.token,
    id: r.id,
    userName: r.userName,
    realName: r.realName,
    institutionId: r.institutionId,
    dutyType: r.dutyType,
    servantDuty: r.servantDuty,
    judgeUserRole: r.judgeUserRole,
  });
}

export class UserInfoBean {
  private current: UserInfoSnapshot;
  private readonly listeners = new Set<() => void>();

  /** From the stored login (its token becomes the request token), or empty. Notifies nobody. */
  constructor(login: LoginResponse | null = null) {
    this.current = login ? fieldsOf(login) : empty;
    if (login) HttpToken.userToken = login.token;
  }

  get token() {
    return this.current.token;
  }
  get id() {
    return this.current.id;
  }
  get userName() {
    return this.current.userName;
  }
  get realName() {
    return this.current.realName;
  }
  get institutionId() {
    return this.current.institutionId;
  }
  get dutyType() {
    return this.current.dutyType;
  }
  get servantDuty() {
    return this.current.servantDuty;
  }
  get judgeUserRole() {
    return this.current.judgeUserRole;
  }

  /** The fields as they are now. */
  snapshot(): UserInfoSnapshot {
    return this.current;
  }

  /** Listens for changes; returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** After a login: every field from the answer (absent ones emptied), then listeners hear it. */
  newUserInfo(login: LoginResponse): void {
    this.current = fieldsOf(login);
    HttpToken.userToken = login.token;
    this.notify();
  }

  /**
   * Removes the stored login; when that succeeds empties the user and the request token and
   * yields true. When the store refuses or fails nothing changes and it yields false.
   */
  async logout(): Promise<boolean> {
    try {
      const removed = await Prefs.remove(PrefKeys.userInfo);
      if (!removed) return false;
    } catch (e) {
      LogOut.e('退出登录', e);
      return false;
    }
    this.current = empty;
    HttpToken.userToken = null;
    this.notify();
    return true;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const UserInfoContext = createContext<UserInfoBean | null>(null);

/** Holds the one UserInfoBean, made from the stored login when the root mounts. */
export function UserInfoProvider({ login, children }: { login: LoginResponse | null; children?: ReactNode }) {
  const [bean] = useState(() => new UserInfoBean(login));
  return createElement(UserInfoContext.Provider, { value: bean }, children);
}

/**
 * The bean itself, read without subscribing: a page reads its fields when it draws or acts, and
 * is never redrawn because the user changed.
 */
export function useUserInfoBean(): UserInfoBean {
  const bean = useContext(UserInfoContext);
  if (!bean) throw new Error('useUserInfoBean: outside UserInfoProvider');
  return bean;
}
