export type MailKind = 'signInLink' | 'passwordReset';

export interface Mail {
  readonly kind: MailKind;
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly link: string;
  readonly sentAt: number;
}

/** Where the local authentication "sends" its e-mails: tests read them, the local default prints them. */
export class MailOutbox {
  private readonly sent: Mail[] = [];
  private readonly listeners = new Set<(mail: Mail) => void>();

  constructor(private readonly print?: (mail: Mail) => void) {}

  get messages(): readonly Mail[] {
    return this.sent;
  }

  /** The newest mail of that kind to that address. */
  last(to: string, kind?: MailKind): Mail | undefined {
    const address = to.trim().toLowerCase();
    return this.sent.findLast((mail) => mail.to === address && (kind === undefined || mail.kind === kind));
  }

  deliver(mail: Mail): void {
    this.sent.push(mail);
    this.print?.(mail);
    for (const listener of [...this.listeners]) listener(mail);
  }

  onMail(listener: (mail: Mail) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The local default's delivery: the browser console. */
export function printMailToConsole(mail: Mail): void {
  console.info(`[Morvik mail] To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.text}`);
}
