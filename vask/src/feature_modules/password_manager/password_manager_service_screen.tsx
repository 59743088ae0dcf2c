import type { ReactNode } from 'react';
import { passwordManagerPages } from './password_manager_lazy_pages';

/** The password manager as the services tab shows it. */
export function PasswordManagerServiceScreen(): ReactNode {
  return passwordManagerPages.view(({ PasswordManagerPage }) => <PasswordManagerPage isAutofill={false} />);
}
