/*
 * Offers buttons that open popups, bottom sheets, an action sheet, a yes-or-no dialog, alerts and
 * the feedback picker. Page opens the popups, sheets and dialogs with its own build context, and
 * several of them report their end in one shared result text, where the latest report wins. Alerts
 * go another way: Page calls the AlertViewModel it finds in the tree and does not touch the result
 * text.
 */
import '#src/design/styles/global.css';
import { useState } from 'react';
import { ScaledAlertHandler } from '#src/app/root/ScaledAlertHandler.tsx';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { FeedbackRepository } from '#src/core/feedback/FeedbackRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useCloseRoute } from '#src/design/buttons/useCloseRoute.ts';
import { FeedbackSourcePicker } from '#src/design/feedback/FeedbackSourcePicker.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikActionSheet } from '#src/design/popups/MorvikActionSheet.tsx';
import { MorvikBottomSheetAction } from '#src/design/popups/MorvikBottomSheetAction.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { MorvikYesNoDialog } from '#src/design/popups/MorvikYesNoDialog.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';

// The feedback picker looks its repository up in the locator; the harness has no start-up to fill it.
if (!locator.isRegistered(FeedbackRepository))
  locator.registerFactory(FeedbackRepository, () => new FeedbackRepository());

const longText = Array.from({ length: 40 }, (_, i) => `Line ${i + 1} of a long explanation.`).join(' ');

/**
 * Sheet content that closes its own route with a value. That value comes out of the promise of
 * showMorvikBottomSheet and reaches the page through report.
 */
function SheetContent() {
  const close = useCloseRoute();
  return (
    <div style={{ padding: 27, background: '#fff', height: '100%', boxSizing: 'border-box' }}>
      <h2>Full sheet</h2>
      <button type="button" onClick={() => close('from the sheet')}>
        Done
      </button>
    </div>
  );
}

function Page() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const alerts = useProvide(AlertViewModel);
  const [result, setResult] = useState('none');
  // Only undefined counts as dismissed. A false becomes the text "false", so a negative answer can
  // be told apart from no answer.
  const report = (value: unknown) => setResult(value === undefined ? 'dismissed' : String(value));

  const popup = () =>
    MorvikPopup.show(
      context,
      <MorvikPopupContent text="Your dare starts tomorrow" image="assets/_images/earth.png" />,
      {
        closeLabel: 'Got it',
        // The popup reports through this callback, whereas the sheets and the dialog report
        // through the promise they return.
        onClosed: () => setResult('popup closed'),
      },
    );
  // With isDismissable false, the popup needs a way out of its own. The builder receives the
  // controller, so that the OK button can close the popup it belongs to.
  const lockedPopup = () =>
    MorvikPopup.show(context, <MorvikPopupContent text="Please update the app" image="assets/_images/warning.png" />, {
      isDismissable: false,
      actionBuilder: (controller) => [
        <MorvikButton.primary key="ok" title="OK" onPressed={() => controller.close()} />,
      ],
      onClosed: () => setResult('locked popup closed'),
    });
  // Has no onClosed, so the result text keeps what an earlier overlay left there.
  const longPopup = () =>
    MorvikPopup.show(context, <MorvikPopupContent text={longText} image="assets/_images/earth.png" />, {
      closeLabel: 'Understood',
    });
  const sheet = () =>
    void showMorvikBottomSheet<string>(context, { child: <SheetContent />, label: 'Full sheet' }).then(report);
  // Takes a list of children and shrinks to fit them, unlike the full sheet with its single child.
  // The content has no closing button, so leaving the sheet is up to closeAction and the drag.
  const wrappedSheet = () =>
    void showMorvikBottomSheet<string>(context, {
      shrinkwrap: true,
      closeAction: 'right',
      dismissableByDrag: true,
      label: 'Options',
      children: [<p key="text">Choose what to share.</p>],
    }).then(report);
  // The last step appends to the current result through the function form of setResult, since an
  // action may have changed it after this handler was created. If the gallery action has run, the
  // text becomes "gallery opened; sheet done".
  const actionSheet = () =>
    void MorvikActionSheet.show(context, [
      new MorvikBottomSheetAction({
        title: 'Take a photo',
        subtitle: 'Use the camera',
        icon: MorvikIcons.takePhoto,
        // The action stays pending for 1500 ms and sets the result only then, which leaves time to
        // see the sheet while an action is running. The gallery action settles without such a
        // delay.
        onTap: () => new Promise<void>((resolve) => setTimeout(resolve, 1500)).then(() => setResult('photo taken')),
      }),
      new MorvikBottomSheetAction({
        title: 'Choose from gallery',
        icon: MorvikIcons.uploadPhoto,
        onTap: async () => setResult('gallery opened'),
      }),
    ]).then(() => setResult((current) => `${current}; sheet done`));
  // The answer goes through report, so closing the dialog with undefined reads "dismissed".
  const yesNo = () => void MorvikYesNoDialog.show(context, 'Leave this group?').then(report);

  return (
    <main aria-label="Overlays" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <p style={theme.text.dialog1.toCss()}>Page text</p>
      <button type="button" onClick={popup}>
        Show popup
      </button>
      <button type="button" onClick={lockedPopup}>
        Show locked popup
      </button>
      <button type="button" onClick={longPopup}>
        Show long popup
      </button>
      <button type="button" onClick={sheet}>
        Show sheet
      </button>
      <button type="button" onClick={wrappedSheet}>
        Show small sheet
      </button>
      <button type="button" onClick={actionSheet}>
        Show action sheet
      </button>
      <button type="button" onClick={yesNo}>
        Ask yes or no
      </button>
      <button type="button" onClick={() => alerts.showAlert('Something went wrong')}>
        Show alert
      </button>
      <button type="button" onClick={() => alerts.showWarning()}>
        Show warning
      </button>
      <button
        type="button"
        onClick={() => {
          // Both calls happen in one click with no wait between them, so the second message comes
          // in before the first can have been closed.
          alerts.showAlert('Both at once');
          alerts.showInfo('Saved your answer');
        }}
      >
        Show alert and info
      </button>
      <button type="button" onClick={() => void FeedbackSourcePicker.show(context, ['bug', 'feature', 'reports'])}>
        Get help
      </button>
      <output aria-label="Result">{result}</output>
    </main>
  );
}

// "?scale=1.3" stands for a device whose text is set larger.
const textScaleFactor = Number(new URLSearchParams(window.location.search).get('scale') ?? '1') || 1;

/**
 * The scale is read once, when the module loads: "1.3" gives 1.3 and a missing parameter gives 1.
 * Text that is no number gives NaN, which || turns into 1, as it does a 0. The theme and the texts
 * are provided above ScaledAlertHandler, so that it and the page can both read them.
 */
export default function OverlaysHarness() {
  return (
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <ScaledAlertHandler textScaleFactor={textScaleFactor} child={<Page />} />
      </Provider>
    </MorvikThemeProvider>
  );
}
