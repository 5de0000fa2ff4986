/*
 * Builds a modal dialog in plain DOM and answers with the account the user clicks, or undefined
 * when they cancel, press Escape or click outside it. The elements are made first, then the key
 * listener and the backdrop go onto the document, and focus moves in last. Each way out runs
 * through `close`, which undoes all of this before the promise resolves.
 */
import type { GoogleProfile } from './LocalAuthBackend.ts';

/** The local default's account picker: a small modal list over the page. */
export function showAccountPicker(accounts: readonly GoogleProfile[]): Promise<GoogleProfile | undefined> {
  return new Promise((resolve) => {
    // Read before the dialog takes the focus, so that `close` can give it back.
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const backdrop = document.createElement('div');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.45);font-family:system-ui,sans-serif';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'morvik-account-picker-title');
    dialog.style.cssText =
      'background:#fff;color:#202124;border-radius:12px;padding:20px;width:min(340px,90vw);box-shadow:0 8px 28px rgba(0,0,0,.3)';
    const title = document.createElement('h2');
    title.id = 'morvik-account-picker-title';
    title.textContent = 'Choose an account';
    title.style.cssText = 'margin:0 0 4px;font-size:18px;font-weight:600';
    const subtitle = document.createElement('p');
    subtitle.textContent = 'to continue to Morvik';
    subtitle.style.cssText = 'margin:0 0 12px;font-size:14px;color:#5f6368';
    dialog.append(title, subtitle);

    // The listener must go with the same capture flag it was added with, or it would stay on the
    // document and keep catching Tab and Escape. Focus returns before the caller gets the answer.
    const close = (picked: GoogleProfile | undefined) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      previousFocus?.focus();
      resolve(picked);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        close(undefined);
      } else if (event.key === 'Tab') {
        // A modal keeps the focus inside: Tab and Shift+Tab go round its buttons.
        const buttons = [...dialog.querySelectorAll('button')];
        const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
        // With two accounts and Cancel the indexes are 0 to 2: Tab from 2 goes to 0, Shift+Tab
        // from 0 goes to 2. Focus outside the buttons gives -1, which enters at the first or, with
        // Shift, the last.
        const next = event.shiftKey
          ? index <= 0
            ? buttons.length - 1
            : index - 1
          : index < 0 || index === buttons.length - 1
            ? 0
            : index + 1;
        event.preventDefault();
        buttons[next]?.focus();
      }
    };

    for (const account of accounts) {
      const button = document.createElement('button');
      button.type = 'button';
      button.style.cssText =
        'display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:10px 8px;margin:0;border:0;border-top:1px solid #e8eaed;background:none;cursor:pointer;text-align:left;font:inherit';
      const name = document.createElement('span');
      name.textContent = account.displayName ?? account.email;
      name.style.cssText = 'font-size:14px;font-weight:500';
      const email = document.createElement('span');
      email.textContent = account.email;
      email.style.cssText = 'font-size:12px;color:#5f6368';
      button.append(name, email);
      button.addEventListener('click', () => close(account));
      dialog.append(button);
    }
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.style.cssText =
      'margin-top:12px;padding:8px 16px;border:0;border-radius:6px;background:#f1f3f4;cursor:pointer;font:inherit';
    cancel.addEventListener('click', () => close(undefined));
    dialog.append(cancel);

    // Clicks inside the dialog bubble up to here too; only one on the backdrop itself cancels.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close(undefined);
    });
    // Capturing on the document runs this before handlers on the elements below, so an Escape that
    // closes the picker does not reach them as well.
    document.addEventListener('keydown', onKey, true);
    backdrop.append(dialog);
    document.body.append(backdrop);
    // The first account, or Cancel when the list is empty.
    dialog.querySelector('button')?.focus();
  });
}
