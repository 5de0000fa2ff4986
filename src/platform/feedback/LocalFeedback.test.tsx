/*
 * Checks the local feedback client and its screen over an in-memory storage. Reports go in through
 * the session that opening a screen records, and are read back through a session or through a
 * second store on the same storage. The screen tests render the view with such a session, so what
 * is typed and clicked runs through the real send and reports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '#src/platform/auth/MemoryStorage.ts';
import { LocalFeedback } from './Feedback.ts';
import { LocalFeedbackScreenView } from './LocalFeedbackScreenView.tsx';
import { LocalFeedbackStore } from './LocalFeedbackStore.ts';

/**
 * The clock moves one step per report, 1000 and then 1001, so no two reports of a client share a
 * time. Passing a storage lets a test look at the same data from outside the client.
 */
function client(storage = new MemoryStorage()) {
  let now = 1000;
  return new LocalFeedback(undefined, { store: new LocalFeedbackStore(storage), now: () => now++ });
}

/**
 * A session keeps the e-mail address known when its screen was opened, so tests take the latest
 * one again after each change of user or screen.
 */
function lastSession(feedback: LocalFeedback) {
  const session = feedback.opened.at(-1);
  if (!session) throw new Error('no screen opened');
  return session;
}

describe('LocalFeedback', () => {
  it("keeps each sender's reports apart, newest first, and refuses a bug without its required comment", async () => {
    const storage = new MemoryStorage();
    const feedback = client(storage);
    await feedback.showBugReport({ commentRequired: true });
    // Sent before identifyUser, so this report is stored with a null e-mail and must stay out of
    // Ana's list below.
    lastSession(feedback).send('bug', 'anonymous crash');
    await feedback.identifyUser('ana@example.com');
    await feedback.showBugReport({ commentRequired: true });
    const bug = lastSession(feedback);
    // Three spaces trim to an empty comment, and send throws before it stores anything, which is
    // why Ana's list holds two reports and not three.
    expect(() => bug.send('bug', '   ')).toThrow('A bug report needs a comment.');
    bug.send('bug', 'first');
    await feedback.showFeatureRequests();
    lastSession(feedback).send('feature', 'Dark mode', 'Easier on the eyes');

    await feedback.showReplies();
    expect(
      lastSession(feedback)
        .reports()
        .map((r) => [r.kind, r.comment, r.email]),
    ).toEqual([
      ['feature', 'Dark mode', 'ana@example.com'],
      ['bug', 'first', 'ana@example.com'],
    ]);
    // Kept in the browser: another client over the same storage sees them.
    expect(new LocalFeedbackStore(storage).reportsOf(null).map((r) => r.comment)).toEqual(['anonymous crash']);
  });

  it('skips a damaged entry instead of losing the other reports', () => {
    const storage = new MemoryStorage();
    // The first entry has a numeric id and lacks the other fields; the second is complete and must
    // survive it.
    storage.setItem(
      'morvik.localFeedback.reports',
      JSON.stringify([{ id: 1 }, { id: 'a', kind: 'bug', comment: 'ok', details: '', email: null, createdAt: 1 }]),
    );
    expect(new LocalFeedbackStore(storage).all().map((r) => r.id)).toEqual(['a']);
    // Text that is not JSON at all reads as an empty list and does not throw.
    storage.setItem('morvik.localFeedback.reports', '{not json');
    expect(new LocalFeedbackStore(storage).all()).toEqual([]);
  });
});

describe('LocalFeedbackScreenView', () => {
  it('asks for the required comment before it sends a bug report', async () => {
    const user = userEvent.setup();
    const feedback = client();
    await feedback.showBugReport({ commentRequired: true });
    const session = lastSession(feedback);
    render(<LocalFeedbackScreenView session={session} onClose={vi.fn()} />);

    expect(screen.getByRole('dialog', { name: 'Report a bug' })).toBeInTheDocument();
    // The form sets noValidate, so the click reaches the submit handler despite the empty required
    // field, and the form's own message appears.
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please describe the problem before sending.');
    expect(session.reports()).toEqual([]);

    await user.type(screen.getByRole('textbox', { name: 'What went wrong? (required)' }), 'The map is blank');
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    expect(screen.getByRole('status')).toHaveTextContent('Thank you! Your report was sent.');
    expect(session.reports().map((r) => r.comment)).toEqual(['The map is blank']);
  });

  it("lists the sender's reports, and closes on Escape", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const feedback = client();
    await feedback.showFeatureRequests();
    lastSession(feedback).send('feature', 'Dark mode');
    await feedback.showReplies();
    render(<LocalFeedbackScreenView session={lastSession(feedback)} onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'My reports' })).toHaveTextContent('Feature request');
    expect(screen.getByText('Dark mode')).toBeInTheDocument();
    // The list has no field to focus, so the dialog itself holds the focus and receives the key.
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
  });
});
