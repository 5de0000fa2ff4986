import type { ShareEnvironment } from './Share.ts';

const noticeMs = 3000;

/** Copies through a selected text area, for pages where the asynchronous clipboard is refused. */
function copyWithSelection(document: Document, text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('The text could not be copied.');
}

/** A short notice at the bottom of the screen, read out by screen readers, standing in for the share sheet. */
function showNotice(document: Document, message: string): void {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.dataset.shareNotice = '';
  notice.textContent = message;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '32px',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 54px)',
    padding: '12px 18px',
    borderRadius: '12px',
    background: 'rgba(17, 60, 68, 0.94)',
    color: '#ffffff',
    font: '600 14px/1.4 Montserrat, sans-serif',
    overflowWrap: 'anywhere',
    zIndex: '2147483647',
  });
  document.body.append(notice);
  setTimeout(() => notice.remove(), noticeMs);
}

/** The page's Web Share API and clipboard. */
export function browserShareEnvironment(window: Window): ShareEnvironment {
  const { navigator, document } = window;
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
    copy: async (text) => {
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        copyWithSelection(document, text);
      }
    },
    notify: (message) => showNotice(document, message),
  };
}
