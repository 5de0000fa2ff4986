/*
 * Puts the containers, chips, headers, icons, menus and text styles on one page, so that a browser
 * test can look at them and press them. Presses on the card, the chip, the menu actions and the
 * alert end in one log, shown as a comma-separated output at the top. The menus sit in a component
 * of their own because they need a build context, and they get the log function as a prop.
 */
import { useState } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { MorvikContextMenu } from '#src/design/containers/MorvikContextMenu.tsx';
import { MorvikHeader } from '#src/design/containers/MorvikHeader.tsx';
import { MorvikIconHeader } from '#src/design/containers/MorvikIconHeader.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { MorvikShimmer } from '#src/design/containers/MorvikShimmer.tsx';
import { MorvikWhiteBlur } from '#src/design/containers/MorvikWhiteBlur.tsx';
import { showMorvikAlert } from '#src/design/containers/showMorvikAlert.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { morvikGlyphs } from '#src/design/icons/morvikGlyphs.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { LinearGradient } from '#src/design/theme/LinearGradient.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { DisplayMetricsScope } from '#src/platform/toolkit/DisplayMetrics.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { DesignFrame, Section } from './DesignFrame.tsx';

/**
 * The theme is read once, outside the DisplayMetricsScope, so both h5 spans take their style from
 * the same theme. The 1.25 factor can therefore act only through what the scope applies around the
 * last span, not through the hook call.
 */
function Texts() {
  const theme = useMorvikTheme();
  return (
    <>
      <span style={theme.text.heading('h5').toCss()}>Heading five</span>
      <span style={theme.text.link('l1').toCss()}>Link one</span>
      <span style={theme.text.body1.toCss()}>Body one</span>
      <DisplayMetricsScope metrics={{ textScaleFactor: 1.25 }}>
        <span style={theme.text.heading('h5').toCss()}>Scaled heading</span>
      </DisplayMetricsScope>
    </>
  );
}

/**
 * One list of actions serves both the context menu and the alert, so the two offer the same
 * choices. Results are reported through the note prop, which leaves the log with the parent.
 */
function Menus({ note }: { note: (entry: string) => void }) {
  // Taken while rendering because hooks may not be called in an event handler; the press handler
  // below uses the captured value.
  const context = useBuildContext();
  // Each action carries a value and a callback. The callback writes a "menu" entry, while the
  // value is what the alert's promise can hand back, so the two routes can be told apart in the
  // log.
  const actions = [
    new MorvikMenuAction({ title: 'Mark as read', value: 'read', onTap: () => note('menu read') }),
    new MorvikMenuAction({ title: 'Mute', value: 'mute', onTap: () => note('menu mute') }),
  ];
  return (
    <>
      <MorvikContextMenu actions={actions} ariaLabel="Chat with Ada">
        <MorvikContainer padding={EdgeInsets.all(16)} width={300}>
          Chat with Ada
        </MorvikContainer>
      </MorvikContextMenu>
      <MorvikButton.primary
        title="Open alert"
        onPressed={() => {
          // The entry is written only once the alert's promise resolves. A result of 'mute' is
          // logged as "alert mute", and a null or undefined result as "alert none". The void marks
          // the promise as deliberately not awaited.
          void showMorvikAlert(context, 'Hide this alert?', actions).then((value) => note(`alert ${value ?? 'none'}`));
        }}
      />
    </>
  );
}

/** Containers, loading views, chips, headers, icons, texts, menus and empty states, for the browser tests. */
export default function DesignSurfacesHarness() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two entries noted before the next render are both kept;
  // spreading the rendered log instead would lose the first.
  const note = (entry: string) => setLog((list) => [...list, entry]);
  // The first container gets both a gradient and a colour, which covers the case where the two are
  // set together. Of the two chips only "PRIVATE" has a tap callback. The glyph grid walks the
  // keys of morvikGlyphs, so a glyph added to that map shows up without a change here, and the
  // code point can serve as the React key because map keys are unique.
  return (
    <DesignFrame label="Surfaces harness">
      <output aria-label="Reported">{log.join(', ')}</output>
      <Section title="Texts">
        <Texts />
      </Section>
      <Section title="Containers">
        <MorvikContainer
          gradient={new LinearGradient([0xffc3f484, 0xffffee93])}
          color={0xffff0000}
          padding={EdgeInsets.all(16)}
          width={300}
        >
          Gradient and colour
        </MorvikContainer>
        <MorvikContainer padding={EdgeInsets.all(16)} width={300}>
          Default card
        </MorvikContainer>
        <MorvikContainer.e8 width={300} onTap={() => note('card')}>
          <div style={{ padding: 16 }}>Tappable card</div>
        </MorvikContainer.e8>
        <MorvikShimmer>
          <MorvikContainer width={300} height={60} boxShadow={[]} color={0xfff2f4f5} />
        </MorvikShimmer>
        <div
          style={{
            position: 'relative',
            width: 300,
            height: 40,
            background: 'linear-gradient(90deg, #f33060, #0f62f9)',
          }}
        >
          <MorvikWhiteBlur height={40}>
            <span style={{ padding: 10, display: 'block' }}>Blurred strip</span>
          </MorvikWhiteBlur>
        </div>
      </Section>
      <Section title="Loading">
        <MorvikLoadingIndicator />
      </Section>
      <Section title="Chips and headers">
        <div style={{ display: 'flex', gap: 8 }}>
          <MorvikChip
            icon={IconData.fontAwesome('star', { solid: true })}
            color={0xffffee93}
            foregroundColor={0xff1c2c47}
            ariaLabel="Starred"
          />
          <MorvikChip label="PRIVATE" color={0xff93ffc4} foregroundColor={0xff1c2c47} onTap={() => note('chip')} />
        </div>
        <MorvikHeader title="Your dares" size="h4" end={<span>3</span>} />
        <MorvikIconHeader icon={IconData.morvik(60687)} overline="Team" title="Leaderboard" />
      </Section>
      <Section title="Icons">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, color: '#030d45' }}>
          {[...morvikGlyphs.keys()].map((codePoint) => (
            <Glyph key={codePoint} icon={IconData.morvik(codePoint)} size={24} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          {FontAwesome.getIcon('star', { solid: true })}
          {FontAwesome.getIcon('trash')}
          {FontAwesome.getPaddedIcon('camera', 0xff113c44, { solid: true })}
        </div>
      </Section>
      <Section title="Menus">
        <Menus note={note} />
      </Section>
      <Section title="Empty">
        <div style={{ width: 300, height: 160, background: '#fff' }}>
          <EmptyState text="No friends yet" />
        </div>
      </Section>
    </DesignFrame>
  );
}
