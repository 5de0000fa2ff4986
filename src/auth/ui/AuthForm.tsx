import type { ReactNode } from 'react';
import styles from './authPages.module.css';

export interface AuthFormProps {
  /** Enter in a field of the form, without the browser's own checks. */
  onSubmit: () => void;
  /** The address the password belongs to, for password managers. */
  username?: string | undefined;
  children?: ReactNode;
}

/** The form around a sign-in or registration field: Enter submits it, and password managers know the account. */
export function AuthForm({ onSubmit, username, children }: AuthFormProps) {
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {username !== undefined && (
        <input type="text" name="username" autoComplete="username" value={username} readOnly hidden />
      )}
      {children}
      {/* With the address beside the password, Enter needs a submit button to go to. */}
      <button type="submit" hidden tabIndex={-1} />
    </form>
  );
}
