import { StrictMode } from 'react';
import { initializeLogging } from '#src/core/logging/initializeLogging.ts';
import { initializeErrorReporting } from '#src/core/reporting/initializeErrorReporting.ts';
import { initializeFeedbackReporting } from '#src/core/reporting/initializeFeedbackReporting.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { NotificationRepository } from '#src/notifications/NotificationRepository.ts';
import { platform } from '#src/platform/Platform.ts';
import { ToolkitBinding } from '#src/platform/toolkit/ToolkitBinding.tsx';
import { initializeServiceLocator } from './initializeServiceLocator.ts';
import { Morvik } from './Morvik.tsx';

/**
 * Brings the app from start to the root view, one awaited step after the other, so every later part can
 * rely on the outside clients being started and the locator being filled before any view is built.
 * Ends once the last step has started; the root view follows when error reporting has read its switch.
 */
export async function main(key?: string): Promise<void> {
  ToolkitBinding.ensureInitialized();
  initializeLogging();
  await platform().firebaseApp.initializeApp();
  await platform().deepLinks.initialize();
  await initializeServiceLocator();
  await initializeFeedbackReporting();
  await get(NotificationRepository).initialize();
  await get(SettingsRepository).setFirstOpenedAt();
  void initializeErrorReporting(() =>
    ToolkitBinding.runApp(
      <StrictMode>
        <Morvik key={key} />
      </StrictMode>,
    ),
  );
}
