/*
 * Replaces the platform's crash reporter with a local one, starts error reporting around the root
 * view and lists each report as a line of text. Errors can be caused in three ways: while
 * rendering, by a rejected promise and in a timer. The set-up runs in one effect after the first
 * render, because the toolkit needs the host element to exist.
 */
import { useEffect, useRef, useState } from 'react';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { Morvik } from '#src/app/Morvik.tsx';
import { initializeErrorReporting } from '#src/core/reporting/initializeErrorReporting.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { type CrashReport, LocalCrashlytics } from '#src/platform/crashlytics/Crashlytics.ts';
import { platform, setPlatform } from '#src/platform/Platform.ts';
import { ToolkitBinding } from '#src/platform/toolkit/ToolkitBinding.tsx';

/**
 * JavaScript can throw any value, so one that is not an Error is turned into a string instead of
 * being read for a message.
 */
function describeReport(report: CrashReport): string {
  const message = report.error instanceof Error ? report.error.message : String(report.error);
  return `${report.kind} ${report.fatal ? 'fatal' : 'non-fatal'}: ${message}`;
}

/**
 * The click only sets a flag; the throw comes in the render that follows, so it takes React's path
 * for render errors and not that of an event handler.
 */
function BreakableView() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('Render failed');
  return (
    <button type="button" onClick={() => setBroken(true)}>
      Break the view
    </button>
  );
}

/** Starts error reporting over the page's real error events, with the root view and ways to fail. */
export default function ErrorReportingHarness() {
  const host = useRef<HTMLDivElement>(null);
  const [reports, setReports] = useState<string[]>([]);

  useEffect(() => {
    const crashlytics = new LocalCrashlytics(undefined, (report) =>
      setReports((list) => [...list, describeReport(report)]),
    );
    // Keeps the other platform services and swaps only the crash reporter. It comes before error
    // reporting starts, so that whatever reads the platform from then on finds the local one.
    setPlatform({ ...platform(), crashlytics });
    if (host.current) ToolkitBinding.ensureInitialized(host.current);
    // The root view reads the filled locator, as after start-up.
    const ready = locator.isRegistered(SettingsRepository) ? Promise.resolve() : initializeServiceLocator();
    void ready.then(() =>
      initializeErrorReporting(() =>
        ToolkitBinding.runApp(
          <>
            <Morvik />
            <BreakableView />
          </>,
        ),
      ),
    );
  }, []);

  return (
    <>
      <div ref={host} />
      <button type="button" onClick={() => void Promise.reject(new Error('Async failed'))}>
        Reject a promise
      </button>
      <button
        type="button"
        onClick={() =>
          setTimeout(() => {
            // Thrown from the timer's own task, after the click handler has returned, so it
            // reaches the page as an uncaught error event.
            throw new Error('Timer failed');
          })
        }
      >
        Throw in a timer
      </button>
      {reports.length === 0 ? (
        <p>No reports</p>
      ) : (
        <ul aria-label="Crash reports">
          {reports.map((report, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: reports are only appended
            <li key={index}>{report}</li>
          ))}
        </ul>
      )}
    </>
  );
}
