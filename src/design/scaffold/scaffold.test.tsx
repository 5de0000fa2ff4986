import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { MorvikAppBar } from './MorvikAppBar.tsx';
import { MorvikAppBarAction } from './MorvikAppBarAction.tsx';
import type { MorvikMedia } from './MorvikMedia.ts';
import { MorvikScaffold } from './MorvikScaffold.tsx';

function Roots({ children }: { children: ReactNode }) {
  return (
    <MorvikThemeProvider>
      <Provider token={AlertViewModel} value={new AlertViewModel(new AppLocalizationsEn())}>
        <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
          {children}
        </Provider>
      </Provider>
    </MorvikThemeProvider>
  );
}

beforeEach(() => setPlatform(createTestPlatform()));

describe('MorvikScaffold', () => {
  it.each<[MorvikMedia, boolean | undefined, string, boolean]>([
    ['None', undefined, '', false],
    ['None', true, '', true],
    ['White', undefined, 'rgb(255, 255, 255)', true],
    ['Gray', undefined, 'rgb(241, 250, 247)', true],
    ['Gray', false, 'rgb(241, 250, 247)', false],
    ['BackgroundCircles', undefined, 'transparent', true],
  ])('on %s (extend behind the app bar: %s) draws %j and extends: %s', (media, extend, color, extended) => {
    render(
      <Roots>
        <MorvikScaffold
          media={media}
          safeArea
          safeAreaBottom={false}
          extendBodyBehindAppBar={extend}
          appBar={<MorvikAppBar title="Page" />}
          body={<p>content</p>}
        />
      </Roots>,
    );
    const frame = screen.getByTestId('scaffold-frame');
    expect(frame.style.backgroundColor).toBe(color);
    expect(frame.hasAttribute('data-extend-body')).toBe(extended);
    expect(screen.queryByTestId('background-circles') !== null).toBe(media === 'BackgroundCircles');
    expect(frame.parentElement?.querySelectorAll('img')).toHaveLength(0);
  });

  it('keeps the body in the safe area when asked or under a bottom navigation, the bottom only on request', () => {
    const { rerender } = render(
      <Roots>
        <MorvikScaffold media="None" safeArea={false} safeAreaBottom={false} body={<p>content</p>} />
      </Roots>,
    );
    expect(screen.getByText('content').parentElement?.hasAttribute('data-safe-bottom')).toBe(false);
    expect(screen.getByText('content').closest('[class*="safe"]')).toBeNull();

    rerender(
      <Roots>
        <MorvikScaffold
          media="None"
          safeArea={false}
          safeAreaBottom
          bottomNavigationBar={<nav aria-label="Tabs" />}
          body={<p>content</p>}
        />
      </Roots>,
    );
    expect(screen.getByText('content').parentElement).toHaveAttribute('data-safe-bottom');
  });
});

describe('MorvikAppBar', () => {
  it('shows the title in capitals', () => {
    render(
      <Roots>
        <MorvikAppBar title="Join Morvik" />
      </Roots>,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^JOIN MORVIK$/);
  });

  it('puts a child on the left when there is no back button, and keeps the actions in order', () => {
    render(
      <Roots>
        <MorvikAppBar
          child={<span>Logo</span>}
          actions={[
            <MorvikAppBarAction key="a" icon={MorvikIcons.edit} label="Edit" onPressed={() => {}} />,
            <MorvikAppBarAction key="b" icon={MorvikIcons.save} label="Save" mode="Dark" onPressed={() => {}} />,
          ]}
        />
      </Roots>,
    );
    const row = screen.getByText('Logo').parentElement;
    expect(row?.firstElementChild).toBe(screen.getByText('Logo'));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Edit', 'Save']);
    expect(screen.getByRole('button', { name: 'Save' }).style.getPropertyValue('--color')).toBe('#ffffff');
  });

  it('shows the back button when forced, and none on a page that cannot go back', () => {
    const { rerender } = render(
      <Roots>
        <MorvikAppBar title="First" />
      </Roots>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(
      <Roots>
        <MorvikAppBar title="First" forceBackButton />
      </Roots>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
