/** The user's profile as "app/users/getById" answers it; team buy reads it too. */
export interface UserProfile {
  domain?: string;
  userPhoto?: string;
  loginName?: string;
  userName?: string;
  /** 0 "保密", 1 "男", 2 "女". */
  userSex?: number | string;
}

export const USER_SEX_NAMES: Record<string, string> = { 0: '保密', 1: '男', 2: '女' };

/** The name to show: the nickname, or the login name while the nickname is empty. */
export function displayName(p: { userName?: string; loginName?: string }): string {
  return p.userName ? p.userName : (p.loginName ?? '');
}
