import { settings } from '@/settings';

/**
 * The directory account without its domain prefix: the back end may send "TAMSOR\usuario",
 * and only the part after the last backslash names the mailbox.
 */
export function accountName(userAD: string | null | undefined): string {
  const account = userAD ?? '';
  return account.slice(account.lastIndexOf('\\') + 1);
}

/** The user's university e-mail address, built from the directory account. */
export function institutionalMail(userAD: string | null | undefined): string {
  return `${accountName(userAD)}@${settings.mailDomain}`;
}
