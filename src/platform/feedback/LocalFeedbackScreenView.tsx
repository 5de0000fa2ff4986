/*
 * Draws one feedback screen as a modal dialog, choosing a form or the list of reports from the
 * session's screen name. The forms check their input, hand it to the session's send and then call
 * onSent, which swaps the form for a thank-you message. The list reads its reports from the same
 * session, so nothing here touches storage directly. Closing is left to the owner through onClose.
 */
import { type FormEvent, useEffect, useId, useRef, useState } from 'react';
import type { LocalFeedbackSession } from './Feedback.ts';
import styles from './LocalFeedbackScreenView.module.css';

/**
 * Keyed by the session's screen names: a new screen needs an entry here and a branch in the
 * dialog's body.
 */
const titles = {
  bugReport: 'Report a bug',
  featureRequest: 'Suggest a feature',
  replies: 'My reports',
} as const;

/**
 * Dates are written in US English whatever the browser's language, in the browser's own time zone.
 */
const dateFormat = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' });

/**
 * Holds the comment and its error until the report is sent. The comment may be left empty when the
 * session does not require one.
 */
function BugReportForm({ session, onSent }: { session: LocalFeedbackSession; onSent: () => void }) {
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | null>(null);
  const id = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The session's send throws on the same condition, so checking first turns that failure into a
    // message beside the field. A comment of spaces alone counts as empty.
    if (session.commentRequired && comment.trim() === '') {
      setError('Please describe the problem before sending.');
      return;
    }
    // If send throws, onSent is not reached and the form stays open with its text.
    session.send('bug', comment.trim());
    onSent();
  };
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <label htmlFor={`${id}-comment`} className={styles.label}>
        What went wrong?{session.commentRequired ? ' (required)' : ''}
      </label>
      <textarea
        id={`${id}-comment`}
        className={styles.field}
        rows={6}
        value={comment}
        required={session.commentRequired}
        {...invalidProps(id, error)}
        onChange={(event) => {
          setComment(event.target.value);
          // Typing clears the message at once; the comment is checked again at the next submit.
          setError(null);
        }}
        data-autofocus
      />
      <FieldError id={id} error={error} />
      <p className={styles.hint}>{session.email ? `Sent as ${session.email}` : 'Sent anonymously'}</p>
      <button type="submit" className={styles.primary}>
        Send report
      </button>
    </form>
  );
}

/**
 * Works like the bug form, except that the title is required in every session and the details are
 * optional.
 */
function FeatureRequestForm({ session, onSent }: { session: LocalFeedbackSession; onSent: () => void }) {
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [error, setError] = useState<string | null>(null);
  const id = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (title.trim() === '') {
      setError('Please give your idea a title.');
      return;
    }
    // The title travels as the report's comment, which is why the list can show both kinds of
    // report the same way.
    session.send('feature', title.trim(), details.trim());
    onSent();
  };
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <label htmlFor={`${id}-title`} className={styles.label}>
        Title (required)
      </label>
      <input
        id={`${id}-title`}
        className={styles.field}
        value={title}
        required
        {...invalidProps(id, error)}
        onChange={(event) => {
          setTitle(event.target.value);
          setError(null);
        }}
        data-autofocus
      />
      <FieldError id={id} error={error} />
      <label htmlFor={`${id}-details`} className={styles.label}>
        Description
      </label>
      <textarea
        id={`${id}-details`}
        className={styles.field}
        rows={5}
        value={details}
        onChange={(event) => setDetails(event.target.value)}
      />
      <button type="submit" className={styles.primary}>
        Send suggestion
      </button>
    </form>
  );
}

/**
 * Reads the reports again at each render, in the order the session gives them, for the user the
 * session was opened with.
 */
function ReportList({ session }: { session: LocalFeedbackSession }) {
  const reports = session.reports();
  if (reports.length === 0) return <p className={styles.hint}>You have not sent any reports yet.</p>;
  return (
    <ul className={styles.list}>
      {reports.map((report) => (
        <li key={report.id} className={styles.item}>
          <span className={styles.kind}>{report.kind === 'bug' ? 'Bug report' : 'Feature request'}</span>
          <span className={styles.date}>{dateFormat.format(report.createdAt)}</span>
          <p className={styles.comment}>{report.comment}</p>
          {report.details && <p className={styles.comment}>{report.details}</p>}
          <p className={styles.hint}>No replies yet.</p>
        </li>
      ))}
    </ul>
  );
}

/** One screen of the local feedback client, drawn over the whole app. */
export function LocalFeedbackScreenView({ session, onClose }: { session: LocalFeedbackSession; onClose: () => void }) {
  // Nothing sets this back to false, so sending a second report takes a newly opened screen.
  const [sent, setSent] = useState(false);
  const titleId = useId();
  const root = useRef<HTMLDivElement>(null);

  // Runs once after mounting, so later renders do not pull the focus away while the user types.
  // The forms mark their first field with data-autofocus; the list has none, so the dialog element
  // takes the focus, which its tabIndex of -1 allows.
  useEffect(() => {
    const element = root.current;
    (element?.querySelector<HTMLElement>('[data-autofocus]') ?? element)?.focus();
  }, []);

  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className={styles.screen}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          // Keeps handlers further up from acting on the same key press.
          event.stopPropagation();
          onClose();
        }
      }}
    >
      <header className={styles.header}>
        <h1 id={titleId} className={styles.title}>
          {titles[session.screen]}
        </h1>
        <button type="button" className={styles.close} onClick={onClose}>
          Close
        </button>
      </header>
      <div className={styles.body}>
        {sent ? (
          <p role="status" className={styles.thanks}>
            Thank you! Your {session.screen === 'bugReport' ? 'report' : 'suggestion'} was sent.
          </p>
        ) : session.screen === 'bugReport' ? (
          <BugReportForm session={session} onSent={() => setSent(true)} />
        ) : session.screen === 'featureRequest' ? (
          <FeatureRequestForm session={session} onSent={() => setSent(true)} />
        ) : (
          <ReportList session={session} />
        )}
      </div>
    </div>
  );
}

/** Marks a field invalid and points it at its error text. */
function invalidProps(id: string, error: string | null) {
  // The described-by id must match the one FieldError renders. Without an error no attributes are
  // added, so the field never points at a missing element.
  return error ? { 'aria-invalid': true, 'aria-describedby': `${id}-error` } : {};
}

/**
 * The alert is added to the page when an error appears, which lets screen readers announce it.
 * Both forms pass the same id here as to invalidProps.
 */
function FieldError({ id, error }: { id: string; error: string | null }) {
  if (!error) return null;
  return (
    <p id={`${id}-error`} role="alert" className={styles.error}>
      {error}
    </p>
  );
}
