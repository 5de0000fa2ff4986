/*
 * Renders a fixed markdown text and lists the links that were opened from it through the
 * platform's launcher.
 */
import { useState } from 'react';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { platform, setPlatform } from '#src/platform/Platform.ts';
import { RecordingUrlLauncher } from '#src/platform/urlLauncher/UrlLauncher.ts';
import { DesignFrame, Section } from './DesignFrame.tsx';

/**
 * Two ordinary links stand beside script and data links and raw HTML. The alerts are numbered 1 to
 * 4, so a dialog that appears tells which piece ran.
 */
const text = `# Privacy

Read [our policy](https://morvik.example/privacy) or [write to us](mailto:hello@morvik.example).

Do not click [x](javascript:alert(1)) or [this](data:text/html,<script>alert(2)</script>).

<img src=x onerror=alert(3)>

<script>alert(4)</script>

- one
- two
`;

/** Markdown with hostile content; the URL launcher records instead of opening. */
export default function DesignMarkdownHarness() {
  const [launched, setLaunched] = useState<string[]>([]);
  // The state initializer runs during the first render, before Markdown is rendered, so the
  // launcher is replaced in time; an effect would run only after that.
  useState(() => {
    const recording = new RecordingUrlLauncher();
    // Bound before launch is replaced, so the wrapper calls the recorder's own method and not
    // itself.
    const record = recording.launch.bind(recording);
    recording.launch = async (url) => {
      const opened = await record(url);
      if (opened) setLaunched((list) => [...list, url]);
      return opened;
    };
    setPlatform({ ...platform(), urlLauncher: recording });
  });
  return (
    <DesignFrame label="Markdown harness">
      <output aria-label="Launched">{launched.join(' ')}</output>
      <Section title="Markdown">
        <Markdown data={text} />
      </Section>
    </DesignFrame>
  );
}
