/*
 * Lays out the design system's buttons in sections and records presses. One list of names in the
 * page's state collects them and is shown in an output, so a test can check that a button fired,
 * in what order and how often. Buttons that need a changing value, such as the toggles and the
 * switch, sit in small components that hold it. Slow and failing handlers are imitated with
 * timers, so no back end is involved.
 */
import { useState } from 'react';
import { AppBarButton } from '#src/design/buttons/AppBarButton.tsx';
import { BigButton } from '#src/design/buttons/BigButton.tsx';
import { CircleButton } from '#src/design/buttons/CircleButton.tsx';
import { CircularCloseButton } from '#src/design/buttons/CircularCloseButton.tsx';
import { LoadingButton } from '#src/design/buttons/LoadingButton.tsx';
import { MorvikBlurredIconButton } from '#src/design/buttons/MorvikBlurredIconButton.tsx';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikButtonBar } from '#src/design/buttons/MorvikButtonBar.tsx';
import { MorvikButtonTypes } from '#src/design/buttons/MorvikButtonType.ts';
import { MorvikCloseButton } from '#src/design/buttons/MorvikCloseButton.tsx';
import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { MorvikLabelButton } from '#src/design/buttons/MorvikLabelButton.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikToggleButton } from '#src/design/buttons/MorvikToggleButton.tsx';
import { RectangleButton } from '#src/design/buttons/RectangleButton.tsx';
import { SlimButton } from '#src/design/buttons/SlimButton.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikSwitchButton } from '#src/design/selectors/MorvikSwitchButton.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { DesignFrame, Section } from './DesignFrame.tsx';

/**
 * Prints the heights the two bars report for counts of 0, 1 and 2, so a test can read the numbers
 * as text. It is a component of its own because the build context has to come from inside
 * DesignFrame, and the page component itself stands above that frame.
 */
function Heights() {
  const context = useBuildContext();
  const counts = [0, 1, 2];
  return (
    <output aria-label="Heights">
      bar {counts.map((n) => MorvikButtonBar.height(context, n)).join(' ')}; actions{' '}
      {counts.map((n) => MorvikBottomActions.height(context, n)).join(' ')}
    </output>
  );
}

/**
 * Rejects after 1.5 seconds, which leaves time to see a button busy before the failure arrives.
 * Each call starts its own timer, so the buttons that share this function do not affect each
 * other.
 */
function failLater(): Promise<void> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error('Sending failed')), 1500));
}

/**
 * Covers three ways to drive a toggle. Follow hands its new value straight to the state through
 * onToggle; Join answers a promise and becomes toggled only when the work is done; Try once is
 * given no toggled state, and its promise rejects.
 */
function Toggles() {
  const [following, setFollowing] = useState(false);
  const [joined, setJoined] = useState(false);
  return (
    <>
      <MorvikToggleButton
        titleBuilder={(on) => (on ? 'Following' : 'Follow')}
        isToggled={following}
        onToggle={setFollowing}
      />
      <MorvikToggleButton
        titleBuilder={(on) => (on ? 'Joined' : 'Join')}
        isToggled={joined}
        onPressedOnce={() =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              // The state is set after 300 ms and before the promise resolves, so code waiting for
              // the promise goes on only after the change to joined was requested.
              setJoined(true);
              resolve();
            }, 300),
          )
        }
      />
      <MorvikToggleButton titleBuilder={() => 'Try once'} onPressedOnce={failLater} />
    </>
  );
}

function Switch() {
  // The value starts as off, and what the switch reports through onChanged comes back to it as its
  // value, so a test can turn it on and off again.
  const [on, setOn] = useState(false);
  return <MorvikSwitchButton label="Reminders" value={on} onChanged={setOn} />;
}

/** Every button of the design system in its states, for the browser tests. */
export default function DesignButtonsHarness() {
  // Repeated presses are kept: large, then Help, then large again reads 'large, Help, large'.
  const [pressed, setPressed] = useState<string[]>([]);
  // Calling press while rendering only makes the handler; the name is added when the handler runs.
  // The update works from the latest list, so quick presses in a row are not lost. The buttons
  // under Types record the bare type, without the word 'enabled'.
  const press = (name: string) => () => setPressed((list) => [...list, name]);
  // The disabled buttons are given no handler, whereas the loading one has a recording handler, so
  // a press that got through while loading would show up in the list.
  return (
    <DesignFrame label="Buttons harness">
      <output aria-label="Pressed">{pressed.join(', ')}</output>
      <Section title="Types">
        {MorvikButtonTypes.map((type) => (
          <div key={type} style={{ display: 'flex', gap: 12 }}>
            <MorvikButton type={type} title={`${type} enabled`} onPressed={press(type)} />
            <MorvikButton type={type} title={`${type} disabled`} />
          </div>
        ))}
      </Section>
      <Section title="Sizes">
        <MorvikButton.primary title="large" size="large" onPressed={press('large')} />
        <MorvikButton.primary title="middle" size="middle" onPressed={press('middle')} />
        <MorvikButton.primary title="shrink" size="shrink" onPressed={press('shrink')} />
        <MorvikButton.text title="shrinkNoPadding" onPressed={press('shrinkNoPadding')} />
        <MorvikButton.primary
          title="with icon"
          icon={<Glyph icon={MorvikIcons.check} size={12} />}
          onPressed={press('with icon')}
        />
        <MorvikButton.primary
          shape="cicle"
          label="Add photo"
          icon={<Glyph icon={MorvikIcons.addPhoto} size={24} />}
          onPressed={press('Add photo')}
        />
        <MorvikButton type="primary" title="loading" isLoading onPressed={press('loading')} />
      </Section>
      <Section title="Stateful">
        <MorvikLoadingButton type="primary" title="Send failing" onPressed={failLater} />
        <Toggles />
        <Switch />
      </Section>
      <Section title="Icon buttons">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <MorvikIconButton icon={MorvikIcons.help} label="Help" onPressed={press('Help')} />
          <MorvikCloseButton label="Close banner" onPressed={press('Close banner')} />
          <MorvikBlurredIconButton icon={MorvikIcons.back} label="Back" onPressed={press('Back')} />
          <MorvikLabelButton type="white" icon={MorvikIcons.newChat} title="Chat" onPressed={press('Chat')} />
          <AppBarButton icon="bell" label="Notifications" onPressed={press('Notifications')} />
          <CircleButton icon={<Glyph icon={MorvikIcons.calendar} />} label="Calendar" onPressed={press('Calendar')} />
        </div>
      </Section>
      <Section title="Older buttons">
        <BigButton onPressed={press('Big')}>Big</BigButton>
        <SlimButton textColor={0xffffffff} color={0xff3bb27e} onPressed={press('Slim')}>
          Slim
        </SlimButton>
        <RectangleButton color={0xff3bb27e} title="Rectangle" onPressed={press('Rectangle')} />
        <LoadingButton title="Old loading" onPressed={failLater} />
        <div style={{ position: 'relative', width: '100%', height: 60 }}>
          <CircularCloseButton label="Close page" onPressed={press('Close page')} />
        </div>
      </Section>
      <Section title="Bars">
        <Heights />
        <div style={{ width: 358 }}>
          <MorvikButtonBar layout="horizontal" spacing={15}>
            <MorvikButton.secondary title="Left" onPressed={press('Left')} />
            <MorvikButton.white title="Right" onPressed={press('Right')} />
          </MorvikButtonBar>
        </div>
      </Section>
      <section style={{ position: 'relative', height: 200, width: '100%', background: '#fff' }} aria-label="Page">
        <MorvikBottomActions>
          <MorvikButton.primary title="Bottom action" onPressed={press('Bottom action')} />
        </MorvikBottomActions>
      </section>
    </DesignFrame>
  );
}
