/*
 * Nests one tracked button in a tracked card and shows two independent records side by side: the
 * taps counted by the button's own handler, and the event types held by the local Amplitude
 * client. The effect registers an AmplitudeRepository if needed, then polls the client for as long
 * as the page is mounted.
 */
import { useEffect, useState } from 'react';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import type { LocalAmplitude } from '#src/platform/amplitude/Amplitude.ts';
import { platform } from '#src/platform/Platform.ts';

/** A tracked button inside a tracked card, with the events the local analytics client took. */
export default function TrackingHarness() {
  const [events, setEvents] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The locator outlives this component, so a later mount finds the repository from the earlier
    // one and keeps it.
    if (!locator.isRegistered(AmplitudeRepository)) {
      locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());
    }
    const client = (platform().amplitude as LocalAmplitude).getInstance('morvik');
    // A new event can take up to about 50 ms to appear, so a test has to wait for the list.
    const timer = setInterval(() => setEvents(client.eventTypes), 50);
    return () => clearInterval(timer);
  }, []);
  return (
    <main aria-label="Tracking harness" style={{ padding: 24 }}>
      <Tracking event="HomeActiveDareClicked">
        <section aria-label="Card" style={{ padding: 24, background: '#eef', height: 200 }}>
          <Tracking event="HomeActiveDareShareClicked">
            <button type="button" style={{ width: 160, height: 48 }} onClick={() => setTaps((n) => n + 1)}>
              Share
            </button>
          </Tracking>
        </section>
      </Tracking>
      <p>Button taps: {taps}</p>
      <ol aria-label="Sent events">
        {events.map((event, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a log, in order
          <li key={index}>{event}</li>
        ))}
      </ol>
    </main>
  );
}
